import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { argb } from '@widgets/primitives/ColorUtil';

import { HistoryLogic } from './HistoryLogic';
import type { SameOddsListItemModel } from './models';
import { SameOddsItemWidget } from './SameOddsItemWidget';
import { openGate } from '../common/openGate';
import { ToolListPage } from '../common/ToolListPage';
import { ToolPictures } from '../datamodelPictures';

export const HISTORY_DESCRIPTION = '基于数十万场足球赛事、几亿赔率数据库积累，分析同赔率历史比赛赛果分布，进而预测未来比赛的赛果。';

/** The same-odds history list: one day's matches with how the earlier ones of the same opening odds ended. */
const HistoryView = observer(function HistoryView() {
  const logic = useLogic(() => new HistoryLogic(), { tag: uniqueTag });
  // The detail is opened by the row's id (the server's match id for this tool).
  const onTap = useCallback((item: SameOddsListItemModel) => openGate('/historyDetailView', item.can_look === '1', item.id), []);
  return (
    <ToolListPage
      logic={logic}
      title="历史同赔"
      icon={ToolPictures[3].header}
      background={ToolPictures[3].backdrop}
      color={argb('#FF2C5BD8')}
      description={tr(HISTORY_DESCRIPTION)}
      vipDelayMs={1000}
      accountDelayMs={500}
      renderItem={(item) => <SameOddsItemWidget item={item} serverTime={logic.serverTime} onTap={onTap} />}
      keyOf={(item) => String(item.id)}
      testID="history-view"
    />
  );
});

export default HistoryView;
