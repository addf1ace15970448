import { autorun } from 'mobx';

import { i18nState } from '@i18n/translate';

/** "zh_CN" → "zh-CN": the page's language tag, so the browser picks the right fonts, speech and hyphens. */
export function documentLanguageTag(locale: string): string {
  return locale.replace('_', '-');
}

/** Keeps the page's `lang` attribute on the app's language, through every switch. */
export function followDocumentLanguage(): void {
  autorun(() => {
    const locale = i18nState.locale;
    if (locale !== '') document.documentElement.lang = documentLanguageTag(locale);
  });
}
