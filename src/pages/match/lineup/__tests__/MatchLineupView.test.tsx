import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testHooks } from '@core/__tests__/support/standIn';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { currentFactors } from '@widgets/primitives/ScreenUtil';

import { LINEUP_PATH } from '../../api';
import { ScoreDetailLogic } from '../../ScoreDetailLogic';
import MatchLineupView from '../MatchLineupView';
import { injury, player, serveLineup, withLineupStandIn } from './support';

withLineupStandIn();
// The navigation checks compare the whole record, so entries from an earlier case would make them
// fail.
beforeEach(() => Nav.clearRecorded());
// Controllers live in a shared registry, so it is emptied to keep one case from finding another's.
afterEach(() => registry.reset());

/**
 * A page controller holding just the two short names, the only values the tab takes from it. Its
 * lists stay empty, so whatever players appear must come from the tab's own load.
 */
function pageLogic(): ScoreDetailLogic {
  const logic = new ScoreDetailLogic();
  Object.assign(logic.matchInfo, { homeTeam: { shortName: 'HOM' }, awayTeam: { shortName: 'AWY' } });
  return logic;
}

/** Renders the tab and waits until its answer is shown. */
async function shown(data: unknown) {
  await serveLineup(data);
  const view = render(<MatchLineupView matchId="77" logic={pageLogic()} />);
  // Either the page or the empty view ends the wait. A failed load shows neither, so the helper
  // then times out instead of passing.
  await waitFor(() => expect(screen.queryByTestId('lineup-page') ?? screen.queryByTestId('lineup-empty')).toBeTruthy());
  return view;
}

const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
/**
 * The pattern is anchored at both ends, so "lineup-injury-row-0" counts but its inner
 * "lineup-injury-row-0-player" does not, and each row is counted once.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).length;
/**
 * The components pass arrays of styles; flattening merges them so that a single property can be
 * read.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Starters get consecutive ids and their own spots along a diagonal: starters(2, 1) gives ids 1
 * and 2 at 10 and 18, and the eleventh stands at 90. The second argument of player is 1 for a
 * starter and 0 for the bench.
 */
const starters = (n: number, from: number) => Array.from({ length: n }, (_, i) => player(from + i, 1, { x: 10 + i * 8, y: 10 + i * 8 }));
const bench = (n: number, from: number) => Array.from({ length: n }, (_, i) => player(from + i, 0));

describe('what the tab shows', () => {
  it('is blank until the answer arrives, then shows the lineups', async () => {
    // The delay keeps the answer back long enough for the blank state to be checked before it
    // arrives.
    await serveLineup({ lineup: { home: starters(2, 1) } }, { delayMs: 300 });
    render(<MatchLineupView matchId="77" logic={pageLogic()} />);
    expect(screen.getByTestId('MatchLineupView')).toBeTruthy();
    expect(screen.queryByTestId('lineup-page')).toBeNull();
    // The empty view must not show yet either, since nothing is known about the lineup at this
    // point.
    expect(screen.queryByTestId('lineup-empty')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('lineup-page')).toBeTruthy());
  });

  // The first row has full elevens, so only the is_normal flag can lead to the empty view; the
  // second has the flag left out and only empty lists.
  it.each([
    ['is_normal 0 with filled lists', { is_normal: 0, lineup: { home: starters(11, 1), away: starters(11, 20) } }],
    ['no players and no absentees', { lineup: { home: [], away: [] }, injury: { home: [], away: [] } }],
  ])('%s shows the empty view', async (_label, data) => {
    await serveLineup(data);
    render(<MatchLineupView matchId="77" logic={pageLogic()} />);
    await waitFor(() => expect(screen.getByTestId('lineup-empty')).toBeTruthy());
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // One fault is an error code with a message of its own, which must be shown. The other is
  // cut-off JSON, which carries no message and gives the general network text.
  it.each([
    ['a refusal', { code: 5000, msg: '服务器异常' }, '服务器异常'],
    ['a truncated answer', { rawBody: '{"code":200,"data":{"lineup"' }, '网络异常'],
  ])('%s shows the failure and a retry, never the empty view; the retry loads the lineups', async (_label, fault, text) => {
    await testHooks.fail({ path: LINEUP_PATH, ...fault });
    render(<MatchLineupView matchId="77" logic={pageLogic()} />);
    await waitFor(() => expect(screen.getByTestId('lineup-failed')).toHaveTextContent(text, { exact: false }));
    expect(screen.queryByTestId('lineup-empty')).toBeNull();
    // A good answer is served before the press, so the same mounted tab has to recover through its
    // retry button.
    await serveLineup({ lineup: { home: starters(11, 1), away: starters(11, 20) } });
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByTestId('lineup-page')).toBeTruthy());
  });

  // Each row lists the sides expected to have markers and whether the bench title should appear,
  // so that a lineup for one side alone still gets the full block.
  it.each([
    ['away starters and substitutes alone', { away: [...starters(11, 20), ...bench(3, 40)] }, ['away'], true],
    ['home starters alone', { home: starters(11, 1) }, ['home'], false],
  ])('%s show the lineups block', async (_label, lineup, sides, hasSubs) => {
    await shown({ lineup, home_formation: '4-4-2', away_formation: '4-3-3', home_manager: 'Ana Costa', away_manager: 'Leo Berg' });
    expect(screen.getByTestId('lineup-title-starters')).toBeTruthy();
    // The text is joined in render order: caption, manager, formation. Both bars are expected even
    // when one side has no players.
    expect(screen.getByTestId('lineup-formation-home')).toHaveTextContent('阵型Ana Costa4-4-2');
    expect(screen.getByTestId('lineup-formation-away')).toHaveTextContent('阵型Leo Berg4-3-3');
    expect(screen.getByTestId('lineup-pitch')).toBeTruthy();
    // Index 10 is the eleventh marker, so its presence shows that the full eleven was placed, and
    // its absence is expected for the side that sent nobody.
    for (const side of ['home', 'away']) expect(screen.queryByTestId(`lineup-marker-${side}-10`) !== null).toBe(sides.includes(side));
    expect(screen.queryByTestId('lineup-title-subs') !== null).toBe(hasSubs);
  });
});

describe('substitutes', () => {
  it('home empty, away present: the home button is highlighted with no rows until a tap', async () => {
    await shown({ lineup: { home: starters(11, 1), away: [...starters(11, 20), ...bench(4, 40)] } });
    expect(screen.getByTestId('lineup-subs-home')).toHaveTextContent('HOM');
    expect(selected('lineup-subs-home')).toBe(true);
    // The bench choice does not follow the data: home stays selected although only the away side
    // has substitutes.
    expect(rows('lineup-sub-row')).toBe(0);
    fireEvent.press(screen.getByTestId('lineup-subs-away'));
    expect(selected('lineup-subs-away')).toBe(true);
    expect(rows('lineup-sub-row')).toBe(4);
    // A tap on the highlighted button switches too.
    fireEvent.press(screen.getByTestId('lineup-subs-away'));
    // The second press was on the away button again, so a return to home shows that the handler
    // flips the choice instead of selecting the pressed side.
    expect(selected('lineup-subs-home')).toBe(true);
  });

  it('a row shows name and shirt number and opens the player page', async () => {
    await shown({ lineup: { home: [player(345, 0, { name: 'Rafael Novak', shirt_number: 23 })] } });
    expect(screen.getByTestId('lineup-sub-row-0')).toHaveTextContent('Rafael Novak23');
    // The press lands on the row itself, as a bench row opens from its whole width.
    fireEvent.press(screen.getByTestId('lineup-sub-row-0'));
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/playerDetail?id=345']);
  });
});

describe('absentees', () => {
  // With no home absentees the opening side is derived from the lists, and the tap finds nobody on
  // the other side to switch to.
  it('away side only: opens on the away side with only its button, and a tap changes nothing', async () => {
    await shown({ lineup: { home: starters(11, 1) }, injury: { home: [], away: [injury(5), injury(6)] } });
    expect(screen.queryByTestId('lineup-injury-home')).toBeNull();
    expect(selected('lineup-injury-away')).toBe(true);
    expect(rows('lineup-injury-row')).toBe(2);
    fireEvent.press(screen.getByTestId('lineup-injury-away'));
    expect(selected('lineup-injury-away')).toBe(true);
    // The count is checked again because a wrong switch to the empty home list would leave no
    // rows.
    expect(rows('lineup-injury-row')).toBe(2);
  });

  it('both sides: opens on the home side and either button switches', async () => {
    // The sides have different numbers of absentees, 1 and 2, so the row count alone tells which
    // list is showing.
    await shown({ lineup: { home: starters(11, 1) }, injury: { home: [injury(5, 'Illness')], away: [injury(6), injury(7)] } });
    expect(selected('lineup-injury-home')).toBe(true);
    expect(screen.getByTestId('lineup-injury-row-0')).toHaveTextContent('Absent 5Illness');
    fireEvent.press(screen.getByTestId('lineup-injury-home'));
    // Pressing the highlighted home button moved to the away list with its 2 rows; the next press,
    // on away, comes back to the single home row.
    expect(rows('lineup-injury-row')).toBe(2);
    fireEvent.press(screen.getByTestId('lineup-injury-away'));
    expect(rows('lineup-injury-row')).toBe(1);
    // An absentee row opens only from its photo and name, hence the inner test id.
    fireEvent.press(screen.getByTestId('lineup-injury-row-0-player'));
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/playerDetail?id=5']);
  });

  it('alone: no lineup titles, bars or pitch, and the title without the gap', async () => {
    await shown({ lineup: { home: [], away: [] }, injury: { home: [injury(5)] } });
    expect(screen.queryByTestId('lineup-title-starters')).toBeNull();
    expect(screen.queryByTestId('lineup-pitch')).toBeNull();
    expect(screen.queryByTestId('lineup-title-subs')).toBeNull();
    // With neither starters nor substitutes above it, the title is the first thing on the page and
    // gets no margin.
    expect(style('lineup-title-injuries').marginTop).toBe(0);
  });
});

describe('the pitch', () => {
  it('places home and away markers by their coordinates, mirrored for the away side', async () => {
    await shown({ lineup: { home: [player(1, 1, { x: 50, y: 0 })], away: [player(2, 1, { x: 50, y: 0 })] } });
    // The expected positions are built from the same width factor as the component uses, so the
    // case holds for whatever screen size the test environment reports.
    const k = currentFactors().width;
    // An x of 50 puts the centre at 187.5 units, and the marker starts 30 to the left of it, at
    // 157.5 times the factor. The top of -28 is not scaled: at y 0 the marker begins above the
    // pitch.
    expect(style('lineup-marker-home-0')).toMatchObject({ left: 187.5 * k - 30 * k, top: -28 });
    // The same coordinates are measured from the right edge for the away side and land at the
    // bottom, 36 above the end of the 800-unit pitch.
    expect(style('lineup-marker-away-0')).toMatchObject({ right: 187.5 * k - 30 * k, top: 800 * k - 36 });
  });

  // Types 3 and 4 are the bookings; 1 and 9 stand for events that must leave the shirt number
  // without an icon.
  it.each([
    ['3', true],
    ['4', true],
    ['1', false],
    ['9', false],
  ])('type %s shows a card icon beside the shirt number: %s', async (type, icon) => {
    await shown({ lineup: { home: [player(1, 1, { type })] } });
    expect(screen.queryByTestId('lineup-marker-icon-home-0') !== null).toBe(icon);
  });

  it('a marker opens the player page; a starter without coordinates is left off', async () => {
    // The second starter has text where a number belongs, so it cannot be placed. The first relies
    // on the coordinates that player fills in by default.
    await shown({ lineup: { home: [player(9, 1), player(10, 1, { x: 'left' })] } });
    fireEvent.press(screen.getByTestId('lineup-marker-home-0'));
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/playerDetail?id=9']);
    // Index 1 is the second starter's list position, which the marker would carry if it were
    // drawn.
    expect(screen.queryByTestId('lineup-marker-home-1')).toBeNull();
  });
});

it('the tab loads into a controller of its own under "LINEUP_" and removes it when it goes away', async () => {
  // The time lies 10,000 seconds ahead of the clock, so the tag expected below cannot match one
  // made from the current time.
  const t = Date.now() + 10_000_000;
  // The clock must be fixed before the render, because the tag is made when the tab creates its
  // controller. It is released right after, so the waiting below runs on real time.
  const spy = jest.spyOn(Date, 'now').mockReturnValue(t);
  await serveLineup({ lineup: { home: starters(1, 1) } });
  const page = pageLogic();
  const view = render(<MatchLineupView matchId="77" logic={page} />);
  spy.mockRestore();
  const own = registry.lookup(ScoreDetailLogic, `LINEUP_${t}`);
  expect(own).toBeDefined();
  // The lookup finds the controller before its answer is in, so the list is awaited; the page's
  // own list must still be empty afterwards.
  await waitFor(() => expect(own!.homeFirstList).toHaveLength(1));
  expect(page.homeFirstList).toHaveLength(0);
  // The latest request is examined, and its match id is compared as a string.
  expect((await testHooks.requests(LINEUP_PATH)).at(-1)!.params.match_id).toBe('77');
  // Wrapped in act so that React has finished the unmount clean-up before the registry is asked
  // again.
  act(() => view.unmount());
  expect(registry.lookup(ScoreDetailLogic, `LINEUP_${t}`)).toBeUndefined();
});
