import { DEV_DEFAULT_ORIGIN } from './hostDefaults';

/**
 * Values fixed when the app is built. Every setting can be given as an
 * EXPO_PUBLIC_* environment variable at build time (Expo inlines them into the
 * bundle); the defaults below are the development ones and point at the
 * stand-in server. Nothing here is read from storage or changes during a run.
 */

export enum Env {
  dev = 'dev',
  prod = 'prod',
}

export function envText(env: Env): string {
  return `Env.${env}`;
}

// Metro inlines only direct `process.env.EXPO_PUBLIC_X` reads, so each
// variable is spelled out once here.
const raw = {
  env: process.env.EXPO_PUBLIC_APP_ENV,
  channel: process.env.EXPO_PUBLIC_CHANNEL,
  devApiHost: process.env.EXPO_PUBLIC_DEV_API_HOST,
  devPushHost: process.env.EXPO_PUBLIC_DEV_PUSH_HOST,
  prodApiHost: process.env.EXPO_PUBLIC_PROD_API_HOST,
  prodPushHost: process.env.EXPO_PUBLIC_PROD_PUSH_HOST,
  signKey: process.env.EXPO_PUBLIC_SIGN_KEY,
  docsHost: process.env.EXPO_PUBLIC_DOCS_HOST,
  legalHost: process.env.EXPO_PUBLIC_LEGAL_HOST,
  sessionHosts: process.env.EXPO_PUBLIC_SESSION_HOSTS,
  analyticsAppId: process.env.EXPO_PUBLIC_ANALYTICS_APP_ID,
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  tiktokAppId: process.env.EXPO_PUBLIC_TIKTOK_APP_ID,
  tiktokAppSecret: process.env.EXPO_PUBLIC_TIKTOK_APP_SECRET,
  adjustAppToken: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN,
  openInstallKey: process.env.EXPO_PUBLIC_OPENINSTALL_KEY,
};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function stripSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

function wsOrigin(httpOrigin: string): string {
  return httpOrigin.replace(/^http(s?):/, (_m, s: string) => (s ? 'wss:' : 'ws:'));
}

/** Development value of the shared request-signature constant. */
export const DEV_SIGN_KEY = '520813';

const RID_TWO_CHANNELS = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '11', '17', '18']);

const CHANNEL_NAMES: Record<string, string> = {
  '1': 'huawei',
  '2': 'xiaomi',
  '3': 'yingyongbao',
  '4': 'vivo',
  '5': 'oppo',
  '6': 'meizu',
  '7': 'baidu',
  '8': 'qihu360',
  '17': 'google',
};

export function ridForChannel(channel: string): string {
  return RID_TWO_CHANNELS.has(channel) ? '2' : '1';
}

export function channelNameFor(channel: string): string {
  return CHANNEL_NAMES[channel] ?? 'Tarvo';
}

const devOrigin = stripSlash(setting(raw.devApiHost, DEV_DEFAULT_ORIGIN));
const prodOrigin = stripSlash(setting(raw.prodApiHost, 'https://api.tarvoscore.example'));

export const AppConfig = {
  environment: raw.env === 'prod' ? Env.prod : Env.dev,
  get isDebug(): boolean {
    return this.environment !== Env.prod;
  },
  channel: setting(raw.channel, '9'),
  channelVariant: '0',
  get cid(): string {
    return this.channel;
  },
  get rid(): string {
    return ridForChannel(this.channel);
  },
  get channelName(): string {
    return channelNameFor(this.channel);
  },
  version: '6.1.4',
  buildNumber: '134',

  /** Origins (scheme + host [+ port]) of each environment. */
  hosts: {
    [Env.dev]: {
      api: devOrigin,
      push: stripSlash(setting(raw.devPushHost, wsOrigin(devOrigin))),
    },
    [Env.prod]: {
      api: prodOrigin,
      push: stripSlash(setting(raw.prodPushHost, wsOrigin(prodOrigin))),
    },
  },
  apiBasePath: '/international',
  signKey: setting(raw.signKey, DEV_SIGN_KEY),
  /** Host of the built-in documents (privacy, service, refund … pages). */
  docsHost: stripSlash(setting(raw.docsHost, `${devOrigin}/docs`)),
  /** Host of the legal pages used by app-store builds. */
  legalHost: stripSlash(setting(raw.legalHost, `${devOrigin}/legal`)),
  /**
   * Where the in-app web page may hand the session token: comma separated
   * "host", "host:port" or "scheme://host[:port]" entries (no scheme means
   * https; the web page reads them as exact origins). The development
   * default is the development server's origin, port included.
   */
  sessionHosts: setting(raw.sessionHosts, devOrigin)
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ''),
  sdk: {
    analyticsAppId: setting(raw.analyticsAppId, 'dev-analytics'),
    appsFlyerDevKey: setting(raw.appsFlyerDevKey, 'dev-appsflyer'),
    tiktokAppId: setting(raw.tiktokAppId, 'dev-tiktok'),
    tiktokAppSecret: setting(raw.tiktokAppSecret, 'dev-tiktok-secret'),
    adjustAppToken: setting(raw.adjustAppToken, 'dev-adjust'),
    openInstallKey: setting(raw.openInstallKey, 'dev-openinstall'),
  },

  get apiBaseUrl(): string {
    return this.hosts[this.environment].api + this.apiBasePath;
  },
  get pushUrl(): string {
    return `${this.hosts[this.environment].push}/ws`;
  },
};
