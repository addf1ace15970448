import axios, { type AxiosAdapter } from 'axios';
import { createElement } from 'react';

import { AppConfig } from '@core/config/AppConfig';
import { DateUtil } from '@core/DateUtil';
import { eventBus } from '@core/eventBus';
import { TabsChangedEvent } from '@core/events';
import { LogUtil } from '@core/LogUtil';
import { isObject, wireText } from '@core/models/decode';
import { SpUtil } from '@core/SpUtil';
import { mergeTranslations } from '@i18n/translate';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { fetchAppDownload } from '../api';
import { UpdateDialog } from './UpdateDialog';

/** Version of the built-in translation table; an absent `langVersion` means this. */
export const BUILT_IN_LANG_VERSION = '2.1.4';

function log(text: string): void {
  LogUtil.debug(text);
}

/** A dotted version's first three parts ("6.2" counts as 6.2.0); null when it is not a dotted number. */
export function versionParts(v: string): [number, number, number] | null {
  const parts = v.split('.');
  if (parts.length === 2) parts.push('0');
  if (parts.length < 3) return null;
  const nums = parts.slice(0, 3).map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : NaN));
  if (nums.some((n) => !Number.isFinite(n))) return null;
  return [nums[0], nums[1], nums[2]];
}

/**
 * True when the candidate is newer than the current version; null when
 * either is not a dotted number (the update check then ends).
 */
export function compareVersion(current: string, candidate: string): boolean | null {
  const a = versionParts(current);
  const b = versionParts(candidate);
  if (!a || !b) return null;
  if (b[0] !== a[0]) return b[0] > a[0];
  if (b[1] !== a[1]) return b[1] > a[1];
  return b[2] > a[2];
}


/** A pack: locale → (key → text), every text a string; null when the body does not fit. */
export function decodePack(body: unknown): Record<string, Record<string, string>> | null {
  let json: unknown = body;
  if (typeof body === 'string') {
    try {
      json = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!isObject(json)) return null;
  const out: Record<string, Record<string, string>> = {};
  for (const [locale, rows] of Object.entries(json)) {
    if (!isObject(rows)) return null;
    const copy: Record<string, string> = {};
    for (const [k, v] of Object.entries(rows)) {
      if (typeof v !== 'string') return null;
      copy[k] = v;
    }
    out[locale] = copy;
  }
  return out;
}

export interface UpdateEntity {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  apkSize: number | null;
  apkMd5: string | null;
}

/** The plain client's transport (tests hand in Node's). */
let packAdapter: AxiosAdapter | undefined;

export const AppUpdateUtil = {
  configurePackClient(adapter: AxiosAdapter | undefined): void {
    packAdapter = adapter;
  },

  toUpdateEntity(android: Record<string, unknown>): UpdateEntity {
    return {
      hasUpdate: true,
      isForce: wireText(android.mandatory) === '1',
      isIgnorable: false,
      versionCode: 1,
      versionName: wireText(android.api_new),
      updateContent: wireText(android.msg),
      downloadUrl: wireText(android.link),
      apkSize: null,
      apkMd5: null,
    };
  },

  /** Asks which app version and language pack are current; every failure ends it silently. */
  async checkUpdate(): Promise<void> {
    try {
      const answer = await fetchAppDownload();
      if (!answer.ok) return;
      const data = answer.value;
      const intl = data.international;
      if (isObject(intl)) {
        const current = SpUtil.getString('langVersion', BUILT_IN_LANG_VERSION) ?? BUILT_IN_LANG_VERSION;
        const candidate = wireText(intl.language_sv);
        const url = wireText(intl.language_pack_url);
        const newerPack = compareVersion(current, candidate);
        // A pack version that is absent or no dotted number ends the whole check here, before
        // the links are stored: an answer that garbled cannot be trusted for them either.
        if (newerPack === null) return;
        if (newerPack && url !== '') {
          void AppUpdateUtil.mergeLanguagePack(url, candidate);
        }
      }
      if (data.scan_down !== undefined && data.scan_down !== null) {
        await SpUtil.putString('androidDownLink', wireText(data.scan_down));
      }
      if (isObject(data.ios) && data.ios.link !== undefined && data.ios.link !== null) {
        await SpUtil.putString('iosAppStoreLink', wireText(data.ios.link));
      }
      const android = data.android;
      if (isObject(android) && android.api_new !== undefined && android.api_new !== null) {
        const newer = compareVersion(AppConfig.version, wireText(android.api_new));
        if (newer === true && CommonUtil.isAppStoreBuild()) {
          const entity = AppUpdateUtil.toUpdateEntity(android);
          const shown = Number.parseInt(SpUtil.getString('updated', '0') ?? '0', 10);
          // A stored time that is not a number ends the check here.
          if (!Number.isFinite(shown)) return;
          if (!DateUtil.isWithinWeek(shown) || entity.isForce) {
            await SpUtil.putString('updated', String(Date.now()));
            await AppUpdateUtil.showUpdateDialog(entity);
          }
        }
      }
    } catch (e) {
      log(`AppUpdateUtil.checkUpdate ${String(e)}`);
    }
  },

  /** Shows the prompt over the current screen; completes with true once it has closed. */
  async showUpdateDialog(entity: UpdateEntity): Promise<boolean> {
    const dialog = CommonUtil.showDialog((close) => createElement(UpdateDialog, { entity, onLater: close }), {
      barrierDismissible: !entity.isForce,
    });
    await dialog.closed;
    return true;
  },

  /** Downloads a pack with a plain client, stores it, merges it into the live table and records its version. */
  async mergeLanguagePack(url: string, version: string): Promise<boolean> {
    let body: unknown;
    try {
      const res = await axios.get(url, {
        responseType: 'text',
        transformResponse: (r: unknown) => r,
        timeout: 30_000,
        adapter: packAdapter,
      });
      body = res.data;
    } catch (e) {
      log(`AppUpdateUtil.mergeLanguagePack ${String(e)}`);
      return false;
    }
    const pack = decodePack(body);
    if (!pack) return false;
    await SpUtil.putObject('Translations', pack);
    mergeTranslations(pack);
    eventBus.fire(new TabsChangedEvent());
    await SpUtil.putString('langVersion', version);
    return true;
  },
};
