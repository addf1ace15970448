import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { LosslessNumber } from 'lossless-json';

import { AppConfig, Env } from './config/AppConfig';
import { currentConnectionKinds } from './connectivity';
import { readDeviceInfo } from './device';
import { Feedback, type LoadingHandle } from './feedback';
import { HttpError, isTransportFailure, NETWORK_ERROR_TEXT } from './HttpError';
import { LogUtil } from './LogUtil';
import { isObject, parseJsonText } from './models/decode';
import { Nav } from './navigation';
import { ResponseModel } from './ResponseModel';
import { Session } from './session';
import { createSign, signTextForm } from './SignUtil';
import { SpKeys, SpUtil } from './SpUtil';
import { buildUploadBody, UPLOAD_PATH, type UploadFields } from './uploadForm';

/** Connect, send and receive time-out; axios has one timer for the whole exchange. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Answer code of a session the server has ended. */
export const CODE_SESSION_ENDED = 10001;
/** Answer code of a notice the server wants shown. */
export const CODE_NOTICE = 9999;
/** Text of the loading overlay of a request. */
export const LOADING_TEXT = '正在加载...';
/** The adapters axios may use on the device and in the browser (first available wins). */
export const PLATFORM_ADAPTERS = ['xhr', 'fetch'] as const;

export interface GetOptions {
  data?: Record<string, unknown>;
  hideLoading?: boolean;
  toLogin?: boolean;
  /** The transport of this one request, in place of the client's (a request chain's step). */
  adapter?: AxiosAdapter;
}

export interface PostOptions {
  hideLoading?: boolean;
  toLogin?: boolean;
}

export interface HttpUtilSettings {
  /** Base URL of the API (origin plus "/international"). */
  baseUrl?: string;
  /** axios adapter; tests hand in the Node one to reach the stand-in server. */
  adapter?: AxiosAdapter | readonly string[];
  /** Time-out of one exchange; tests shorten it. */
  timeoutMs?: number;
  /** Where the traffic log goes (outside production). */
  logger?: ((line: string) => void) | null;
}

/** Removes white space that touches a word character (one side of it), as the server expects. */
export function cleanPath(path: string): string {
  return path.replace(/\s+\b|\b\s/g, '');
}

/** Reads an answer body; numbers keep their source text where a plain number would lose it. */
export const parseAnswer = parseJsonText;

/** Today's local day as "yyyy-MM-dd" with a time, read back as local Unix seconds. */
function localDayBound(now: Date, end: boolean): number {
  const d = end
    ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)
    : new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0);
  const ms = d.getTime();
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
}

/**
 * An offset from UTC in whole hours, truncated toward zero, from the
 * platform's `getTimezoneOffset` minutes (which count west of UTC as positive).
 */
export function timezoneOffsetHours(timezoneOffsetMinutes: number): number {
  const h = Math.trunc(-timezoneOffsetMinutes / 60);
  return h === 0 ? 0 : h;
}

function putReplaced(map: Record<string, unknown>, key: string, value: unknown): void {
  map[key] = value;
}

function putKept(map: Record<string, unknown>, key: string, value: unknown): void {
  if (!(key in map)) map[key] = value;
}

/** A value's text in a query: lists are sent as repeated keys by the serializer. */
function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  return signTextForm(value);
}

/**
 * Query string with the map's order; a list goes as the same key repeated, the key unchanged. An
 * empty list goes once as its text form "[]": left out, the key would be signed but never sent.
 */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    const values = Array.isArray(v) && v.length > 0 ? v : [v];
    for (const item of values) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(queryText(item))}`);
  }
  return parts.join('&');
}

/** A copy for the log with every `token` masked. */
function masked(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => masked(v, depth + 1));
  if (value instanceof LosslessNumber) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = k === 'token' && v !== '' && v !== null && v !== undefined ? '***' : masked(v, depth + 1);
  }
  return out;
}

/** Longest answer the log shows; a longer one is cut there. */
const SHOWN_ANSWER_CHARS = 4000;

/** A `"token": "…"` pair in JSON text, also one cut off inside its value. */
const TOKEN_IN_TEXT = /("token"\s*:\s*)"(?:[^"\\]|\\.?)+(?:"|$)/g;

/**
 * An answer as the log shows it, its tokens masked. A long answer (a list
 * page runs to hundreds of kilobytes) is cut as it came and masked in its
 * text, so logging never parses and re-writes the whole body on the way to
 * the caller.
 */
function shownAnswer(text: string): string {
  if (text.length > SHOWN_ANSWER_CHARS) return `${text.slice(0, SHOWN_ANSWER_CHARS).replace(TOKEN_IN_TEXT, '$1"***"')}…`;
  try {
    return JSON.stringify(masked(JSON.parse(text)));
  } catch {
    // not JSON: shown as it came
    return text;
  }
}

function box(title: string, lines: string[]): string {
  const bar = '─'.repeat(72);
  return [`┌${bar}`, `│ ${title}`, `├${bar}`, ...lines.map((l) => `│ ${l}`), `└${bar}`].join('\n');
}

const defaultLogger = (line: string) => LogUtil.debug(line);

/**
 * The one client of the server's JSON API. Every call gets back a
 * `ResponseModel`; nothing here throws to a caller. On the way: path
 * cleaning, the offline short-cut, the common parameters and the signature,
 * the loading overlay (closed through the handle the call opened), and the two
 * session-level answer codes 10001 (session ended) and 9999 (notice).
 */
export class HttpUtil {
  private static shared: HttpUtil | null = null;
  private static settings: HttpUtilSettings = {};

  static get instance(): HttpUtil {
    if (!HttpUtil.shared) HttpUtil.shared = new HttpUtil();
    return HttpUtil.shared;
  }

  /** Changes settings and drops the current client (the next call makes a new one). Tests use it. */
  static configure(settings: HttpUtilSettings): void {
    HttpUtil.settings = { ...HttpUtil.settings, ...settings };
    HttpUtil.shared = null;
  }

  readonly baseUrl: string;
  readonly client: AxiosInstance;
  /** Spaces out the offline toast: 1 after a shown toast, 0 otherwise. */
  offlineToastFlag = 0;
  private readonly log: ((line: string) => void) | null;

  private constructor() {
    this.baseUrl = HttpUtil.settings.baseUrl ?? AppConfig.apiBaseUrl;
    const production = AppConfig.environment === Env.prod;
    this.log = production ? null : HttpUtil.settings.logger === undefined ? defaultLogger : HttpUtil.settings.logger;
    this.client = this.createClient();
  }

  /** The configured axios instance: base URL, JSON header, time-outs, and outside production the log and proxy. */
  createClient(): AxiosInstance {
    const client = axios.create({
      baseURL: this.baseUrl,
      headers: { 'content-type': 'application/json' },
      timeout: HttpUtil.settings.timeoutMs ?? REQUEST_TIMEOUT_MS,
      adapter: (HttpUtil.settings.adapter ?? [...PLATFORM_ADAPTERS]) as AxiosAdapter,
      // Bodies are read here, not by axios, so a body that is not JSON is seen as such.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params: Record<string, unknown>) => serializeQuery(params) },
      // The API signs its requests and sets no XSRF cookie. Left on, axios in a browser first
      // reads that cookie for a same-origin request from the asynchronous cookie store, and the
      // request leaves only once the browser has answered: after whatever the page runs next (a
      // tab drawn from the tap that asked), or never, if the store does not answer.
      withXSRFToken: false,
    });
    if (this.log) {
      const log = this.log;
      client.interceptors.request.use((config) => {
        const body = typeof config.data === 'string' ? config.data : config.data === undefined ? '' : '[form]';
        let shownBody: unknown = body;
        try {
          shownBody = body.startsWith('{') ? JSON.stringify(masked(JSON.parse(body))) : body;
        } catch {
          shownBody = body;
        }
        log(
          box(`Request ${String(config.method).toUpperCase()} ${config.url ?? ''}`, [
            `query: ${JSON.stringify(masked(config.params ?? {}))}`,
            `body: ${String(shownBody)}`,
          ]),
        );
        return config;
      }, undefined, { synchronous: true });
      client.interceptors.response.use(
        (res) => {
          log(box(`Response ${res.status} ${res.config.url ?? ''}`, [shownAnswer(typeof res.data === 'string' ? res.data : String(res.data))]));
          return res;
        },
        (error: unknown) => {
          const e = error as { code?: string; message?: string; config?: { url?: string } };
          log(box(`Error ${e.config?.url ?? ''}`, [`${e.code ?? ''} ${e.message ?? ''}`]));
          return Promise.reject(error);
        },
      );
      // The proxy switch is read once per run; the directive per request. Only
      // adapters that honour axios's proxy option (Node) use it; the device and
      // the browser follow the system's proxy settings.
      const delegate = SpUtil.getBool(SpKeys.ip_delegate_status);
      log(`isIpDelegate${delegate}`);
      if (delegate) {
        client.interceptors.request.use((config) => {
          const proxy = parseProxyDirective(SpUtil.getString(SpKeys.ip_delegate_setting) ?? '');
          if (proxy) config.proxy = proxy;
          return config;
        }, undefined, { synchronous: true });
      }
    }
    return client;
  }

  get(path: string, opts: GetOptions = {}): Promise<ResponseModel> {
    return this.request(path, 'GET', opts.data ?? null, opts.hideLoading ?? false, opts.toLogin ?? false, opts.adapter);
  }

  post(path: string, data?: Record<string, unknown> | null, opts: PostOptions = {}): Promise<ResponseModel> {
    return this.request(path, 'POST', data ?? null, opts.hideLoading ?? false, opts.toLogin ?? false);
  }

  /** The device parameters of every request. */
  async deviceParams(): Promise<Record<string, string>> {
    let model = 'Unknown';
    let osVersion = 'Unknown';
    try {
      const info = await readDeviceInfo();
      model = info.model && info.model !== '' ? info.model : 'Unknown';
      osVersion = info.osVersion && info.osVersion !== '' ? info.osVersion : 'Unknown';
    } catch (e) {
      this.log?.(`Failed to get device info: ${String(e)}`);
    }
    return { client_model: model, client_os_version: osVersion, client_os_name: 'android' };
  }

  /**
   * Fills ":key" in a GET path with the value's text. The value is
   * percent-encoded so that it can never change the path's shape (a "/" or
   * "?" in an id stays part of that segment).
   */
  fillPathParam(path: string, key: string, value: unknown): string {
    if (!path.includes(key)) return path;
    return path.split(`:${key}`).join(encodeURIComponent(queryText(value)));
  }

  /** Adds the common parameters in wire order, then `sign` over the path. */
  async addCommonParams(path: string, map: Record<string, unknown>): Promise<void> {
    const now = new Date();
    putReplaced(map, 'timestamp', String(Math.round(now.getTime() / 1000)));
    putReplaced(map, 'token', Session.token());
    putKept(map, 'client_sign', SpUtil.getString(SpKeys.CLIENT_SIGN) ?? '');
    putReplaced(map, 'dev', '2');
    putReplaced(map, 'cid', AppConfig.cid);
    putReplaced(map, 'rid', AppConfig.rid);
    putReplaced(map, 'sv', AppConfig.version);
    putReplaced(map, 'lang', SpUtil.getString(SpKeys.LANG) ?? '0');
    putReplaced(map, 'timezone_offset', timezoneOffsetHours(now.getTimezoneOffset()));
    putKept(map, 'date_begin', localDayBound(now, false));
    putKept(map, 'date_end', localDayBound(now, true));
    putKept(map, 'tea_utm_cache', SpUtil.getString(SpKeys.PROMOTE_UTM) ?? '');
    putKept(map, 'promote_id', SpUtil.getString(SpKeys.PROMOTE_ID) ?? '');
    putKept(map, 'refer_id', SpUtil.getString(SpKeys.REFER_ID) ?? '');
    putKept(map, 'app', '2');
    const device = await this.deviceParams();
    putReplaced(map, 'client_model', device.client_model);
    putReplaced(map, 'client_os_version', device.client_os_version);
    putReplaced(map, 'client_os_name', device.client_os_name);
    putReplaced(map, 'sign', createSign(path, map));
  }

  /** The request core. Any method other than "GET" is sent as a POST. */
  async request(
    path: string,
    method: string,
    data: Record<string, unknown> | null,
    hideLoading: boolean,
    toLogin: boolean,
    adapter?: AxiosAdapter,
  ): Promise<ResponseModel> {
    const isGet = method.toUpperCase() === 'GET';
    // The overlay comes up only after the checks below; a sheet the user opens meanwhile stays.
    const since = Feedback.mark();
    let handle: LoadingHandle | null = null;
    try {
      const cleaned = cleanPath(path);
      if ((await currentConnectionKinds()).includes('none')) {
        const error = HttpError.network();
        this.offlineToast(hideLoading);
        return ResponseModel.failure(error.code, error.message);
      }
      const map = data ?? {};
      // A value nobody set is sent and signed as null, never dropped on the way.
      for (const k of Object.keys(map)) if (map[k] === undefined) map[k] = null;
      await this.addCommonParams(cleaned, map);
      let target = cleaned;
      if (isGet) for (const [k, v] of Object.entries(map)) target = this.fillPathParam(target, k, v);
      const quiet = hideLoading || ('page' in map && !('hideLoading' in map));
      // Handed to the transport before the overlay is asked for: the overlay's first draw then
      // runs while the request is on its way, not before it leaves (the log's steps are
      // synchronous for the same reason).
      const sent = isGet ? this.client.get<string>(target, { params: map, adapter }) : this.client.post<string>(target, JSON.stringify(map));
      if (!quiet) handle = Feedback.showLoading(LOADING_TEXT, since);
      const res = await sent;
      Feedback.hideLoading(handle);
      handle = null;
      return await this.readAnswer(res, toLogin);
    } catch (error) {
      Feedback.hideLoading(handle);
      if (isTransportFailure(error)) {
        const e = HttpError.fromException(error);
        return ResponseModel.failure(e.code, e.message);
      }
      const e = HttpError.network();
      return ResponseModel.failure(e.code, e.message);
    }
  }

  private offlineToast(hideLoading: boolean): void {
    if (hideLoading || this.offlineToastFlag === 1) {
      this.offlineToastFlag = 0;
      return;
    }
    this.offlineToastFlag = 1;
    Feedback.toast(NETWORK_ERROR_TEXT);
  }

  /**
   * Any success status whose body is a JSON object is decoded (not only 200);
   * another body gives the network failure, so a caller always gets an envelope.
   */
  private async readAnswer(res: AxiosResponse<string>, toLogin: boolean): Promise<ResponseModel> {
    const body = typeof res.data === 'string' ? parseAnswer(res.data) : res.data;
    if (!isObject(body)) throw new Error(`answer is not a JSON object (HTTP ${res.status})`);
    if (body.code === CODE_SESSION_ENDED) {
      await Session.endByServer();
      if (toLogin) await Nav.open('/login');
    } else if (body.code === CODE_NOTICE) {
      if (typeof body.msg !== 'string') throw new Error('notice without a text');
      Feedback.toast(body.msg);
    }
    return ResponseModel.fromJson(body);
  }

  /**
   * Sends one picture form to "/common/upload_image". No overlay and no
   * special handling of 10001 or 9999 here. Offline, and an HTTP error status,
   * give no envelope.
   */
  async uploadImage(fields: UploadFields): Promise<ResponseModel | null> {
    const answer = await this.sendUploadForm(fields);
    return typeof answer === 'string' ? null : answer;
  }

  /** As `uploadImage`, saying why there is no envelope: nothing sent (`offline`) or an HTTP error status. */
  async sendUploadForm(fields: UploadFields): Promise<ResponseModel | 'offline' | 'status'> {
    try {
      if ((await currentConnectionKinds()).includes('none')) return 'offline';
      const form: UploadFields = { ...fields };
      putReplaced(form, 'timestamp', String(Math.round(Date.now() / 1000)));
      putReplaced(form, 'token', Session.token());
      putReplaced(form, 'sv', AppConfig.version);
      putReplaced(form, 'cid', AppConfig.cid);
      putReplaced(form, 'rid', AppConfig.rid);
      putReplaced(form, 'dev', '2');
      putReplaced(form, 'lang', SpUtil.getString(SpKeys.LANG) ?? '0');
      putKept(form, 'app', '2');
      putReplaced(form, 'sign', createSign(UPLOAD_PATH, form));
      const { body, contentType } = await buildUploadBody(form);
      const res = await this.client.post<string>(UPLOAD_PATH, body, {
        headers: { 'content-type': contentType },
        // The status is judged here: an error status has no envelope to hand back.
        validateStatus: () => true,
      });
      if (res.status < 200 || res.status > 299) return 'status';
      const decoded = typeof res.data === 'string' ? parseAnswer(res.data) : res.data;
      if (!isObject(decoded)) throw new Error(`upload answer is not a JSON object (HTTP ${res.status})`);
      return ResponseModel.fromJson(decoded);
    } catch (error) {
      if (isTransportFailure(error)) {
        const e = HttpError.fromException(error);
        return ResponseModel.failure(e.code, e.message);
      }
      this.log?.(`HttpUtil.uploadImage ${String(error)}`);
      const e = HttpError.network();
      return ResponseModel.failure(e.code, e.message);
    }
  }
}

/** "PROXY host:port" (the first such entry of a directive); "DIRECT" or nothing gives none. */
export function parseProxyDirective(directive: string): { host: string; port: number; protocol: string } | null {
  const m = /PROXY\s+([^\s:;]+):(\d+)/i.exec(directive);
  if (!m) return null;
  return { host: m[1], port: Number(m[2]), protocol: 'http' };
}
