/*
 * Sets up the Poisson list page by handing a PoissonLogic and this tool's title, pictures, colours
 * and texts to the shared ToolListPage. The logic supplies the rows and the server time, and each
 * row is drawn by PoissonItemWidget.
 */
import { observer } from 'mobx-react-lite';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { argb } from '@widgets/primitives/ColorUtil';

import { PoissonItemWidget } from './PoissonItemWidget';
import { PoissonLogic } from './PoissonLogic';
import { ToolListPage } from '../common/ToolListPage';
import { ToolPictures } from '../datamodelPictures';

/**
 * The Chinese sentence is also the key given to tr, so editing it here must go together with its
 * translations.
 */
export const POISSON_DESCRIPTION = '基于比赛中双方球队进球数的概率符合泊松分布的原理，借助泊松分布数学模型，进行推算比赛赛果。';

/** The Poisson list: one day's matches with their score and goal-count forecasts. */
const PoissonView = observer(function PoissonView() {
  // The factory form lets useLogic decide when to build the logic, rather than building one on
  // each render.
  const logic = useLogic(() => new PoissonLogic(), { tag: uniqueTag });
  return (
    <ToolListPage
      logic={logic}
      title="泊松分布"
      icon={ToolPictures[4].header}
      background={ToolPictures[4].backdrop}
      color={argb('#FF084D95')}
      bandColor={argb('#FF084F65')}
      closeLabel={`...${tr('收起')}`}
      description={tr(POISSON_DESCRIPTION)}
      vipDelayMs={1000}
      accountDelayMs={1000}
      renderItem={(item) => <PoissonItemWidget item={item} serverTime={logic.serverTime} />}
      keyOf={(item) => String(item.id)}
      testID="poisson-view"
    />
  );
});

export default PoissonView;
