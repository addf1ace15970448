// Shared pieces of the server tests: a stand-in server in test mode (its clock
// frozen when a moment is given) and a signed GET against it.
import { request as httpRequest } from 'node:http';

import { STAND_IN_AREAS } from '../areas';
import { DEV_SIGN_KEY, type StandIn, type StandInOptions, startStandIn } from '../core/server';
import { signature } from '../core/sign';
import { query, signedParams } from '../core/signedClient';

/** The envelope every endpoint answers with. */
export interface Answer {
  code: number | string;
  msg: string;
  /** Tests read into the data freely. */
  data: any;
}

/** Starts a stand-in server with every area on a free port (not in test mode unless asked). */
export function startWiredStandIn(opts: Omit<StandInOptions, 'areas'> = {}): Promise<StandIn> {
  return startStandIn({ areas: STAND_IN_AREAS, port: 0, ...opts });
}

/** Starts a stand-in server in test mode, its clock standing at `now` when given. */
export async function startTestStandIn(now?: number): Promise<StandIn> {
  const standIn = await startWiredStandIn({ testMode: true });
  if (now !== undefined) standIn.state.frozenAt = now;
  return standIn;
}

/** A GET with the common parameters and the signature, as the app sends it. */
export async function signedGet<T = Answer>(standIn: StandIn, path: string, params: Record<string, unknown>, token = ''): Promise<T> {
  const res = await fetch(`${standIn.url}/international${path}?${query(signedParams(path, params, token))}`);
  return (await res.json()) as T;
}

/** A POST with a JSON body of the common parameters and the signature, as the app sends it. */
export async function signedPost<T = Answer>(standIn: StandIn, path: string, params: Record<string, unknown>, token = ''): Promise<T> {
  const res = await fetch(`${standIn.url}/international${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(signedParams(path, params, token)),
  });
  return (await res.json()) as T;
}

const UPLOAD = '/common/upload_image';

/**
 * Sends a picture form the way the app does: the upload's own common fields,
 * signed with the file left out. `bytes` null sends the form without a file.
 */
export async function uploadForm(
  standIn: StandIn,
  token: string,
  bytes: Uint8Array<ArrayBuffer> | null,
  name = 'pic.jpg',
): Promise<{ status: number; body: Answer }> {
  const fields: Record<string, string> = {
    type: '2',
    timestamp: String(Math.round(Date.now() / 1000)),
    token,
    sv: '6.1.4',
    cid: '9',
    rid: '2',
    dev: '2',
    lang: '0',
    app: '2',
  };
  fields.sign = signature(UPLOAD, { image_name: `@${name}`, ...fields }, DEV_SIGN_KEY);
  const form = new FormData();
  if (bytes) form.append('image_name', new Blob([bytes], { type: 'image/jpeg' }), name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`${standIn.url}/international${UPLOAD}`, { method: 'POST', body: form });
  return { status: res.status, body: (await res.json()) as Answer };
}

/** Uploads a small picture; answers the upload's envelope. */
export async function uploadPicture(standIn: StandIn, token: string): Promise<Answer> {
  return (await uploadForm(standIn, token, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]))).body;
}

/** A PNG's pixel size from its header, or null when the bytes are no PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * A test-mode stand-in for the whole file, its clock frozen at `now`: `server()` is the running
 * one, `data` a signed GET that expects "200" and answers the envelope's data.
 */
export function frozenStandIn(now: number): { server: () => StandIn; data: (path: string, params: Record<string, unknown>, token?: string) => Promise<any> } {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startTestStandIn(now);
  });
  afterAll(async () => {
    await standIn?.close();
  });
  const server = () => standIn!;
  return {
    server,
    data: async (path, params, token = '') => {
      const res = await signedGet<Answer>(server(), path, params, token);
      expect([path, String(res.code), res.msg]).toEqual([path, '200', res.msg]);
      return res.data;
    },
  };
}

/**
 * A signed request sent from another loopback address (127.0.0.2 and on reach
 * the server on Linux), for limits kept per client address.
 */
export function signedFrom<T = Answer>(standIn: StandIn, address: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown>, token = ''): Promise<T> {
  const signed = signedParams(path, params, token);
  const url = new URL(`${standIn.url}/international${path}${method === 'GET' ? `?${query(signed)}` : ''}`);
  const body = method === 'POST' ? JSON.stringify(signed) : undefined;
  return new Promise<T>((resolve, reject) => {
    const req = httpRequest(
      { host: url.hostname, port: url.port, path: `${url.pathname}${url.search}`, method, localAddress: address, headers: body ? { 'content-type': 'application/json' } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as T);
          } catch (e) {
            reject(e);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
