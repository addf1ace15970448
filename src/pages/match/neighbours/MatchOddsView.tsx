import { MatchOddsView as OddsTab } from '@pages/odds';

import { usePageScroll } from '../pageScroll';

/** The odds tab of the match page: the odds area's tab, scrolling once the header has collapsed. */
export default function MatchOddsView({ matchId }: { matchId: string }) {
  return <OddsTab matchId={matchId} scrollEnabled={usePageScroll()} />;
}
