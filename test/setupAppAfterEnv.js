// Every app test file talks to a stand-in server of its worker's own, so
// forced failures, clock moves and request records of files running at the
// same time in other workers never meet. A worker runs one file at a time;
// the server is reset before each file.
const http = require('node:http');

const { startStandInProcess } = require('./standIn');

function reset(url) {
  return new Promise((resolve, reject) => {
    const req = http.request(`${url}/__test/reset`, { method: 'POST' }, (res) => {
      res.resume();
      res.on('end', resolve);
    });
    req.on('error', reject);
    req.end('{}');
  });
}

beforeAll(async () => {
  let standIn = process.__tarvoStandIn;
  if (!standIn || standIn.child.exitCode !== null) {
    standIn = await startStandInProcess();
    process.__tarvoStandIn = standIn;
    process.once('exit', () => standIn.child.kill());
  }
  process.env.STANDIN_URL = standIn.url;
  await reset(standIn.url);
}, 60000);
