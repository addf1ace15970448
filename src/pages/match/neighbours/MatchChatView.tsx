import { NeighbourTabPage } from './NeighbourTabPage';

/** The chat tab of the match page, for the match and its competition. */
export default function MatchChatView({ matchId, competitionId }: { matchId: string; competitionId: string }) {
  return (
    <NeighbourTabPage
      testID="MatchChatView"
      title="聊天"
      lines={[`MatchChatView ${matchId}`, `competition ${competitionId}`]}
    />
  );
}
