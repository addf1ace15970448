/*
 * Covers the prediction card, the rules that turn the match carousel, and the widget that joins
 * both. Cards are decoded from small JSON records and rendered, and state is read from test ids,
 * whose endings show what is picked or lit. matchCentre and the turn counter are checked as plain
 * code first, then the mounted carousel is driven with fake timers. The last test adds the gate
 * that pauses turning while the page is hidden.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { argb } from '@widgets/primitives/ColorUtil';
import { PlayGate } from '@widgets/primitives/playGate';

import { MatchCarouselTurns, matchCentre, MATCH_TURN_MS } from '../matchCarousel';
import { PlanMatchContentWidget } from '../PlanMatchContentWidget';
import { PlanPredictionWidget } from '../PlanPredictionWidget';
import { PlanContentModel, PlanMatchPredictionModel } from '../planRecords';

/**
 * The odds differ for the three outcomes, so a line with the wrong one is noticed. Fields given by
 * a test are spread last and replace these.
 */
const match = (fields: Record<string, unknown>) =>
  PlanMatchPredictionModel.fromJson({
    match_id: 11,
    classfly: 1,
    home_team: { short_name_zh: 'Home' },
    away_team: { short_name_zh: 'Away' },
    no_rq_odds: { win: '1.8', equal: '3.2', lose: '4.1' },
    ...fields,
  });

/**
 * Returns whole ids, endings such as -picked or -on included, so one comparison covers both which
 * elements exist and their state. Sorting makes the result independent of drawing order.
 */
const ids = (view: ReturnType<typeof render>, prefix: string): string[] =>
  view
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((n) => String(n.props.testID))
    .sort();

beforeEach(async () => {
  await openMemoryPrefs();
});
// Runs after a failed test too, so fake timers and the navigation spy do not reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the prediction card', () => {
  // Codes 1, 2 and 3 stand for home, draw and away, and a comma joins a split pick. The mark
  // follows spf_result, but the icon follows wl alone: the first row picked 3, the result is 3,
  // and it still shows a loss. With classfly 3 there are two cells, 1 and 3, and neither id gets
  // the picked ending.
  it.each([
    ['a split 1X2 pick that lost', { spf: '1,3', spf_result: '3', wl: 1 }, ['p-cell-1-picked', 'p-cell-2', 'p-cell-3-picked'], ['p-mark-3'], 'p-loss', '预测Home胜利，赔率1.8；预测Away胜利，赔率4.1'],
    ['a draw that won', { spf: '2', spf_result: '2', wl: 2 }, ['p-cell-1', 'p-cell-2-picked', 'p-cell-3'], ['p-mark-2'], 'p-win', '预测结果为平局，赔率3.2'],
    ['an over pick keeps the unpicked colours', { classfly: 3, spf: '1', equal_show_desc: '2.5' }, ['p-cell-1', 'p-cell-3'], [], null, '预测总进球数高于2.5球，赔率1.8'],
  ])('%s', (_name, fields, cells, marks, icon, line) => {
    const view = render(<PlanPredictionWidget prediction={match(fields)} showOddsRows={false} testID="p" />);
    expect(ids(view, 'p-cell-')).toEqual(cells);
    expect(ids(view, 'p-mark-')).toEqual(marks);
    expect([view.queryByTestId('p-win') ? 'p-win' : view.queryByTestId('p-loss') ? 'p-loss' : null]).toEqual([icon]);
    expect(view.getByTestId('p-pick')).toHaveTextContent(line);
  });

  // '1' removes the odds from the pick line too, '0' keeps them there without the strips, and '2'
  // shows both. showOddsRows is false throughout, so the strips under '2' do not depend on it.
  it.each([
    ['1', [], '预测Home胜利'],
    ['0', [], '预测Home胜利，赔率1.8'],
    ['2', ['p-odds-1', 'p-odds-2', 'p-odds-3'], '预测Home胜利，赔率1.8'],
  ])('is_hide_odds %p: odds strips %p, pick line %p', (hide, strips, line) => {
    const view = render(<PlanPredictionWidget prediction={match({ spf: '1', is_hide_odds: hide })} showOddsRows={false} testID="p" />);
    expect(ids(view, 'p-odds-')).toEqual(strips);
    expect(view.getByTestId('p-pick')).toHaveTextContent(line);
  });

  it('draws the pick line and its team names at the app\'s text scale', () => {
    const view = render(<PlanPredictionWidget prediction={match({ spf: '1' })} showOddsRows={false} testID="p" />);
    const line = view.getByTestId('p-pick');
    const team = view.getByText('Home');
    // 14 at the scale of 1.08; the team's own piece too (the team colour), not the design size.
    expect([StyleSheet.flatten(line.props.style).fontSize, StyleSheet.flatten(team.props.style).fontSize]).toEqual([expect.closeTo(15.12), expect.closeTo(15.12)]);
    expect(StyleSheet.flatten(team.props.style).color).toBe(argb('#13BBF0'));
  });

  it('reads the home pick with blanks and without the prefix outside Chinese', async () => {
    await SpUtil.putString(SpKeys.LANG, '2');
    // A wl of 6 is neither the 1 of a loss nor the 2 of a win, so no icon is drawn.
    const view = render(<PlanPredictionWidget prediction={match({ spf: '1', wl: 6 })} showOddsRows={false} testID="p" />);
    expect(view.getByTestId('p-pick')).toHaveTextContent('Home 胜利，赔率 1.8');
    expect([view.queryByTestId('p-win'), view.queryByTestId('p-loss')]).toEqual([null, null]);
  });
});

describe('the match carousel', () => {
  // Having a score is not enough to show it: status '0' with 2:1 and status '2' with 1:0 both keep
  // VS. Statuses '7' and '8' show the score, and '0' and '1' leave the status line empty.
  it.each([
    ['0', '未开赛', '2:1', '', 'VS'],
    ['1', 'x', '', '', 'VS'],
    ['2', '上半场', '1:0', '上半场', 'VS'],
    ['8', '完场', '2:1', '完场', '2:1'],
    ['7', '点球', '3:3', '点球', '3:3'],
  ])('status %p (%p) with score %p shows %p over %p', (status, desc, score, line, centre) => {
    expect(matchCentre(status, desc, score)).toEqual({ status: line, score: centre });
  });

  it('stays two ticks on a page, then jumps from the last page back to the first', () => {
    const turns = new MatchCarouselTurns();
    const shown: number[] = [];
    let page = 0;
    for (let t = 0; t < 7; t += 1) {
      const move = turns.tick(3);
      // The counter only proposes a move. The caller changes the page and reports it back through
      // select, as the widget has to after a scroll.
      if (move.kind !== 'none' && move.page !== page) {
        page = move.page;
        turns.select(page);
      }
      shown.push(page);
    }
    // The first tick stays on page 0 and the second moves to 1. Two ticks later comes 2, and two
    // after that the jump back to 0.
    expect(shown).toEqual([0, 1, 1, 2, 2, 0, 0]);
    // A single page has nowhere to go, so its tick asks for no move.
    expect(new MatchCarouselTurns().tick(1)).toEqual({ kind: 'none' });
  });

  it('takes no space before the matches, lays two contents out as three cards, and a dot lights at once', () => {
    jest.useFakeTimers();
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined as never);
    // Two matches in the first content and one in the second make three cards in a row, so index 2
    // is the match with the score. Its '2,1' is decoded to '2:1'.
    const contents = [PlanContentModel.fromJson({ match_info: [{ match_id: 1 }, { match_id: 2 }] }), PlanContentModel.fromJson({ match_info: [{ match_id: 3, classfly: 1, spf: '1', status_id: '8', score: '2,1' }] })];
    const empty = render(<PlanMatchContentWidget contents={[]} showOddsRows isLogin locked={false} />);
    expect(empty.toJSON()).toBeNull();
    const view = render(<PlanMatchContentWidget contents={contents} showOddsRows isLogin={false} locked={false} />);
    expect(['plan-match-card-0', 'plan-match-card-1', 'plan-match-card-2'].map((id) => view.queryByTestId(id) !== null)).toEqual([true, true, true]);
    expect(view.getByTestId('plan-match-card-2-score')).toHaveTextContent('2:1');
    // Signed out, no prediction is drawn even though the plan is unlocked. The signed-in render at
    // the end shows one.
    expect(view.queryByTestId('plan-prediction-0')).toBeNull();
    fireEvent.press(view.getByTestId('plan-match-dot-2'));
    // No timer has been advanced since the press, so the dot cannot be waiting for the scroll to
    // finish.
    expect(view.queryByTestId('plan-match-dot-2-on')).not.toBeNull();
    act(() => jest.advanceTimersByTime(MATCH_TURN_MS));
    fireEvent.press(view.getByTestId('plan-match-card-0'));
    expect(open).toHaveBeenCalledWith('/scoreDetail?id=1');
    const one = render(<PlanMatchContentWidget contents={[contents[1]]} showOddsRows isLogin locked={false} />);
    // With a single card no dot is lit.
    expect(one.queryByTestId('plan-match-dot-0-on')).toBeNull();
    expect(one.queryByTestId('plan-prediction-0')).not.toBeNull();
  });

  it('turns its cards only while the page is shown, and goes on from the card it stood at', () => {
    jest.useFakeTimers();
    const contents = [PlanContentModel.fromJson({ match_info: [{ match_id: 1 }, { match_id: 2 }, { match_id: 3 }] })];
    // Both renders give the same tree with only the gate changed, so React keeps the mounted
    // carousel and its current card.
    const draw = (shown: boolean) => (
      <PlayGate shown={shown}>
        <PlanMatchContentWidget contents={contents} showOddsRows isLogin={false} locked={false} />
      </PlayGate>
    );
    const view = render(draw(true));
    const lit = () => ids(view, 'plan-match-dot-').filter((id) => id.endsWith('-on'));
    let turns = 0;
    // One interval may not be enough to leave a card, so time advances until the dot changes. The
    // limit of five steps makes a stuck carousel fail the check below instead of looping forever.
    while (lit()[0] === 'plan-match-dot-0-on' && turns++ < 5) act(() => jest.advanceTimersByTime(MATCH_TURN_MS));
    const stood = lit();
    expect(stood).toEqual(['plan-match-dot-1-on']);
    view.rerender(draw(false));
    // Ten intervals would carry a running carousel over several cards, so an unchanged dot means
    // it really stood still.
    act(() => jest.advanceTimersByTime(10 * MATCH_TURN_MS));
    expect(lit()).toEqual(stood);
    view.rerender(draw(true));
    turns = 0;
    while (lit()[0] === 'plan-match-dot-1-on' && turns++ < 5) act(() => jest.advanceTimersByTime(MATCH_TURN_MS));
    // From card 1 it goes on to card 2; a carousel that started over would light dot 0 or 1.
    expect(lit()).toEqual(['plan-match-dot-2-on']);
  });
});
