// npm start: install what is missing, build the browser app, start the
// stand-in server that serves it, and print the address. Ctrl-C stops it.
import { buildWeb, ensureDeps, startServer } from './lib.mjs';

ensureDeps();
if (buildWeb() !== 0) {
  console.error('The browser build failed.');
  process.exit(1);
}
const { child, url } = await startServer({ PORT: process.env.PORT ?? '8080' });
console.log(`\nTarvo Score is running: open ${url} in your browser (Ctrl-C stops it).\n`);
child.stdout.pipe(process.stdout);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
