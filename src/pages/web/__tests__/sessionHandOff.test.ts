import { AppConfig, Env } from '@core/config/AppConfig';

import { framePageAfterLoad, handOffAddress, maySeeSession, plainOrigin, sessionOrigins } from '../sessionHandOff';
import { HAND_OFF_CASES, SESSION_ENTRIES } from './handOffCases';

const TOKEN = 'tk-secret';

describe('the session list of the build setting', () => {
  it.each([
    ['a bare host is https on its default port', ['docs.tarvo.example'], Env.prod, ['https://docs.tarvo.example']],
    ['a port is kept', ['docs.tarvo.example:8443'], Env.prod, ['https://docs.tarvo.example:8443']],
    ['the default port is the same origin', ['https://docs.tarvo.example:443/'], Env.prod, ['https://docs.tarvo.example']],
    ['http counts in development', ['http://127.0.0.1:8642', ' DOCS.tarvo.example '], Env.dev, ['http://127.0.0.1:8642', 'https://docs.tarvo.example']],
    ['http does not count outside development', ['http://127.0.0.1:8642', 'docs.tarvo.example'], Env.prod, ['https://docs.tarvo.example']],
    ['entries that are not origins count for nothing', ['', 'u@a.example', 'a.example/path', 'ftp://a.example', 'a.example?x'], Env.dev, []],
  ])('%s', (_name, entries, env, origins) => {
    expect(sessionOrigins(entries, env)).toEqual(origins);
  });

  it('defaults to the development server, port included', () => {
    expect(AppConfig.sessionHosts).toEqual(['http://127.0.0.1:8080']);
    expect(maySeeSession('http://127.0.0.1:8080/webtest/bridge.html')).toBe(true);
    expect(maySeeSession('http://127.0.0.1:9/x')).toBe(false);
  });
});

describe('addresses read in their plain form only', () => {
  it.each([
    ['an address', 'https://docs.tarvo.example/a?b#c', 'https://docs.tarvo.example'],
    ['an origin', 'http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['an IPv6 host', 'http://[::1]:8080/x', 'http://[::1]:8080'],
    ['the default port written out', 'https://docs.tarvo.example:443/a', null],
    ['a backslash before the path', 'http://localhost:8642\\@127.0.0.1/x', null],
    ['user info', 'http://u:p@127.0.0.1:8642/x', null],
    ['an empty user info', 'http://@127.0.0.1:8642/x', null],
    ['a percent-encoded host', 'http://127.0.0.%31:8642/x', null],
    ['a host with a trailing dot', 'http://127.0.0.1.:8642/x', null],
    ['no slashes after the scheme', 'http:127.0.0.1:8642/x', null],
    ['an opaque origin', 'null', null],
    ['another scheme', 'ws://127.0.0.1:8642/x', null],
  ])('%s', (_name, address, origin) => {
    expect(plainOrigin(address)).toBe(origin);
  });
});

describe('the session hand-off of each address', () => {
  it.each(HAND_OFF_CASES)('%s', (_name, address, env, handed) => {
    const origins = sessionOrigins(SESSION_ENTRIES, env);
    const opened = handOffAddress({ rawUrl: address, token: TOKEN, lang: null, nowMs: 0 }, origins);
    expect({ allowed: opened.allowed, inUrl: opened.url.includes(`token=${TOKEN}`) }).toEqual({ allowed: handed, inUrl: handed });
    // What the engine reports for the page (its parsed address, or the origin of its messages) agrees with the check.
    const reported = new URL(address);
    expect(opened.allowed && maySeeSession(reported.href, origins) && maySeeSession(reported.origin, origins)).toBe(handed);
  });

  it('adds no token when none is stored, and keeps the parameters', () => {
    const opened = handOffAddress({ rawUrl: 'http://127.0.0.1:8080/p', token: '', lang: '2', nowMs: 5 });
    expect(opened).toEqual({ url: `http://127.0.0.1:8080/p?dev=2&cid=${AppConfig.cid}&lang=2&sv=6.1.4&native=app&t=5`, allowed: true });
  });
});

describe('the page in the browser frame after each load', () => {
  const APP = 'http://127.0.0.1:8080';
  it.each([
    ['a page of the app origin, readable', `${APP}/a`, `${APP}/b`, `${APP}/b`],
    ['it left the app origin (a link or redirect elsewhere)', `${APP}/a`, null, ''],
    ['a page of another origin stays addressed to that origin', 'https://docs.tarvo.example/a', null, 'https://docs.tarvo.example/a'],
    ['a lost page stays lost', '', null, ''],
  ])('%s', (_name, before, observed, after) => {
    expect(framePageAfterLoad(before, observed, APP)).toBe(after);
  });
});
