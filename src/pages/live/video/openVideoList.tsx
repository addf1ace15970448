import { Nav } from '@core/navigation';

import type { VideoListStart } from './VideoListLogic';

/** Pushes the full-screen video list at the tapped video; its code loads on first use. */
export async function openVideoList(start: VideoListStart): Promise<void> {
  const { VideoListView } = await import('./VideoListView');
  await Nav.push((close) => <VideoListView start={start} onClose={() => close()} />);
}
