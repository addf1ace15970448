/*
 * Takes what an install or a wake-up carries, stores the promoter's data and opens the page a deep
 * link names. `initOpenInstall` connects the SDK's callbacks to the two handlers, which share
 * `bindDataOf` and `copyCode`. The install handler only stores its link under `OPEN_TYPE` and
 * `OPEN_ID`; the wake-up handler falls back on that stored pair when its own callback carries no
 * data.
 */
import { LogUtil } from '@core/LogUtil';
import { wireText } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { Sdk } from '@core/sdk/Sdk';
import { SpUtil } from '@core/SpUtil';


/** Delays of a deep link: before a wake-up is handled and before its page opens. */
export const WAKE_UP_DELAY_MS = 500;
export const OPEN_DELAY_MS = 500;
export const INSTALL_TIMEOUT_S = 3;

const DEEP_LINK_ROUTES: Record<string, string> = {
  openExpert: '/expertDetail',
  openArticle: '/articleDetail',
  openPlanDetail: '/planDetailView',
};

function log(text: string): void {
  LogUtil.debug(text);
}

/** The callback's `bindData`, decoded; null when absent or empty. Throws on text that is not JSON. */
function bindDataOf(data: Record<string, unknown>): Record<string, unknown> | null {
  const raw = data.bindData;
  if (raw === undefined || raw === null || raw === '') return null;
  const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  // JSON such as `5` or `null` parses without throwing but also ends as null here.
  return decoded && typeof decoded === 'object' ? (decoded as Record<string, unknown>) : null;
}

async function copyCode(code: string): Promise<void> {
  if (code === '') return;
  try {
    // The clipboard's code comes with this rare call, not with the app.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(code);
  } catch (e) {
    // A failed copy is only logged, so a wake-up still goes on to open its page.
    log(`installAttribution copy ${String(e)}`);
  }
}

export const InstallAttribution = {
  /** Starts attribution; install data is asked for only while no promoter code is stored. */
  initOpenInstall(promoteIdAtStart: string): void {
    log('initOpenInstall');
    // Set before registering, so that a wake-up reported straight away has its handler.
    Sdk.openInstall.setWakeUpHandler((d) => void InstallAttribution.onWakeUp(d));
    Sdk.openInstall.registerWakeUp();
    Sdk.openInstall.init({ alwaysCallback: true });
    if (promoteIdAtStart === '') {
      Sdk.openInstall.getInstall(INSTALL_TIMEOUT_S, (d) => void InstallAttribution.onInstallData(d));
    }
  },

  async onInstallData(data: Record<string, unknown>): Promise<void> {
    let bind: Record<string, unknown> | null;
    try {
      bind = bindDataOf(data);
    } catch {
      // Leaves before the flag is written, so the next readable install data still counts as the
      // first.
      return;
    }
    if (!bind) return;
    const first = SpUtil.getInt('FIRST_INIT_OPEN_INSTALL', 0) === 0;
    await SpUtil.putString('PROMOTE_ID', wireText(bind.expertCode));
    await SpUtil.putString('PROMOTE_UTM', wireText(bind.tea_utm_cache));
    await SpUtil.putString('REFER_ID', wireText(bind.refer_id));
    // Only the first install data keeps its link; later data overwrites the pair with empty text,
    // which `onWakeUp` does not open.
    await SpUtil.putString('OPEN_TYPE', first ? wireText(bind.openType) : '');
    await SpUtil.putString('OPEN_ID', first ? wireText(bind.id) : '');
    // Written after the values: if storing one of them fails, the flag stays 0.
    await SpUtil.putInt('FIRST_INIT_OPEN_INSTALL', 1);
    await copyCode(wireText(bind.redeemCode));
  },

  async onWakeUp(data: Record<string, unknown>): Promise<void> {
    await new Promise((r) => setTimeout(r, WAKE_UP_DELAY_MS));
    // Read after the delay, so a link stored by install data during the wait is seen.
    let type = SpUtil.getString('OPEN_TYPE', '') ?? '';
    let id = SpUtil.getString('OPEN_ID', '') ?? '';
    let bind: Record<string, unknown> | null;
    try {
      bind = bindDataOf(data);
    } catch {
      return;
    }
    // The callback's own data replaces both stored values, even with empty ones, so a type and an
    // id from different links never mix.
    if (bind) {
      type = wireText(bind.openType);
      id = wireText(bind.id);
      await copyCode(wireText(bind.redeemCode));
    }
    if (type !== '' && id !== '') InstallAttribution.openDeepLink(type, id);
  },

  openDeepLink(type: string, id: string): void {
    const route = DEEP_LINK_ROUTES[type];
    if (!route) return;
    // For example, `openArticle` with id `7` opens `/articleDetail` with that id, at least 500 +
    // 500 = 1000 ms after the wake-up callback.
    setTimeout(() => void Nav.open(buildRoute(route, { id })), OPEN_DELAY_MS);
  },
};
