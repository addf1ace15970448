import { eventBus } from '@core/eventBus';
import { TabsChangedEvent } from '@core/events';
import { SpKeys, SpUtil } from '@core/SpUtil';
import type { LanguageModel } from '@i18n/languages';
import { switchLocale } from '@i18n/translate';

import { recordVisit } from './api';
import { languageSwitchOf } from './formRules';
import type { UserCenterLogic } from './UserCenterLogic';

/**
 * A language choice taking effect: the choice kept and stored, its code under
 * `LANG` (written before the visit record goes out, so that request already
 * carries the new language), the visit record, the locale, and the tabs told.
 * Answers the chosen language code, the language page's result.
 */
export async function switchLanguage(logic: UserCenterLogic, choice: LanguageModel): Promise<string> {
  await logic.setLanguage(choice);
  const { code, locale } = languageSwitchOf(choice);
  await SpUtil.putString(SpKeys.LANG, code);
  void recordVisit();
  await switchLocale(locale);
  eventBus.fire(new TabsChangedEvent());
  return choice.languageCode;
}
