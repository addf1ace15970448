import { NeighbourTabPage } from './NeighbourTabPage';

/** The plans tab of the match page. */
export default function MatchPlanView({ matchId }: { matchId: string }) {
  return <NeighbourTabPage testID="MatchPlanView" title="方案" lines={[`MatchPlanView ${matchId}`]} />;
}
