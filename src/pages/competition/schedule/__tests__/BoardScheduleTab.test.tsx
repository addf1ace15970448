/*
 * Renders the schedule tab inside a board page and checks what appears on screen and which
 * requests go out. One case loads the first window and then fires season changes through the event
 * bus, the other shows the empty and the refused first page.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { registry } from '@core/registry';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { answerOnce, inPage, LEAGUE_ID, pageAt, seasonChangeOf, seasonOf, sentParams } from '../../standings/__tests__/tabSupport';
import { SchedulePaths } from '../api';
import BoardScheduleTab from '../BoardScheduleTab';

withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
// The registry is shared by the tests in this module, so it is reset after each of them.
afterEach(() => registry.reset());

describe('the schedule tab', () => {
  it('shows the server first window with its day titles, and a season change asks the new season first page', async () => {
    const page = pageAt(seasonOf(LEAGUE_ID));
    render(inPage(page, <BoardScheduleTab competitionId={LEAGUE_ID} seasonId={seasonOf(LEAGUE_ID)} />));
    const rows = await screen.findAllByTestId(/^schedule-row-/);
    expect(rows.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^schedule-title-/).length).toBeGreaterThan(0);
    // Another competition page, standing under this one, changes its season: not this tab's.
    await act(async () => eventBus.fire(seasonChangeOf(pageAt(seasonOf('101')), seasonOf('101', 1))));
    await act(async () => eventBus.fire(seasonChangeOf(page, seasonOf(LEAGUE_ID, 1))));
    // Both events have been fired by now, so a request for a season starting with 101 would mean
    // the tab had reacted to the other page.
    expect((await sentParams(SchedulePaths.matches)).some((p) => String(p.season_id).startsWith('101'))).toBe(false);
    // A first page is recognised by the lack of match_id, which only anchored requests carry. The
    // request goes out asynchronously, hence the waitFor.
    const firstOfNewSeason = async () => (await sentParams(SchedulePaths.matches)).some((p) => p.season_id === seasonOf(LEAGUE_ID, 1) && !('match_id' in p));
    await waitFor(async () => expect(await firstOfNewSeason()).toBe(true));
  });

  it('shows "暂无赛程" for an empty first page and a failure with a retry for a refused one', async () => {
    await answerOnce(SchedulePaths.matches, { code: 200, msg: '', data: { list: [] } });
    const view = render(inPage(pageAt(seasonOf(LEAGUE_ID)), <BoardScheduleTab competitionId={LEAGUE_ID} seasonId={seasonOf(LEAGUE_ID)} />));
    await screen.findByText('暂无赛程');
    // The first tab is removed before the next answer is queued, so the refusal goes to the tab
    // rendered afterwards.
    view.unmount();
    await answerOnce(SchedulePaths.matches, { code: 503, msg: '赛程维护中' });
    render(inPage(pageAt(seasonOf(LEAGUE_ID)), <BoardScheduleTab competitionId={LEAGUE_ID} seasonId={seasonOf(LEAGUE_ID)} />));
    await screen.findByTestId('schedule-failed');
    expect(screen.getByText('赛程维护中')).toBeTruthy();
  });
});
