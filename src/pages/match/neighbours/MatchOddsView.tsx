import { NeighbourTabPage } from './NeighbourTabPage';

/** The odds tab of the match page. */
export default function MatchOddsView({ matchId }: { matchId: string }) {
  return <NeighbourTabPage testID="MatchOddsView" title="指数" lines={[`MatchOddsView ${matchId}`]} />;
}
