/**
 * Prints figures, asserts nothing:
 * - the browser build's initial JavaScript (bytes and gzip bytes),
 * - the stand-in server's throughput and latencies for a signed GET and for
 *   an e-mail sign-in with an RSA-encrypted password, and for the score
 *   list's badges (PNG drawn on first request, PNG kept, SVG),
 * - the latency of a light signed GET while clients loop the SMS code send
 *   (each with a fresh encrypted number).
 * Run with `npm run bench` (builds dist/ first when it is missing).
 */
import { existsSync, readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join, resolve } from 'node:path';

import forge from 'node-forge';

import { STAND_IN_AREAS } from '../server/areas';
import { type StandIn, startStandIn } from '../server/core/server';
import { query, signedParams } from '../server/core/signedClient';
import { initialJsOf } from './initialJs';

const ROOT = resolve(__dirname, '..');
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 4000);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
const SIGN_INS = Number(process.env.BENCH_SIGN_INS ?? 400);
const DEMO_EMAIL = 'demo@tarvoscore.example';
const DEMO_PASSWORD = 'Tarvo2026';

function initialJs(): void {
  const dist = join(ROOT, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('initial JS: no browser build in dist/ (run `npx expo export -p web --output-dir dist`)');
    return;
  }
  const m = initialJsOf(dist);
  console.log(`initial JS: ${m.files} file(s), ${m.bytes} bytes, ${m.gzip} bytes gzip (all JS chunks: ${m.allChunks} bytes)`);
}

/** An API answer is good when its envelope says 200; a picture when its status does. */
type Good = (status: number, body: string) => boolean;
const envelopeOk: Good = (_status, body) => body.includes('"code":200');

/** Sends every URL once, `CONCURRENCY` at a time, and prints the rate and latencies. */
async function load(label: string, urls: string[], good: Good = envelopeOk): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const latencies: number[] = [];
  let bad = 0;
  const one = (url: string) =>
    new Promise<void>((done) => {
      const t0 = process.hrtime.bigint();
      const req = request(url, { agent }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => {
          latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
          if (!good(res.statusCode ?? 0, body)) bad++;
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
      while (next < urls.length) await one(urls[next++]);
    }),
  );
  const seconds = (Date.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const median = latencies[Math.floor(latencies.length / 2)];
  const p95 = latencies[Math.floor(latencies.length * 0.95)];
  console.log(
    `${label}: ${urls.length} requests, concurrency ${CONCURRENCY}: ${(urls.length / seconds).toFixed(0)} req/s, median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, non-200 ${bad}`,
  );
  agent.destroy();
}

async function signedGetThroughput(standIn: StandIn): Promise<void> {
  const path = '/common/version_info';
  const url = `${standIn.url}/international${path}?${query(signedParams(path))}`;
  await load(`signed GET ${path}`, Array.from({ length: REQUESTS }, () => url));
}

/**
 * E-mail sign-in as the app sends it: the password encrypted under the app's
 * public key (a fresh ciphertext per request, made before the clock starts,
 * since the client pays for it, not the server).
 */
async function signInThroughput(standIn: StandIn): Promise<void> {
  const path = '/email_login';
  const pem = readFileSync(join(ROOT, 'static/keys/key.pem'), 'utf8');
  const publicKey = forge.pki.publicKeyFromPem(pem);
  const urls = Array.from({ length: SIGN_INS }, () => {
    const password = forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(DEMO_PASSWORD), 'RSAES-PKCS1-V1_5'));
    return `${standIn.url}/international${path}?${query(signedParams(path, { email: DEMO_EMAIL, password }))}`;
  });
  await load(`sign-in GET ${path}`, urls);
}

/**
 * The badges a score list shows: each drawn as PNG on its first request (the
 * first pass) and answered from memory after; the SVG of the same badges for
 * comparison.
 */
async function badgeThroughput(standIn: StandIn): Promise<void> {
  const teams = standIn.world.teams.map((t) => t.id);
  const status200: Good = (status) => status === 200;
  const urls = (ext: string) => teams.map((id) => `${standIn.url}/static/logo/team/${id}.${ext}`);
  await load(`team badge PNG, first draw (${teams.length} badges)`, urls('png'), status200);
  await load('team badge PNG, kept', urls('png'), status200);
  await load('team badge SVG', urls('svg'), status200);
}

const SMS_LOOP_MS = Number(process.env.BENCH_SMS_LOOP_MS ?? 3000);

/** Sends one request and resolves with its latency in ms (-1 when it failed). */
function timed(url: string, agent: Agent): Promise<number> {
  return new Promise((done) => {
    const t0 = process.hrtime.bigint();
    const req = request(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => done(Number(process.hrtime.bigint() - t0) / 1e6));
    });
    req.on('error', () => done(-1));
    req.end();
  });
}

/**
 * What the code sends cost everyone else: `CONCURRENCY` clients loop
 * "/sendsms" (each request a new number, encrypted as the app does) while
 * one client sends light signed GETs one after another.
 */
async function lightGetUnderSmsLoad(standIn: StandIn, note = ''): Promise<void> {
  const pem = readFileSync(join(ROOT, 'static/keys/key.pem'), 'utf8');
  const publicKey = forge.pki.publicKeyFromPem(pem);
  const smsPath = '/sendsms';
  const smsUrls = Array.from({ length: 2000 }, (_, i) => {
    const mobile = forge.util.encode64(publicKey.encrypt(String(13_800_000_000 + i), 'RSAES-PKCS1-V1_5'));
    return `${standIn.url}/international${smsPath}?${query(signedParams(smsPath, { mobile, area_code: '86', type: 5 }))}`;
  });
  const lightPath = '/common/version_info';
  const lightUrl = `${standIn.url}/international${lightPath}?${query(signedParams(lightPath))}`;
  const loadAgent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const lightAgent = new Agent({ keepAlive: true, maxSockets: 1 });
  const until = Date.now() + SMS_LOOP_MS;
  let sends = 0;
  const loops = Array.from({ length: CONCURRENCY }, async () => {
    while (Date.now() < until) await timed(smsUrls[sends++ % smsUrls.length], loadAgent);
  });
  const light: number[] = [];
  while (Date.now() < until) light.push(await timed(lightUrl, lightAgent));
  await Promise.all(loops);
  loadAgent.destroy();
  lightAgent.destroy();
  const ok = light.filter((ms) => ms >= 0).sort((a, b) => a - b);
  const at = (q: number) => ok[Math.min(ok.length - 1, Math.floor(ok.length * q))].toFixed(2);
  console.log(
    `light GET ${lightPath} while ${CONCURRENCY} clients loop ${smsPath}${note}: ${ok.length} GETs, median ${at(0.5)} ms, p95 ${at(0.95)} ms (${sends} sends in ${SMS_LOOP_MS} ms)`,
  );
}

async function throughput(): Promise<void> {
  const standIn = await startStandIn({ areas: STAND_IN_AREAS, port: 0 });
  await signedGetThroughput(standIn);
  // Every sign-in is from one address to one account: the attempt limits are
  // raised past the run's count so that each one is checked, counted and
  // answered in full rather than refused early. A server of their own, so
  // that they use up none of the address's attempts the code sends below meet.
  const signIns = await startStandIn({
    areas: STAND_IN_AREAS,
    port: 0,
    limits: { signInLimit: SIGN_INS + 1, signInAccountLimit: SIGN_INS + 1, clientAttemptLimit: SIGN_INS + 1 },
  });
  await signInThroughput(signIns);
  await signIns.close();
  await badgeThroughput(standIn);
  await lightGetUnderSmsLoad(standIn);
  await standIn.close();
  // The same with the per-client limits out of the way: every send is decrypted and sent.
  const unlimited = await startStandIn({ areas: STAND_IN_AREAS, port: 0, limits: { clientAttemptLimit: 1e9, codeSendDailyLimitPerClient: 1e9 } });
  await lightGetUnderSmsLoad(unlimited, ' (every send decrypted)');
  await unlimited.close();
}

initialJs();
throughput().catch((e) => {
  console.error(e);
  process.exit(1);
});
