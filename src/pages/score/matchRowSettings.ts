import { createContext, useContext, useMemo } from 'react';

import { BaseLogic } from '@core/BaseLogic';
import { SpKeys, SpUtil } from '@core/SpUtil';

/**
 * What every row of a match list shares: the controller whose calls the
 * collect star uses, whether match chat counts are shown (stored version
 * information) and whether the user is signed in. A list reads them once and
 * hands them to its rows, so no row reads the store or makes a controller.
 */
export interface MatchRowSettings {
  service: BaseLogic;
  showChatCount: boolean;
  isLogin: boolean;
}

export const MatchRowSettingsContext = createContext<MatchRowSettings | null>(null);

function readSettings(service: BaseLogic): MatchRowSettings {
  return {
    service,
    showChatCount: service.versionInfo.is_show_match_chat === 1,
    isLogin: SpUtil.getBool(SpKeys.isLogin, false),
  };
}

/** The settings a list gives its rows: read at each build of the list, kept while they are the same. */
export function useListRowSettings(service: BaseLogic): MatchRowSettings {
  const showChatCount = service.versionInfo.is_show_match_chat === 1;
  const isLogin = SpUtil.getBool(SpKeys.isLogin, false);
  return useMemo(() => ({ service, showChatCount, isLogin }), [service, showChatCount, isLogin]);
}

let standaloneService: BaseLogic | null = null;

/**
 * A row's settings: its list's, or for a row shown on its own (outside any
 * list) its own reading, with one shared controller for every such row.
 */
export function useMatchRowSettings(): MatchRowSettings {
  const fromList = useContext(MatchRowSettingsContext);
  if (fromList) return fromList;
  standaloneService ??= new BaseLogic();
  return readSettings(standaloneService);
}
