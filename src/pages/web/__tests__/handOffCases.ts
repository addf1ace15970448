import { Env } from '@core/config/AppConfig';

/** The session list of these cases: the development server on port 8642 and one https host. */
export const SESSION_ENTRIES = ['http://127.0.0.1:8642', 'docs.tarvo.example'];

/** Address, build environment, and whether the page gets the session (in its address and through the bridge). */
export const HAND_OFF_CASES: readonly (readonly [string, string, Env, boolean])[] = [
  ['an allowed https page', 'https://docs.tarvo.example/a', Env.prod, true],
  ['host compared without case', 'https://DOCS.tarvo.example/a', Env.prod, true],
  ['upper-case scheme of an allowed origin', 'HTTPS://docs.tarvo.example/a', Env.prod, true],
  ['plain http on the development server in development', 'http://127.0.0.1:8642/webtest/bridge.html?x=1#top', Env.dev, true],
  ['upper-case scheme on the development server', 'HTTP://127.0.0.1:8642/x', Env.dev, true],
  ['plain http outside development', 'http://127.0.0.1:8642/webtest/bridge.html', Env.prod, false],
  ['plain http on an https host', 'http://docs.tarvo.example/a', Env.dev, false],
  ['the allowed host on another port', 'http://127.0.0.1:9999/x', Env.dev, false],
  ['upper-case scheme on another port', 'HTTP://127.0.0.1:9999/x', Env.dev, false],
  ['an https host on another port', 'https://docs.tarvo.example:8443/a', Env.prod, false],
  ['a backslash before a listed host (the browser loads the first)', 'http://localhost:8642\\@127.0.0.1/x', Env.dev, false],
  ['a backslash before the listed origin', 'http://127.0.0.1:9999\\@127.0.0.1:8642/x', Env.dev, false],
  ['a backslash after the listed origin', 'http://127.0.0.1:8642\\@evil.example/x', Env.dev, false],
  ['user info before another host', 'https://docs.tarvo.example@evil.example/a', Env.prod, false],
  ['user info before the listed origin', 'http://docs.tarvo.example@127.0.0.1:8642/x', Env.dev, false],
  ['a user and password on the listed origin', 'https://u:p@docs.tarvo.example/a', Env.prod, false],
  ['a hexadecimal host', 'http://0x7f000001:8642/x', Env.dev, false],
  ['a decimal host', 'http://2130706433:8642/x', Env.dev, false],
  ['a listed host as a prefix of another', 'https://docs.tarvo.example.evil.example/a', Env.prod, false],
  ['localhost is not the listed host', 'http://localhost:8642/a', Env.dev, false],
  ['another host', 'https://evil.example/a', Env.prod, false],
];
