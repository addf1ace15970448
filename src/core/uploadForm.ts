import { signTextForm } from './SignUtil';
import { appendPlatformFile } from './uploadFilePart';

/** The endpoint of picture uploads; its signature is computed over this path. */
export const UPLOAD_PATH = '/common/upload_image';
/** Largest picture sent: 10 MB counted as 10 × 1024 × 1024 bytes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Every picture is sent under this type, whatever its real format. */
export const UPLOAD_CONTENT_TYPE = 'image/jpeg';

/**
 * The picture part of an upload form: the file at `uri`, named after the
 * last path segment. When its bytes are at hand they are sent directly;
 * otherwise the platform reads the file from its URI.
 */
export class FilePart {
  readonly name: string;

  constructor(
    readonly uri: string,
    readonly bytes: Uint8Array | null = null,
    name?: string,
  ) {
    this.name = name ?? lastSegment(uri);
  }

  /**
   * How the part enters the request signature: "@" and the file name, the
   * file-field form, which the signature leaves out (the server cannot sign
   * the bytes of a file either).
   */
  get signText(): string {
    return `@${this.name}`;
  }
}

export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

export type UploadFields = Record<string, unknown>;

function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : signTextForm(value);
}

/** A name or file name inside a Content-Disposition header. */
function headerSafe(text: string): string {
  return text.replace(/[\r\n]/g, ' ').replace(/"/g, '%22');
}

function randomBoundary(): string {
  let s = '';
  for (let i = 0; i < 24; i++) s += Math.floor(Math.random() * 36).toString(36);
  return `----TarvoFormBoundary${s}`;
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * The multipart body of an upload, fields in map order. With the bytes of
 * every picture at hand the body is encoded here (the same on every
 * platform); otherwise it is a platform form that reads the files itself.
 */
export async function buildUploadBody(fields: UploadFields): Promise<{ body: Uint8Array | FormData; contentType: string }> {
  const entries = Object.entries(fields);
  const allBytes = entries.every(([, v]) => !(v instanceof FilePart) || v.bytes !== null);
  if (!allBytes) {
    const form = new FormData();
    for (const [k, v] of entries) {
      if (v instanceof FilePart) await appendPlatformFile(form, k, v, UPLOAD_CONTENT_TYPE);
      else form.append(k, fieldText(v));
    }
    return { body: form, contentType: 'multipart/form-data' };
  }
  const boundary = randomBoundary();
  const chunks: Uint8Array[] = [];
  for (const [k, v] of entries) {
    if (v instanceof FilePart) {
      chunks.push(
        utf8(
          `--${boundary}\r\nContent-Disposition: form-data; name="${headerSafe(k)}"; filename="${headerSafe(v.name)}"\r\n` +
            `Content-Type: ${UPLOAD_CONTENT_TYPE}\r\n\r\n`,
        ),
      );
      chunks.push(v.bytes!);
      chunks.push(utf8('\r\n'));
    } else {
      chunks.push(utf8(`--${boundary}\r\nContent-Disposition: form-data; name="${headerSafe(k)}"\r\n\r\n${fieldText(v)}\r\n`));
    }
  }
  chunks.push(utf8(`--${boundary}--\r\n`));
  const size = chunks.reduce((n, c) => n + c.length, 0);
  // A body of its own buffer: the HTTP client sends a view's whole buffer.
  const body = new Uint8Array(new ArrayBuffer(size));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
