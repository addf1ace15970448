/**
 * Prints figures, asserts nothing:
 * - the browser build's initial JavaScript (bytes and gzip bytes),
 * - the stand-in server's throughput and median latency for a signed GET.
 * Run with `npm run bench` (builds dist/ first when it is missing).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStandIn } from '../server/core/server';
import { query, signedParams } from '../server/core/signedClient';

const ROOT = resolve(__dirname, '..');
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 4000);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);

function initialJs(): void {
  const dist = join(ROOT, 'dist');
  let html: string;
  try {
    html = readFileSync(join(dist, 'index.html'), 'utf8');
  } catch {
    console.log('initial JS: no browser build in dist/ (run `npx expo export -p web --output-dir dist`)');
    return;
  }
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  let bytes = 0;
  let gz = 0;
  for (const src of scripts) {
    const data = readFileSync(join(dist, src.replace(/^\//, '')));
    bytes += data.length;
    gz += gzipSync(data, { level: 9 }).length;
  }
  const all = readdirSync(join(dist, '_expo/static/js/web')).reduce((n, f) => n + statSync(join(dist, '_expo/static/js/web', f)).size, 0);
  console.log(`initial JS: ${scripts.length} file(s), ${bytes} bytes, ${gz} bytes gzip (all JS chunks: ${all} bytes)`);
}

async function throughput(): Promise<void> {
  const standIn = await startStandIn({ port: 0 });
  const path = '/common/version_info';
  const url = `${standIn.url}/international${path}?${query(signedParams(path))}`;
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const latencies: number[] = [];
  let bad = 0;
  const one = () =>
    new Promise<void>((done) => {
      const t0 = process.hrtime.bigint();
      const req = request(url, { agent }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => {
          latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
          if (!body.includes('"code":200')) bad++;
          done();
        });
      });
      req.on('error', () => {
        bad++;
        done();
      });
      req.end();
    });
  let next = 0;
  const started = Date.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < REQUESTS) {
        next++;
        await one();
      }
    }),
  );
  const seconds = (Date.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const median = latencies[Math.floor(latencies.length / 2)];
  const p95 = latencies[Math.floor(latencies.length * 0.95)];
  console.log(
    `signed GET ${path}: ${REQUESTS} requests, concurrency ${CONCURRENCY}: ${(REQUESTS / seconds).toFixed(0)} req/s, median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, non-200 ${bad}`,
  );
  agent.destroy();
  await standIn.close();
}

initialJs();
throughput().catch((e) => {
  console.error(e);
  process.exit(1);
});
