import type { IncomingMessage, ServerResponse } from 'node:http';

import type { World } from '../seed/world';
import type { TestHook } from './api';
import { parseQuery } from './params';
import type { PushHub } from './push';
import type { ServerState } from './state';

/**
 * Hooks for tests, mounted under /__test/ only when the server runs in test
 * mode: move or freeze the clock, force a failure for a path, drop the push
 * sockets, push any frame, sign a user in, read the requests received, turn
 * the pop-up ads off or on, answer a path's requests over more days, forget
 * what tests did (or start every area afresh); and the hooks areas add for what they keep (`Api.testHook`).
 */
type ReadBody = (req: IncomingMessage) => Promise<Buffer>;
type SendJson = (res: ServerResponse, status: number, body: unknown) => void;

/** A fault's parameter match: each value as the text a query carries; none when there is none. */
function textParams(v: unknown): Record<string, string> | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const out = Object.fromEntries(Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, String(x)]));
  return Object.keys(out).length ? out : undefined;
}

export function registerTestHooks(deps: {
  /** The state and the areas' hooks now in use (a fresh start replaces both). */
  current: () => { state: ServerState; areaHooks: ReadonlyMap<string, TestHook> };
  push: PushHub;
  world: World;
  /** Starts every area afresh, as just after the server's start, and drops the push sockets. */
  startAfresh: () => void;
}) {
  const { push } = deps;
  return async (
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    rawQuery: string,
    readBody: ReadBody,
    sendJson: SendJson,
  ): Promise<void> => {
    let body: Record<string, unknown> = {};
    if (req.method === 'POST') {
      const raw = (await readBody(req)).toString('utf8');
      if (raw.trim()) {
        try {
          body = JSON.parse(raw) as Record<string, unknown>;
        } catch {
          return sendJson(res, 400, { error: 'body must be JSON' });
        }
      }
    }
    const query = parseQuery(rawQuery);
    const { state, areaHooks } = deps.current();
    switch (path) {
      case '/__test/clock': {
        if (typeof body.now === 'number') state.frozenAt = Math.floor(body.now);
        if (typeof body.offset === 'number') state.clockOffset = Math.floor(body.offset);
        if (body.run === true) state.frozenAt = null;
        return sendJson(res, 200, { now: state.now() });
      }
      case '/__test/fail': {
        if (typeof body.path !== 'string') return sendJson(res, 400, { error: 'path required' });
        // `clear` takes back the faults of the path that are not spent yet.
        if (body.clear === true) {
          state.faults = state.faults.filter((f) => f.path !== body.path);
          return sendJson(res, 200, { faults: state.faults.length });
        }
        state.faults.push({
          path: body.path,
          code: body.code as number | string | undefined,
          msg: body.msg as string | undefined,
          httpStatus: body.httpStatus as number | undefined,
          rawBody: body.rawBody as string | undefined,
          delayMs: body.delayMs as number | undefined,
          times: typeof body.times === 'number' ? body.times : 1,
          params: textParams(body.params),
        });
        return sendJson(res, 200, { faults: state.faults.length });
      }
      case '/__test/drop':
        return sendJson(res, 200, { dropped: push.dropAll() });
      case '/__test/push': {
        const sent = push.push(body.frame ?? body, typeof body.clientId === 'string' ? body.clientId : undefined);
        return sendJson(res, 200, { sent });
      }
      case '/__test/clients':
        return sendJson(res, 200, {
          clients: [...push.clients.values()].map((c) => ({ id: c.id, userId: c.userId, roomId: c.roomId })),
        });
      case '/__test/login': {
        // `freshFrom`: the first id from there that no user of this server has yet (test files that
        // share a server would otherwise sign in each other's users and meet their follows).
        let id = typeof body.id === 'string' ? body.id : '9001';
        if (typeof body.freshFrom === 'number') {
          let n = Math.floor(body.freshFrom);
          while (state.users.has(String(n))) n++;
          id = String(n);
        }
        // A test user may carry a phone (with its dialling area) and an e-mail address; absent ones stay as they were.
        const contact: { phone?: string; email?: string; areaCode?: string } = {};
        if (typeof body.phone === 'string') contact.phone = body.phone;
        if (typeof body.email === 'string') contact.email = body.email;
        if (typeof body.areaCode === 'string') contact.areaCode = body.areaCode;
        const token = state.signIn({ id, nickname: typeof body.nickname === 'string' ? body.nickname : `Fan${id}`, ...contact });
        Object.assign(state.users.get(id)!, contact);
        // Test users have collected before unless a test asks for the first-collect answer.
        if (body.firstCollect !== true) state.firstCollectUsed.add(id);
        // A member for the tools that open only to members: thirty days from the server's clock.
        if (body.member === true) Object.assign(state.users.get(id)!, { isVip: 1, vipEndTime: state.now() + 30 * 86400 });
        return sendJson(res, 200, { id, token, user: state.users.get(id) });
      }
      case '/__test/requests': {
        const p = typeof query.path === 'string' ? query.path : null;
        const found = state.requests.filter((r) => !p || r.path === p);
        // `last=1`: only the latest, for a test that asks many times a second whether anything came.
        return sendJson(res, 200, { requests: query.last === '1' ? found.slice(-1) : found });
      }
      case '/__test/reset': {
        // `fresh` forgets users, sessions and everything areas keep (the browser tests start each
        // test on it); without it users and their collects stay, for tests that sign in once.
        if (body.fresh === true) deps.startAfresh();
        else state.resetForTest();
        deps.current().state.popupsOffered = body.popups !== false;
        deps.current().state.simulatedPushes = body.pushes !== false;
        return sendJson(res, 200, { ok: true });
      }
      case '/__test/widen': {
        // `{ path, days, params }`: the path's requests answered over `days` more on each side, with
        // `params` set; `{ path, clear: true }` takes that back.
        if (typeof body.path !== 'string') return sendJson(res, 400, { error: 'path required' });
        if (body.clear === true) state.widenings.delete(body.path);
        else state.widenings.set(body.path, { days: typeof body.days === 'number' ? Math.max(0, Math.floor(body.days)) : 0, params: textParams(body.params) ?? {} });
        return sendJson(res, 200, { paths: [...state.widenings.keys()] });
      }
      case '/__test/popups':
        if (typeof body.on === 'boolean') state.popupsOffered = body.on;
        return sendJson(res, 200, { on: state.popupsOffered });
      default: {
        const hook = areaHooks.get(path);
        if (hook) return sendJson(res, 200, hook(query, body));
        return sendJson(res, 404, { error: `no hook ${path}` });
      }
    }
  };
}
