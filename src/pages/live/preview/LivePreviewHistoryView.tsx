/*
 * Shows the user's appointment record on the shared preview list page. The logic loads the rows,
 * the count and the boundary index; this page only decides which header stands above which card.
 */
import { observer } from 'mobx-react-lite';

import { useLogic } from '@core/useLogic';

import { LivePreviewHistoryLogic } from './LivePreviewLogic';
import { CountHeader, HistoryHeading, PreviewListPage } from './previewParts';

/** Route "/livePreviewHistoryView": the user's appointments, those to come with their count, then "历史预约". */
function LivePreviewHistoryView() {
  const logic = useLogic(() => new LivePreviewHistoryLogic());
  // The count is tested first, so at index 0 the history heading shows only when `waitTotal` is 0.
  // While `firstHistoryIndex` is null no index matches it.
  return (
    <PreviewListPage
      logic={logic}
      title="预约记录"
      testID="live-preview-history-view"
      above={(i) => (i === 0 && logic.waitTotal > 0 ? <CountHeader count={logic.waitTotal} testID="preview-count" /> : i === logic.firstHistoryIndex ? <HistoryHeading /> : null)}
    />
  );
}

export default observer(LivePreviewHistoryView);
