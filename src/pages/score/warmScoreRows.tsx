import { View } from 'react-native';

import { MatchModel } from '@core/MatchModel';
import { warmRender } from '@widgets/match/warmRender';
import { bitmapsMade } from '@widgets/primitives/assetImagesRaster';

import { CompetitionMatchRow } from './CompetitionCardWidget';
import { CompetitionGroupHeader, CompetitionRowDivider } from './CompetitionGroupHeader';
import { MatchStatus, CompetitionMatchesModel } from './models';
import { MatchStatusSectionHeader } from './StatusSectionHeader';

const noop = () => undefined;

/** One row of each kind the score list draws most: in play with incidents, not started, finished after extra time. */
function sampleMatches(): MatchModel[] {
  const teams = { home_team_name: 'A', away_team_name: 'B', competition_name: 'C', plan_num: '1', chat_count: 1 };
  return [
    MatchModel.fromJson({
      ...teams,
      match_id: '1',
      status_id: '2',
      score: '1:0',
      // Every kind of incident the row draws an icon for.
      incidents: [
        { type: '1', position: '1', time: '10', player_name: 'A' },
        { type: '4', position: '2', time: '20', player_name: 'B' },
        { type: '8', position: '1', time: '30', player_name: 'A' },
        { type: '15', position: '2', time: '40', player_name: 'B' },
        { type: '17', position: '1', time: '50', player_name: 'A' },
      ],
    }),
    MatchModel.fromJson({ ...teams, match_id: '2', status_id: '1', first_half_time: 0 }),
    MatchModel.fromJson({ ...teams, match_id: '3', status_id: '8', score: '2:2', is_have_overtime: '1', overtime_score: '3:2', winning_team: 'A' }),
  ];
}

let warmed: Promise<void> | null = null;

/**
 * The score list's rows drawn once, off the page, while the app is idle: the first screen of
 * rows after a tap on the tab then runs code that is already compiled and styles whose rules
 * are already in the page. It asks nothing of the server. Drawn once the rows' icons are
 * bitmaps, which the rows draw from then on: their pictures' rules are in the page as well.
 */
export function warmScoreRows(): void {
  warmed ??= bitmapsMade().then(() => warmRender(() => (
    <View>
      {/* Both fold states: the folded sections and cards of the first screen draw the other icons. */}
      <MatchStatusSectionHeader status={MatchStatus.inProcessing} folded={false} note="none" onToggle={noop} />
      <MatchStatusSectionHeader status={MatchStatus.finished} folded note="none" onToggle={noop} />
      <CompetitionGroupHeader record={new CompetitionMatchesModel(0, 'C', null, 2, 1)} folded onToggle={noop} />
      <CompetitionGroupHeader record={new CompetitionMatchesModel(0, 'C', null, 2, 1)} folded={false} onToggle={noop} />
      {sampleMatches().map((m, i) => (
        <View key={m.match_id}>
          {i > 0 ? <CompetitionRowDivider /> : null}
          <CompetitionMatchRow match={m} nowTime={0} />
        </View>
      ))}
    </View>
  )));
}

/** Settles once the rows have been drawn ahead. */
export function scoreRowsWarm(): Promise<void> {
  return warmed ?? Promise.resolve();
}
