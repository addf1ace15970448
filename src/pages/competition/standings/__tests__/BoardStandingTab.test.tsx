import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { overlayStore } from '@widgets/overlays/overlayStore';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import type { BoardDetailLogic } from '../../BoardDetailLogic';
import { StandingPaths } from '../api';
import BoardStandingTab from '../BoardStandingTab';
import { answerOnce, CUP_ID, delayOnce, inPage, LEAGUE_ID, pageAt, refuseOnce, seasonChangeOf, seasonOf, sentParams } from './tabSupport';

withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));

// opened() reads the whole record, so routes from an earlier test would show up in the next one.
beforeEach(() => Nav.clearRecorded());
// A dialog left in the store would spoil the dialog counts of a later test.
afterEach(() => {
  registry.reset();
  overlayStore.reset();
});

const opened = () => Nav.recorded().map((o) => o.name);
/**
 * By default a tie has state '6', a 1-1 score and one match, whose id is the slot id followed by
 * 1: slot '7' has match '71'. Extra fields are spread last, so they replace the defaults.
 */
const slot = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  state_id: '6',
  home_score: 1,
  away_score: 1,
  vadiz_home_team_short_name_zh: `H${id}`,
  vadiz_away_team_short_name_zh: `A${id}`,
  match_id_array: [`${id}1`],
  ...extra,
});

/**
 * Page and tab start at the same season, and the page is returned so that a test can post events
 * in its name. Data may still be loading at this point, so each test waits for the view it needs.
 */
async function showTab(competitionId: string, seasonId = seasonOf(competitionId)): Promise<BoardDetailLogic> {
  const page = pageAt(seasonId);
  render(inPage(page, <BoardStandingTab competitionId={competitionId} seasonId={seasonId} type="1" />));
  await waitFor(() => expect(screen.getByTestId('standing-tab').props.style).toBeDefined());
  return page;
}

describe('the standings tab', () => {
  it('shows a league table with zone tags over the first row of each zone, and a row opens its team', async () => {
    await showTab(LEAGUE_ID);
    await screen.findByTestId('league-table');
    expect(screen.queryByTestId('stage-bar')).toBeNull();
    expect(screen.getByTestId('league-zone-0')).toBeTruthy();
    expect(screen.getByText('欧冠')).toBeTruthy();
    expect(screen.getByText('降级')).toBeTruthy();
    expect(screen.getByTestId('standing-rule')).toBeTruthy();
    fireEvent.press(screen.getByTestId('league-row-0'));
    // The logo address is percent-encoded, so its own punctuation cannot break up the query of the
    // route.
    expect(opened()[0]).toMatch(/^\/teamDetailView\?id=\d+&name=[^&]+&logo=http%3A%2F%2F/);
  });

  it('shows a cup: bracket, stage bar and groups; a stage chip sends its stage id and shows the ties', async () => {
    await showTab(CUP_ID);
    // The groups and the bracket come from two requests sent together: either may be drawn first.
    await screen.findByTestId('group-tables');
    await screen.findByTestId('knockout-block');
    expect(screen.getByTestId('bracket-a3-3')).toBeTruthy();
    expect(screen.getByTestId('bracket-b3-3')).toBeTruthy();
    expect(screen.getByTestId('bracket-third')).toBeTruthy();
    expect(screen.getByTestId('group-zone-0-0')).toBeTruthy();
    // The press starts a load, and the async act lets the resulting state updates settle inside
    // it.
    await act(async () => fireEvent.press(screen.getByTestId('stage-bar-chip-1')));
    await screen.findByTestId('knockout-ties');
    // Chip 1 is the second stage, whose id is the season id followed by 2.
    expect((await sentParams(StandingPaths.standings)).at(-1)!.stage_id).toBe(`${seasonOf(CUP_ID)}2`);
    expect(screen.getByTestId('tie-stage-bar')).toBeTruthy();
    // The indexes count from 0: this is the second leg of the first tie.
    fireEvent.press(screen.getByTestId('knockout-leg-0-1'));
    expect(opened()).toEqual([expect.stringMatching(/^\/scoreDetail\?id=\d+$/)]);
  });

  it('puts the crown over the final winner only, and a one-match tie opens its match at once', async () => {
    // All three ties have a decided state, yet one crown is expected, so a winner's state alone is
    // not enough. The a1 tie has the single match '71', which is why pressing it leads straight to
    // that match without a dialog.
    const plan = { code: 200, msg: '', data: { type: '41', list: { a1: [slot('7', { state_id: '7' })], x1: [slot('9', { state_id: '8' })], x2: [slot('5', { state_id: '7' })] } } };
    await answerOnce(StandingPaths.againstPlan, plan);
    await showTab(CUP_ID);
    await screen.findByTestId('knockout-block');
    expect(screen.getAllByTestId('bracket-crown')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bracket-a1-0-card'));
    expect(opened()).toEqual(['/scoreDetail?id=71']);
  });

  it('loads a two-leg tie into its dialog once, however often it is tapped; a row there opens the match', async () => {
    await showTab(CUP_ID);
    await screen.findByTestId('knockout-block');
    const before = (await sentParams(StandingPaths.tieMatches)).length;
    // The answer is held back so that the second press falls while the first load is still
    // running. One more request and one dialog then prove that this press was ignored.
    await delayOnce(StandingPaths.tieMatches, 300);
    fireEvent.press(screen.getByTestId('bracket-a3-0-card'));
    fireEvent.press(screen.getByTestId('bracket-a3-0-card'));
    await waitFor(() => expect(overlayStore.dialogs).toHaveLength(1));
    expect((await sentParams(StandingPaths.tieMatches)).length).toBe(before + 1);
    const dialog = overlayStore.dialogs[0];
    expect(dialog.barrierDismissible).toBe(false);
    // The dialog's content is rendered by hand, with a close function that removes it from the
    // store. Pressing a row then has two visible effects: the store is empty and the match route
    // is recorded.
    const card = render(<>{dialog.render!(() => overlayStore.closeDialog(dialog.id))}</>);
    fireEvent.press(card.getByTestId('tie-match-1'));
    expect(overlayStore.dialogs).toHaveLength(0);
    expect(opened()).toEqual([expect.stringMatching(/^\/scoreDetail\?id=\d+$/)]);
  });

  it('reloads with the season of a season change', async () => {
    const page = await showTab(LEAGUE_ID);
    await screen.findByTestId('league-table');
    // Both events go over the same bus and differ in the page they carry. The other page's event
    // is fired first, so by the time this tab's own request is seen, a wrong reaction to it would
    // be in the log as well.
    await act(async () => eventBus.fire(seasonChangeOf(pageAt(seasonOf(CUP_ID)), seasonOf(CUP_ID, 1))));
    await act(async () => eventBus.fire(seasonChangeOf(page, seasonOf(LEAGUE_ID, 1))));
    await waitFor(async () => expect((await sentParams(StandingPaths.stages)).at(-1)!.season_id).toBe(seasonOf(LEAGUE_ID, 1)));
    // A season change reloads the knockout plan as well as the stages.
    expect((await sentParams(StandingPaths.againstPlan)).at(-1)!.season_id).toBe(seasonOf(LEAGUE_ID, 1));
    // The change of another competition page, standing under this one, was not this tab's.
    expect((await sentParams(StandingPaths.stages)).map((p) => p.season_id)).not.toContain(seasonOf(CUP_ID, 1));
  });

  it('shows a failed first load with its message, and the retry loads again', async () => {
    // Only the first stages request is refused, so the retry gets the normal answer.
    await refuseOnce(StandingPaths.stages, '赛季数据维护中');
    await showTab(LEAGUE_ID);
    expect((await screen.findByTestId('standing-failed-text')).props.children).toContain('赛季数据维护中');
    fireEvent.press(screen.getByTestId('standing-retry'));
    await screen.findByTestId('league-table');
  });

  it('shows the empty view when nothing came back', async () => {
    // This is a successful answer with no stages, which leads to the empty view and not to the
    // failure view with its retry.
    await answerOnce(StandingPaths.stages, { code: 200, msg: '', data: [] });
    await showTab(LEAGUE_ID);
    await screen.findByTestId('standing-empty');
  });
});
