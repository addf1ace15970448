// The browser build's text files (scripts, styles, the page, source maps) are served compressed
// when the browser takes it: the first load's scripts are megabytes of text that shrink to about a
// quarter. Each file is compressed once, the first time it is asked for, and kept while it stays
// the same on disk; a build written anew is seen by its size and time.
import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Types worth compressing: text. Pictures, fonts and videos are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt']);
/** Below this a file gains too little to be worth the work. */
const MIN_BYTES = 1024;
/** Brotli's level: near its best ratio at a fraction of level 11's time (a 1 MB script in ~0.1 s). */
const BROTLI_QUALITY = 9;
/** Files kept compressed at most; the oldest asked for go first. */
const MAX_ENTRIES = 256;

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with for an `accept-encoding` header, brotli first; null for none. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const offered = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? (offered.has('*') ? offered.get('*')! : 0)) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

export function isCompressible(file: string, size: number): boolean {
  return size >= MIN_BYTES && COMPRESSIBLE.has(extname(file).toLowerCase());
}

interface Entry {
  stamp: string;
  body: Promise<Buffer>;
}

export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();

  /** The file's bytes in the encoding, compressed once per version of the file. */
  async body(file: string, encoding: Encoding): Promise<Buffer> {
    const info = await stat(file);
    const key = `${encoding}:${file}`;
    const stamp = `${info.size}:${info.mtimeMs}`;
    let entry = this.entries.get(key);
    if (entry && entry.stamp !== stamp) entry = undefined;
    if (entry) {
      // Asked again: it moves to the young end.
      this.entries.delete(key);
      this.entries.set(key, entry);
      return entry.body;
    }
    const body = readFile(file).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
        : gzipAsync(bytes, { level: 9 }),
    );
    const made: Entry = { stamp, body };
    this.entries.set(key, made);
    // A file that could not be read or compressed is tried again at the next ask.
    body.catch(() => {
      if (this.entries.get(key) === made) this.entries.delete(key);
    });
    while (this.entries.size > MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value!);
    return body;
  }
}
