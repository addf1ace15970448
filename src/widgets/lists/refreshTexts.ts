import { SpKeys, SpUtil } from '@core/SpUtil';
import { i18nState, type TextKey } from '@i18n/translate';

export interface RefreshTexts {
  /** The footer's and the failed header's texts are shown as the set has them, not looked up. */
  footerIdle: string;
  footerCanLoading: string;
  footerLoading: string;
  footerFailed: string;
  headerFailed: string;
  /** Translated when shown, in every language. */
  headerCompleted: TextKey;
}

export const CHINESE_REFRESH_TEXTS: RefreshTexts = {
  footerIdle: '上拉加载',
  footerCanLoading: '松手开始加载数据',
  footerLoading: '加载中…',
  footerFailed: '加载失败',
  headerFailed: '刷新失败',
  headerCompleted: '刷新成功',
};

export const ENGLISH_REFRESH_TEXTS: RefreshTexts = {
  footerIdle: 'Pull up Load more',
  footerCanLoading: 'Release to load more',
  footerLoading: 'Loading…',
  footerFailed: 'Load Failed',
  headerFailed: 'Refresh failed',
  headerCompleted: '刷新成功',
};

/** The set for a stored language code: Chinese for "0" and "1" (and when none is stored), else English. */
export function refreshTextsFor(lang: string | null | undefined): RefreshTexts {
  const code = lang ?? '0';
  return code === '0' || code === '1' ? CHINESE_REFRESH_TEXTS : ENGLISH_REFRESH_TEXTS;
}

/**
 * The set of the stored language, read at each render. Reading the lookup's locale too makes an
 * observing header or footer draw again when the language is switched, as rows do.
 */
export function currentRefreshTexts(): RefreshTexts {
  void i18nState.locale;
  return refreshTextsFor(SpUtil.getString(SpKeys.LANG));
}

export const DEFAULT_NO_MORE_TEXT: TextKey = '  —— 没有更多内容了 ——  ';
export const DEFAULT_FOOTER_HEIGHT = 60;
