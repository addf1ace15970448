/*
 * Connects the Kelly logic to the shared list page, which receives the texts, pictures, delays,
 * row renderer and row key. The logic pages the days, and a tap leaves through the gate with the
 * detail route, the row's `can_look` state and its match id.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';

import { KellyItemWidget } from './KellyItemWidget';
import { KellyLogic } from './KellyLogic';
import type { KellyListItemModel } from './models';
import { openGate } from '../common/openGate';
import { ToolListPage } from '../common/ToolListPage';
import { ToolPictures } from '../datamodelPictures';

export const KELLY_DESCRIPTION = '凯利指数是利用所有机构开出的赔率和胜平负概率，通过凯利公式计算出来的。通过赔率与赔付率的对比，反应各项赔率存在的风险。';

/** The Kelly index list: one day's matches with their Kelly figures. */
const KellyView = observer(function KellyView() {
  const logic = useLogic(() => new KellyLogic(), { tag: uniqueTag });
  // The empty dependency list keeps one function for the life of the page, which the memoised
  // cards rely on. The gate gets `match_id`, whereas the list is keyed by the row's own `id`.
  const onTap = useCallback((item: KellyListItemModel) => openGate('/kellyDetailView', item.can_look === '1', item.match_id), []);
  return (
    <ToolListPage
      logic={logic}
      dayUnderOverlay
      title="凯利指数"
      icon={ToolPictures[5].header}
      background={ToolPictures[5].backdrop}
      color={P.kellyHeader}
      description={tr(KELLY_DESCRIPTION)}
      vipDelayMs={1000}
      accountDelayMs={1000}
      renderItem={(item) => <KellyItemWidget item={item} serverTime={logic.serverTime} onTap={onTap} />}
      keyOf={(item) => String(item.id)}
      testID="kelly-view"
    />
  );
});

export default KellyView;
