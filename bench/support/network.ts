import type { Page, Request } from 'playwright-core';

import type { ReplayRequest } from './pageProbes';

export const API = '/international';

/** One API request of the app, as the browser sent it. */
export interface ApiCall {
  /** The URL it was sent to. */
  url: string;
  path: string;
  method: string;
  body: string | null;
  contentType: string | null;
  /** Wall-clock milliseconds; `end` is when its answer had arrived. */
  start: number;
  end: number | null;
  /** `match_status` of a match-list request. */
  status: string | null;
  /** Match ids of a match-list answer, in answer order. */
  matches: string[];
  bytes: number;
  /** The answer's text. */
  answer: string;
}

/** Match ids of a list answer, in answer order. */
function matchIdsOf(body: unknown): string[] {
  const list = (body as { data?: { list?: unknown } })?.data?.list;
  if (!Array.isArray(list)) return [];
  return list.flatMap((g) => {
    const children = (g as { children?: unknown }).children;
    return Array.isArray(children) ? children.map((m) => String((m as { match_id?: unknown }).match_id)) : [];
  });
}

/**
 * Has the stand-in at `base` answer the given paths' requests as if they asked for the "all"
 * category over three days (the day asked and one on each side). The widening is the server's,
 * after the signature check: the app's requests go to it as they are, with nothing between.
 */
export async function widenOnServer(base: string, paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    const res = await fetch(`${base}/__test/widen`, { method: 'POST', body: JSON.stringify({ path, days: 1, params: { screening: '1' } }) });
    if (!res.ok) throw new Error(`widening ${path}: HTTP ${res.status}`);
  }
}

/**
 * Follows the page's API requests: which are in flight, and every finished
 * one with its timing and, for the match lists, the matches it brought. It
 * only listens: nothing stands between the page and the server.
 */
export class ApiLog {
  readonly calls: ApiCall[] = [];
  private readonly pending = new Set<Request>();
  private readonly reading = new Set<Promise<void>>();

  constructor(private readonly page: Page) {}

  start(): void {
    const isApi = (r: Request) => new URL(r.url()).pathname.startsWith(`${API}/`) && ['xhr', 'fetch'].includes(r.resourceType());
    this.page.on('request', (r) => {
      if (isApi(r)) this.pending.add(r);
    });
    this.page.on('requestfailed', (r) => this.pending.delete(r));
    this.page.on('requestfinished', (r) => {
      if (!this.pending.has(r)) return;
      const reading = this.record(r).finally(() => {
        this.pending.delete(r);
        this.reading.delete(reading);
      });
      this.reading.add(reading);
    });
  }

  /** API requests still waiting for their answer (or being read here). */
  get inFlight(): number {
    return this.pending.size;
  }

  private async record(r: Request): Promise<void> {
    const url = new URL(r.url());
    const timing = r.timing();
    let text = '';
    try {
      text = (await (await r.response())?.text()) ?? '';
    } catch {
      // the page went away before the answer was read
    }
    let body: unknown = null;
    try {
      body = JSON.parse(text);
    } catch {
      // not a JSON answer: no matches
    }
    this.calls.push({
      url: url.href,
      path: url.pathname.slice(API.length),
      method: r.method(),
      body: r.postData(),
      contentType: (await r.allHeaders().catch(() => ({}) as Record<string, string>))['content-type'] ?? null,
      start: timing.startTime,
      end: timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : null,
      status: url.searchParams.get('match_status'),
      matches: matchIdsOf(body),
      bytes: text.length,
      answer: text,
    });
  }

  /**
   * The requests that started after `from` and were answered by `to` (wall
   * clock), as a replay: each waits for the one answered last before it
   * started, as it did in the app.
   */
  between(from: number, to: number): ReplayRequest[] {
    const calls = this.calls.filter((c) => c.start >= from && c.end !== null && c.end <= to).sort((a, b) => a.start - b.start);
    return calls.map((c, i) => {
      let after = -1;
      for (let j = 0; j < i; j++) {
        const end = calls[j].end!;
        if (end <= c.start && (after < 0 || end > calls[after].end!)) after = j;
      }
      return { url: c.url, method: c.method, body: c.body, contentType: c.contentType, after };
    });
  }
}
