/*
 * Connects the discrete logic to the shared list page, giving it the tool's texts, pictures and
 * timings and a card for each match. Taps go through openGate with the match's access state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';

import { DiscreteItemWidget } from './DiscreteItemWidget';
import { DiscreteLogic } from './DiscreteLogic';
import type { DiscreteListItemModel } from './models';
import { openGate } from '../common/openGate';
import { ToolListPage } from '../common/ToolListPage';
import { ToolPictures } from '../datamodelPictures';

export const DISCRETE_DESCRIPTION =
  '分析各公司机构的离散值，计算其差异。离散值越小，代表观点越接近，结果越可能出现；离散值越大，代表意见越大，结果越不可能出现。';

/** The discrete index list: one day's matches with their discrete values. */
const DiscreteView = observer(function DiscreteView() {
  const logic = useLogic(() => new DiscreteLogic(), { tag: uniqueTag });
  // The empty dependency list keeps one function for the life of the page, so the memoised cards
  // are not redrawn because of it. Access is read from the tapped item, with only can_look 1
  // passed as true.
  const onTap = useCallback((item: DiscreteListItemModel) => openGate('/discreteDetail', item.can_look === 1, item.match_id), []);
  return (
    <ToolListPage
      logic={logic}
      dayUnderOverlay
      title="离散指数"
      icon={ToolPictures[6].header}
      background={ToolPictures[6].backdrop}
      color={P.draw}
      description={tr(DISCRETE_DESCRIPTION)}
      foldedAgain={176}
      vipDelayMs={1000}
      accountDelayMs={500}
      renderItem={(item) => <DiscreteItemWidget item={item} serverTime={logic.serverTime} onTap={onTap} />}
      keyOf={(item) => String(item.id)}
      testID="discrete-view"
    />
  );
});

export default DiscreteView;
