// The browser build as the stand-in serves it: text compressed for browsers that take it, hashed
// files cached for good, the rest checked again at every load.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { StandIn } from '../core/server';
import { pickEncoding } from '../core/compressedFiles';
import { startWiredStandIn } from './support';

/**
 * The temporary folder served as the web root, filled before the server starts.
 */
let root: string;
let standIn: StandIn;
/**
 * The repeated text takes 7 bytes in UTF-8 each time, about 28,000 in all. It shrinks well, and
 * its multi-byte characters would show any mix-up of characters and bytes.
 */
const script = `console.log(${JSON.stringify('比分 '.repeat(4000))});\n`;
/**
 * 4096 equal bytes would compress very well, so sending them unchanged cannot be put down to a
 * lack of gain.
 */
const picture = Buffer.alloc(4096, 7);

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-root-'));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<!doctype html><html><body>${'<div></div>'.repeat(200)}</body></html>`);
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'entry-0123abcd.js'), script);
  writeFileSync(join(root, 'logo.png'), picture);
  standIn = await startWiredStandIn({ webRoot: root });
});

afterAll(async () => {
  // The server stops before its folder is removed, so it is not left serving files that are gone.
  await standIn.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw GET: fetch would undo the compression before the test could see it. */
function get(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // With no argument the header is not sent at all, which is a different case from sending it
    // empty.
    const req = request(`${standIn.url}${path}`, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the browser build', () => {
  test.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('a hashed script asked with "%s" comes as %s, cached for good', async (accept, encoding, decode) => {
    const res = await get('/_expo/static/js/web/entry-0123abcd.js', accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('accept-encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length must be that of the compressed bytes sent, not of the file on disk.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
    expect(decode(res.body).toString('utf8')).toBe(script);
  });

  test('a browser that takes no compression gets the file as it is', async () => {
    const res = await get('/_expo/static/js/web/entry-0123abcd.js');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(script);
  });

  test('the page of every route is compressed and checked again at each load', async () => {
    // No such file exists under the root, so the answer is index.html. It has to be checked again
    // at each load because its name stays the same when its content changes.
    const res = await get('/match/detail', 'br');
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(res.body).toString('utf8')).toContain('<!doctype html>');
  });

  test('pictures are sent as they are', async () => {
    const res = await get('/logo.png', 'gzip, br');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.equals(picture)).toBe(true);
  });

  test('a file written anew is compressed anew', async () => {
    // The name carries no hash, so a compressed copy kept from the first request must not be used
    // for the second content.
    const file = join(root, 'notes.json');
    writeFileSync(file, JSON.stringify({ v: 'a'.repeat(3000) }));
    expect(gunzipSync((await get('/notes.json', 'gzip')).body).toString()).toContain('"a');
    // One character more than before, so the size differs even if both writes fall within the same
    // file timestamp.
    writeFileSync(file, JSON.stringify({ v: 'b'.repeat(3001) }));
    expect(gunzipSync((await get('/notes.json', 'gzip')).body).toString()).toContain('"b');
  });
});

describe('accept-encoding', () => {
  // br wins over gzip even when listed after it, q=0 rules an encoding out, and null means the
  // file goes out uncompressed.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('"%s" → %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
