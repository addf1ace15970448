// npm start: install what is missing, build the browser app (unless the last
// build was made from the same files and settings), start the stand-in server
// that serves it, and print the address. Ctrl-C stops it.
import { buildWebIfChanged, ensureDeps, portIsFree, startServer } from './lib.mjs';

const port = process.env.PORT ?? '8080';
if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number (0 picks a free one), not "${port}".`);
  process.exit(1);
}
// Checked before the build, so a busy port costs no build and reads as one line.
if (Number(port) !== 0 && !(await portIsFree(Number(port)))) {
  console.error(`Port ${port} on 127.0.0.1 is already in use (is Tarvo Score already running?). Stop that server or pick another port: PORT=9000 npm start`);
  process.exit(1);
}
ensureDeps();
if (buildWebIfChanged() !== 0) {
  console.error('The browser build failed.');
  process.exit(1);
}
const { child, url } = await startServer({ PORT: port });
console.log(`\nTarvo Score is running: open ${url} in your browser (Ctrl-C stops it).\n`);
child.stdout.pipe(process.stdout);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
