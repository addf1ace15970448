import { Nav } from '@core/navigation';

/**
 * Pushes the live and video search as a page of its own, preferring a tab
 * (0 live rooms, 1 videos) for keywords that find nothing, and resolves when
 * it closes. The page's code loads on first use.
 */
export async function openSquareSearch(preferredTab: number): Promise<void> {
  const { default: SearchSquareView } = await import('./SearchSquareView');
  await Nav.push((close) => <SearchSquareView preferredTab={preferredTab} close={() => close()} />);
}
