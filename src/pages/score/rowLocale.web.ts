import { reaction } from 'mobx';
import { useSyncExternalStore } from 'react';

import { i18nState } from '@i18n/translate';

// The score lists' plain-element rows and headers follow a language switch wherever they are
// drawn: lists key their rows by the language, and one drawn outside a list hears it here (one
// reaction for all of them).
const localeListeners = new Set<() => void>();
let localeVersion = 0;
let watchingLocale = false;
function subscribeLocale(listener: () => void): () => void {
  if (!watchingLocale) {
    watchingLocale = true;
    reaction(
      () => i18nState.locale,
      () => {
        localeVersion++;
        for (const l of localeListeners) l();
      },
    );
  }
  localeListeners.add(listener);
  return () => localeListeners.delete(listener);
}
const localeNow = () => localeVersion;

/** Draws the caller again after a language switch. */
export function useLocaleVersion(): void {
  useSyncExternalStore(subscribeLocale, localeNow, localeNow);
}
