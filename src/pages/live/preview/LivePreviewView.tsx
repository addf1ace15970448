import { observer } from 'mobx-react-lite';

import { useLogic } from '@core/useLogic';

import { LivePreviewLogic } from './LivePreviewLogic';
import { CountHeader, PreviewListPage } from './previewParts';

/** Route "/livePreviewView": every announced broadcast, the number to come above the first. */
function LivePreviewView() {
  const logic = useLogic(() => new LivePreviewLogic());
  return <PreviewListPage logic={logic} title="直播预告" testID="live-preview-view" above={(i) => (i === 0 && logic.total > 0 ? <CountHeader count={logic.total} testID="preview-count" /> : null)} />;
}

export default observer(LivePreviewView);
