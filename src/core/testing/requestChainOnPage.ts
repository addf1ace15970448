import { HttpUtil, type HttpUtilSettings } from '../HttpUtil';
import { openRequestChain, type RequestChain } from '../requestRelay';

/** What a caller of `HttpUtil.get` sees of one answer. */
export interface SeenAnswer {
  code: string;
  msg: string;
  data: unknown;
  status: string | null;
}

const READY_POLL_MS = 10;
const READY_WITHIN_MS = 10_000;

async function readyChain(): Promise<RequestChain> {
  const chain = openRequestChain();
  if (!chain) throw new Error('this platform has no request chain');
  for (let waited = 0; !chain.ready; waited += READY_POLL_MS) {
    if (waited > READY_WITHIN_MS) throw new Error('the request chain did not start');
    await new Promise((r) => setTimeout(r, READY_POLL_MS));
  }
  return chain;
}

async function get(path: string, data: Record<string, unknown>, adapter?: RequestChain['first']): Promise<SeenAnswer> {
  const answer = await HttpUtil.instance.get(path, { data: { ...data }, hideLoading: true, adapter });
  return { code: answer.code, msg: answer.msg, data: answer.data, status: answer.status };
}

/**
 * Sends one request twice with the same settings (the base address, the time-out): once as every
 * request goes, once through a new request chain's first step, and gives what the caller sees of
 * each. The browser build's dev hook calls it, so the browser tests hold the chain the app ships
 * against the app's own transport.
 */
export async function runChainCase(path: string, data: Record<string, unknown>, settings: HttpUtilSettings = {}): Promise<{ plain: SeenAnswer; chained: SeenAnswer }> {
  const chain = await readyChain();
  HttpUtil.configure(settings);
  try {
    const plain = await get(path, data);
    const chained = await get(path, data, chain.first);
    chain.firstSettled();
    return { plain, chained };
  } finally {
    chain.close();
    HttpUtil.configure({ baseUrl: undefined, timeoutMs: undefined });
  }
}

/** Sends two requests through a new chain, as the score tab's first load does; gives both answers. */
export async function runChainPair(first: string, second: string): Promise<SeenAnswer[]> {
  const chain = await readyChain();
  try {
    const one = get(first, {}, chain.first);
    void one.finally(() => chain.firstSettled());
    return await Promise.all([one, get(second, {}, chain.second)]);
  } finally {
    chain.close();
  }
}
