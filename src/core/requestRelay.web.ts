import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { RequestChain } from './requestRelay';

export type { RequestChain } from './requestRelay';

/*
 * In the browser the chain's requests are sent by a worker of the page: the page hands it each
 * request as axios has made it (address, headers, body, time-out), and the worker sends the second
 * as soon as it has read the first's answer, while the page may still be busy drawing. The answers
 * come back as text, and axios reads them on the page as it reads any other.
 *
 * The worker's script is plain text, so that nothing of the build's transforms reaches it.
 */
const WORKER_SOURCE = `
var gates = {};
function gate(id) {
  var g = gates[id];
  if (!g) {
    g = gates[id] = {};
    g.p = new Promise(function (resolve) { g.open = resolve; });
  }
  return g;
}
function send(m) {
  var ctl = new AbortController();
  var timedOut = false;
  var timer = m.timeout > 0 ? setTimeout(function () { timedOut = true; ctl.abort(); }, m.timeout) : 0;
  return fetch(m.url, { method: m.method, headers: m.headers, body: m.body, signal: ctl.signal })
    .then(function (r) {
      return r.text().then(function (text) {
        postMessage({ id: m.id, ok: true, status: r.status, statusText: r.statusText, headers: Array.from(r.headers), text: text });
      });
    })
    .catch(function () {
      postMessage({ id: m.id, ok: false, timedOut: timedOut });
    })
    .then(function () {
      clearTimeout(timer);
      gate(m.id).open();
    });
}
onmessage = function (e) {
  var m = e.data;
  if (m.release != null) { gate(m.release).open(); return; }
  (m.after == null ? Promise.resolve() : gate(m.after).p).then(function () { return send(m); });
};
postMessage({ ready: true });
`;

interface Sent {
  id: number;
  url: string;
  method: string;
  headers: [string, string][];
  body: string | null;
  timeout: number;
  after: number | null;
}

/** The worker's answer to one request. */
type Reply = { id: number; ok: true; status: number; statusText: string; headers: [string, string][]; text: string } | { id: number; ok: false; timedOut: boolean };
/** What the worker posts: an answer, or that it has started. */
type Posted = Reply | { ready: true };

const FIRST = 1;
const SECOND = 2;

/** What axios's own browser transport would send for this request. */
function wireRequest(config: InternalAxiosRequestConfig, id: number, after: number | null): Sent {
  const headers = AxiosHeaders.from(config.headers).normalize(false);
  const body = config.data === undefined || config.data === null ? null : String(config.data);
  // As axios's transport: a request without a body names no content type.
  if (body === null) headers.setContentType(null);
  const wire = Object.entries(headers.toJSON()).filter((e): e is [string, string] => typeof e[1] === 'string');
  return {
    id,
    url: new URL(axios.getUri(config), window.location.href).href,
    method: (config.method ?? 'get').toUpperCase(),
    headers: wire,
    body,
    timeout: config.timeout ?? 0,
    after,
  };
}

/** The reply as axios's own transport would have settled it. */
function settle(config: InternalAxiosRequestConfig, reply: Reply): AxiosResponse<string> {
  if (!reply.ok) {
    if (!reply.timedOut) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const text = config.timeoutErrorMessage ?? (config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded');
    throw new AxiosError(text, config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED, config);
  }
  const response: AxiosResponse<string> = {
    data: reply.text,
    status: reply.status,
    statusText: reply.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(reply.headers)),
    config,
    request: null,
  };
  const valid = config.validateStatus;
  if (!reply.status || !valid || valid(reply.status)) return response;
  const code = reply.status >= 400 && reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, null, response);
}

class WorkerChain implements RequestChain {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private left = 2;
  private firstSent = false;
  private started = false;
  /** Set once the worker has failed or been closed: nothing more is sent through it. */
  private over = false;

  constructor() {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    try {
      this.worker = new Worker(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    this.worker.onmessage = (e: MessageEvent<Posted>) => {
      if ('ready' in e.data) this.started = true;
      else this.answered(e.data);
    };
    // A worker that cannot run fails what it holds as the network would: the caller's failed state and its retry.
    this.worker.onerror = () => this.end();
  }

  get ready(): boolean {
    return this.started && !this.over;
  }

  readonly first = (config: InternalAxiosRequestConfig) => this.send(config, FIRST, null);
  readonly second = (config: InternalAxiosRequestConfig) => this.send(config, SECOND, FIRST);

  firstSettled(): void {
    this.worker.postMessage({ release: FIRST });
    if (!this.firstSent) this.done();
  }

  close(): void {
    this.end();
  }

  /** Ends the worker; what it still holds fails as the network would. */
  private end(): void {
    this.over = true;
    this.worker.terminate();
    for (const id of [...this.waiting.keys()]) this.answered({ id, ok: false, timedOut: false });
  }

  private send(config: InternalAxiosRequestConfig, id: number, after: number | null): Promise<AxiosResponse<string>> {
    if (id === FIRST) this.firstSent = true;
    return new Promise((resolve, reject) => {
      const take = (reply: Reply) => {
        try {
          resolve(settle(config, reply));
        } catch (e) {
          reject(e as Error);
        }
      };
      if (this.over) {
        take({ id, ok: false, timedOut: false });
        return;
      }
      this.waiting.set(id, take);
      this.worker.postMessage(wireRequest(config, id, after));
    });
  }

  private answered(reply: Reply): void {
    const take = this.waiting.get(reply.id);
    if (!take) return;
    this.waiting.delete(reply.id);
    take(reply);
    this.done();
  }

  /** One step over: with both over, the worker goes. */
  private done(): void {
    this.left -= 1;
    if (this.left === 0) this.worker.terminate();
  }
}

/** A chain whose requests a worker sends, where the browser has workers; otherwise none. */
export function openRequestChain(): RequestChain | null {
  if (typeof Worker !== 'function' || typeof URL.createObjectURL !== 'function') return null;
  try {
    return new WorkerChain();
  } catch {
    return null;
  }
}
