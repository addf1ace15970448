/*
 * Renders the live tab against canned answers and reads the result back through test ids. Each
 * test queues its answer first, then shown renders the tab with a page controller from pageLogic
 * and waits for the request and its answer. The assertions cover the empty and failed states, the
 * statistics, the momentum chart, the timeline and the legend. Sizes are compared after scaling
 * with w, because the tab lays itself out in scaled units. The last group checks that controllers
 * live in the shared registry only as long as their tab.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settled, testHooks } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';
import { w } from '@widgets/primitives/ScreenUtil';

import { MatchInfoModel } from '../../matchModels';
import { ScoreDetailLogic } from '../../ScoreDetailLogic';
import { MATCH_LIVE_PATH, MatchLiveLogic } from '../MatchLiveLogic';
import MatchLiveView from '../MatchLiveView';
import { ratioRing } from '../trendGeometry';
import { incident, serveLive, withLiveStandIn } from './support';

withLiveStandIn();

// The registry is shared by the whole test file, so a controller left in it would be visible to
// the next test.
afterEach(() => registry.reset());

/**
 * Builds the page controller that the tab reads team names and half-time scores from. Fields
 * passed in info override the defaults, since they are spread last.
 */
function pageLogic(info: Record<string, unknown> = {}): ScoreDetailLogic {
  const logic = new ScoreDetailLogic();
  logic.matchInfo = MatchInfoModel.fromJson({
    id: 1,
    home_team: { id: 1, short_name_zh: 'Eastport FC', logo: '' },
    away_team: { id: 2, short_name_zh: 'Westvale City', logo: '' },
    ...info,
  });
  return logic;
}

const settle = settled;

/** Renders the tab and waits for its one load to arrive. */
async function shown(info: Record<string, unknown> = {}) {
  const view = render(<MatchLiveView matchId="1" logic={pageLogic(info)} />);
  // The request may not go out on the first turn, so up to 20 rounds are given until it is
  // recorded. The extra settle afterwards lets the answer reach the tab. An answer must already be
  // queued when this runs, otherwise the server's own data is drawn.
  await act(async () => {
    for (let i = 0; i < 20 && (await testHooks.requests(MATCH_LIVE_PATH)).length === 0; i++) await settle();
    await settle();
  });
  return view;
}

const stats = (home: Record<string, number>, away: Record<string, number>) => ({ home, away });
const text = (id: string) => screen.getByTestId(id);
/**
 * The style prop may be an array or nested, so it is flattened before the width is read.
 */
const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width as number;

describe('empty states', () => {
  it('shows only the empty picture and text before the answer and after one without incidents', async () => {
    // The delay of 300 ms keeps the answer away during the first check. The answer carries a home
    // attack and a trend entry but no incidents, and that alone keeps the tab on the empty view.
    await testHooks.fail({ path: MATCH_LIVE_PATH, delayMs: 300, rawBody: JSON.stringify({ code: 200, msg: '', data: { incidents: [], stats: stats({ attack: 3 }, {}), match_trend: [[10], []] } }) });
    render(<MatchLiveView matchId="1" logic={pageLogic()} />);
    expect(screen.getByTestId('live-empty')).toHaveTextContent('暂无数据');
    await act(() => settled());
    expect(screen.getByTestId('live-empty')).toBeTruthy();
    expect(screen.queryByTestId('live-stats')).toBeNull();
  });

  it('a failed load shows its failure and a retry, not the empty view; the retry loads the tab', async () => {
    await testHooks.fail({ path: MATCH_LIVE_PATH, code: 504, msg: 'gateway' });
    await shown();
    // With exact set to false the message only has to occur within the text, so the retry label
    // beside it does not matter.
    expect(screen.getByTestId('live-failed')).toHaveTextContent('gateway', { exact: false });
    expect(screen.queryByTestId('live-empty')).toBeNull();
    // Queued only after the failed load has been shown, so that the retry is the request that
    // picks it up.
    await serveLive({ incidents: [incident({})] });
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByTestId('live-stats')).toBeTruthy());
  });
});

describe('statistics block', () => {
  it('without momentum data the names row comes first and no logos show', async () => {
    await serveLive({ incidents: [incident({})], match_trend: [[], []] });
    await shown();
    expect(screen.queryByTestId('live-trend-row')).toBeNull();
    expect(screen.queryByTestId('live-trend-home-logo')).toBeNull();
    expect(text('live-home-name')).toHaveTextContent('Eastport FC');
    expect(text('live-away-name')).toHaveTextContent('Westvale City');
  });

  // The last column is the away share in percent. For 1 and 7 it is 7 / 8 = 87.5, rounded to 88;
  // with no attacks on either side the ring is split at 50.
  it.each([
    ['attack 0 and 0', { attack: 0 }, { attack: 0 }, 'live-ring-attack', 50],
    ['attack 1 and 7', { attack: 1 }, { attack: 7 }, 'live-ring-attack', 88],
    ['attack 3 and 0', { attack: 3 }, { attack: 0 }, 'live-ring-attack', 0],
    ['danger 10 and 30', { danger_attack: 10 }, { danger_attack: 30 }, 'live-ring-danger', 75],
    ['possession 60 and 40', { possession: 60 }, { possession: 40 }, 'live-ring-possession', 40],
  ])('%s: the ring shows the away share', async (_name, home, away, ring, p) => {
    await serveLive({ incidents: [incident({})], stats: stats(home, away) });
    await shown();
    const arc = screen.queryByTestId(`${ring}-ring-arc`);
    // At a share of 0 no arc element is drawn, and ratioRing gives an empty path for it. Mapping
    // the missing element to an empty string lets that row use the same comparison as the others.
    expect(arc ? arc.props.d : '').toBe(ratioRing(w(40), w(40), p).arc);
    expect(text(`${ring}-home`)).toHaveTextContent(String(Object.values(home)[0]));
  });

  it('bars split by the shots, half and half with none; counts stand under their icons', async () => {
    await serveLive({
      incidents: [incident({})],
      stats: stats({ shoot_center: 0, shoot_way: 3, corner: 5, yellow: 2, red: 1 }, { shoot_center: 0, shoot_way: 1, corner: 4 }),
    });
    await shown();
    // The bar is 92 units long. Without shots on target it splits at 46; off target 3 of 4 shots
    // are the home side's, so its part is 92 × 3 / 4 = 69.
    expect(widthOf('live-bar-on-target-home')).toBeCloseTo(w(46), 6);
    expect(widthOf('live-bar-off-target-home')).toBeCloseTo(w(69), 6);
    // The two sides mirror each other: home counts run corners, yellow, red and away counts run
    // red, yellow, corners. The away cards are absent from the answer and show as 0.
    expect([0, 1, 2].map((i) => text(`live-home-counts-${i}`).props.children[0])).toEqual(['5', '2', '1']);
    expect([0, 1, 2].map((i) => text(`live-away-counts-${i}`).props.children[0])).toEqual(['0', '0', '4']);
  });

  it('with momentum data the chart shows with the icons of its events', async () => {
    // The trend repeats -20, 0, 20 over 45 minutes, so both sides of the chart get values. The
    // substitution sits between the goal and the corner to show that an event without an icon does
    // not use up an index.
    await serveLive({
      incidents: [incident({ type: 1, position: 1, time: 30 }), incident({ type: 9, position: 2, time: 60 }), incident({ type: 2, position: 2, time: 40 })],
      match_trend: [Array.from({ length: 45 }, (_, i) => (i % 3) * 20 - 20), []],
    });
    await shown();
    expect(screen.getByTestId('live-trend-chart')).toBeTruthy();
    const icon0 = StyleSheet.flatten(text('live-trend-icon-0').props.style);
    expect(icon0).toMatchObject({ top: 12 });
    // With 45 values in the first half and none in the second, the chart still spans 90 minutes.
    // Minute 30 therefore lies at a third of its width, and the icon starts 4 units to the left of
    // that.
    expect(icon0.left).toBeCloseTo((30 * w(316)) / 90 - w(4), 6);
    expect(StyleSheet.flatten(text('live-trend-icon-1').props.style)).toMatchObject({ bottom: 12 });
    expect(screen.queryByTestId('live-trend-icon-2')).toBeNull();
  });
});

describe('timeline', () => {
  it('one row per shown event in the server order, corners left out', async () => {
    await serveLive({
      incidents: [
        incident({ type: 2, time: 3 }),
        incident({ type: 1, position: 1, time: 12, player_name: 'Leo Silva', assist1_name: 'Marco Rossi', home_score: 1, away_score: 0 }),
        incident({ type: 1, position: 1, time: 20, player_name: 'Kai Berg', home_score: 2, away_score: 0 }),
        incident({ type: 11, position: 1, time: 45, home_score: 5, away_score: 5 }),
        incident({ type: 19, position: 0, time: 90 }),
        incident({ type: 1, position: 2, time: 67, player_name: 'Ivan Novak', home_score: 1, away_score: 2 }),
        incident({ type: 3, position: 0, time: 70 }),
        incident({ type: 8, position: 2, time: 75, player_name: 'Ivan Novak', home_score: 0, away_score: 0 }),
        incident({ type: 9, position: 1, time: 80, in_player_name: 'On Player', out_player_name: 'Off Player' }),
      ],
    });
    await shown();
    // Rows are numbered after corners are dropped, so row 0 is the goal at minute 12, the second
    // incident in the answer. The away goal at 67 stays behind the minute 90 entry, which shows
    // that the list is not sorted by time.
    const row = (i: number) => `live-timeline-row-${i}`;
    // Goal with an assist: score, scorer, assist.
    expect(text(`${row(0)}-home-score`)).toHaveTextContent('1-0');
    expect(text(`${row(0)}-home-name-1`)).toHaveTextContent('Leo Silva');
    expect(text(`${row(0)}-home-name-2`)).toHaveTextContent('Marco Rossi');
    expect(text(`${row(0)}-minute`)).toHaveTextContent('12');
    // Without an assist: two lines only.
    expect(screen.queryByTestId(`${row(1)}-home-name-2`)).toBeNull();
    // Half-time shows the match record's half-time score (absent: 0-0), not the incident's.
    expect(text(`${row(2)}-marker-text`)).toHaveTextContent('中场 0-0');
    // The incident is sent with position 1, yet the home cell has no width: a marker row ignores
    // the side.
    expect(widthOf(`${row(2)}-home`)).toBe(0);
    expect(text(`${row(3)}-marker-text`)).toHaveTextContent('伤停补时');
    // Away goal at 67: empty home cell, tinted away cell with the score above the scorer.
    expect(text(`${row(4)}-minute`)).toHaveTextContent('67');
    expect(text(`${row(4)}-home`).children).toHaveLength(0);
    expect(text(`${row(4)}-away-score`)).toHaveTextContent('1-2');
    expect(text(`${row(4)}-away-name-1`)).toHaveTextContent('Ivan Novak');
    // Neither side: only the badge.
    expect(text(`${row(5)}-badge`)).toBeTruthy();
    expect([text(`${row(5)}-home`).children, text(`${row(5)}-away`).children]).toEqual([[], []]);
    // A penalty that left the score at 0-0 (as sent) shows no score line.
    expect(screen.queryByTestId(`${row(6)}-away-score`)).toBeNull();
    expect(text(`${row(6)}-away-name-0`)).toHaveTextContent('Ivan Novak');
    // Substitution: coming on, then going off.
    expect(text(`${row(7)}-home-name-0`)).toHaveTextContent('On Player');
    expect(text(`${row(7)}-home-name-1`)).toHaveTextContent('Off Player');
    // Nine incidents less the one corner give rows 0 to 7.
    expect(screen.queryByTestId(row(8))).toBeNull();
  });

  it('the half-time marker takes the half-time score of the match record; long names end with an ellipsis', async () => {
    // The incident's own score is 1-0 by default, so the 2-1 expected below can only come from the
    // match record.
    await serveLive({ incidents: [incident({ type: 11 }), incident({ type: 3, position: 2, player_name: 'Bartholomew Maximilian Fitzgerald-Oyelaran' })] });
    await shown({ home_half_score: 2, away_half_score: 1 });
    expect(text('live-timeline-row-0-marker-text')).toHaveTextContent('中场 2-1');
    const name = text('live-timeline-row-1-away-name-0');
    expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([1, 'tail']);
  });

  it('scores beyond the safe integers print in their plain digits, in the goal cells and the half-time marker', async () => {
    const huge = '123456789012345678901234567890';
    // JSON.stringify would write a number of this size as 1.2345678901234568e+29. The text HUGE
    // holds its place, and the quoted word is swapped for the bare digits once the body is built.
    const body = JSON.stringify({ code: 200, msg: 'success', data: { incidents: [incident({ home_score: 'HUGE' }), incident({ type: 11 })] } });
    // The goal count is a JSON number of 30 digits, as an answer carries it.
    await testHooks.fail({ path: MATCH_LIVE_PATH, rawBody: body.replace('"HUGE"', huge) });
    // The half-time score is passed as text, so its digits do not go through a JavaScript number
    // on the way in.
    await shown({ home_half_score: huge });
    expect(text('live-timeline-row-0-home-score')).toHaveTextContent(`${huge}-0`);
    expect(text('live-timeline-row-1-marker-text')).toHaveTextContent(`中场 ${huge}-0`);
    // Both stay on one line inside their cell and pill, cut with an ellipsis.
    for (const id of ['live-timeline-row-0-home-score', 'live-timeline-row-1-marker-text']) {
      const t = text(id);
      expect([t.props.numberOfLines, t.props.ellipsizeMode, StyleSheet.flatten(t.props.style).maxWidth]).toEqual([1, 'tail', '100%']);
    }
  });

  it('the legend lists its ten entries in order, whatever the match has', async () => {
    await serveLive({ incidents: [incident({})] });
    await shown();
    const labels = ['进球', '点球', '点球未进', '乌龙球', '助攻', '角球', '黄牌', '红牌', '换人', '两黄一红'];
    labels.forEach((label, i) => expect(screen.getByTestId(`live-legend-item-${i}`)).toHaveTextContent(label));
    // The index after the last label must be missing, otherwise an extra entry would go unnoticed.
    expect(screen.queryByTestId(`live-legend-item-${labels.length}`)).toBeNull();
  });
});

describe('controller lifecycle', () => {
  it('two openings use two controllers under their own LIVE_ tags, removed with the tab', async () => {
    const put = jest.spyOn(registry, 'put');
    const a = render(<MatchLiveView matchId="1" logic={pageLogic()} />);
    const b = render(<MatchLiveView matchId="2" logic={pageLogic()} />);
    // Other objects may be put into the registry too, so only calls that register a MatchLiveLogic
    // are kept. A missing tag becomes an empty string and then fails the pattern below.
    const tags = put.mock.calls.filter(([i]) => i instanceof MatchLiveLogic).map(([, o]) => o?.tag ?? '');
    expect(new Set(tags).size).toBe(2);
    for (const tag of tags) expect(tag).toMatch(/^LIVE_\d+/);
    a.unmount();
    b.unmount();
    expect(tags.map((tag) => registry.isRegistered(MatchLiveLogic, tag))).toEqual([false, false]);
    // Neither load was waited for above. Settling inside act lets the work they started finish
    // before the test ends.
    await act(settle);
  });
});
