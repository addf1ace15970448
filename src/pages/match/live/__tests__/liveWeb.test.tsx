/*
 * Draws the browser forms of the live tab's blocks into a DOM page and reads their text,
 * attributes and computed styles. Incidents and statistics go through the same fromJson models as
 * in the app, then straight to the components as props, so no request is involved. The language is
 * global state that one test switches, which is why it is set back after each.
 */
import { act } from 'react';

import { afterFirstFrame, page, withDomRoot } from '@core/__tests__/support/domPage';
import { setLocale, tr } from '@i18n/translate';
import { w } from '@widgets/primitives/ScreenUtil';

import { IncidentType } from '../incidentTypes';
import { LiveIncidentModel, LiveStatsModel } from '../liveModels';
import { Legend } from '../MatchLiveLegend.web';
import { RingRow, ShotsBlock } from '../MatchLiveStats.web';
import { MatchLiveTimeline } from '../MatchLiveTimeline.web';
import { incident } from './support';

// The live tab's blocks in their browser forms, drawn by react-dom: the test ids and texts the
// browser tests read, the cut of long names and the labels following the language. The runner
// resolves the phone's files; the pictures are taken in their browser form.
jest.mock('../IncidentIconWidget', () => jest.requireActual('../IncidentIconWidget.web'));
// The browser blocks ask for the ring by its plain path, which the runner would resolve to the
// react-native-svg form. This swaps in the plain svg one, whose path the ring test reads as a DOM
// attribute.
jest.mock('../RatioRingWidget', () => jest.requireActual('../RatioRingWidget.web'));

const { draw, get, host } = withDomRoot();
// Several expectations are Chinese literals and would fail in a test that ran after the switch to
// English.
afterEach(() => act(() => setLocale('zh_CN')));

/**
 * Fields that a test leaves out come from incident: a home goal at minute 10 with the score 1-0.
 */
const events = (list: Record<string, unknown>[]) => list.map((e) => LiveIncidentModel.fromJson(incident(e)));
/**
 * Null means the element is missing, while an empty string means it is there without text.
 */
const text = (id: string) => get(id)?.textContent ?? null;

describe('the events timeline in the browser', () => {
  const rows = events([
    { type: IncidentType.goal, position: 1, time: 14, home_score: 1, away_score: 0, player_name: 'Noah Almeida', assist1_name: 'Ivan Park' },
    { type: IncidentType.yellowCard, position: 2, time: 17, player_name: 'Felix Okafor' },
    { type: IncidentType.halfTime, position: 0, time: 45 },
    { type: IncidentType.substitution, position: 2, time: 61, in_player_name: 'Minh Ramos', out_player_name: 'Yusuf Novak' },
    { type: IncidentType.stoppageTime, position: 0, time: 90 },
  ]);

  it('draws a row per event with its side, minute, lines and icons, and the pills with the half-time score', () => {
    draw(<MatchLiveTimeline incidents={rows} homeHalfScore="2" awayHalfScore="0" />);
    // Of the five rows only three have a badge; the half-time and stoppage rows carry a marker in
    // its place.
    expect(host().querySelectorAll('[data-testid^="live-timeline-row-"][data-testid$="-badge"]')).toHaveLength(3);
    expect([text('live-timeline-row-0-home-score'), text('live-timeline-row-0-home-name-1'), text('live-timeline-row-0-home-name-2'), text('live-timeline-row-0-minute')]).toEqual(['1-0', 'Noah Almeida', 'Ivan Park', '14']);
    expect(get('live-timeline-row-0-home-icon-1')).not.toBeNull();
    expect(get('live-timeline-row-0-away')!.childElementCount).toBe(0);
    // The home cell of an away card is still drawn, only empty.
    expect([text('live-timeline-row-1-away-name-0'), text('live-timeline-row-1-home')]).toEqual(['Felix Okafor', '']);
    expect([text('live-timeline-row-3-away-name-0'), text('live-timeline-row-3-away-name-1')]).toEqual(['Minh Ramos', 'Yusuf Novak']);
    // The half-time incident itself carries the default score 1-0, so 2-0 shows that the pill
    // takes the score from the props.
    expect([text('live-timeline-row-2-marker'), text('live-timeline-row-4-marker')]).toEqual([`${tr('中场')} 2-0`, tr('伤停补时')]);
    expect(get('live-timeline-row-2-badge')).toBeNull();
  });

  it('keeps a long name on one line, cut with an ellipsis, on both sides', () => {
    const long = 'Maximilian Alexander Fitzgerald-Oyelaran';
    draw(<MatchLiveTimeline incidents={events([{ position: 1, player_name: long }, { position: 2, type: IncidentType.yellowCard, player_name: long }])} homeHalfScore="0" awayHalfScore="0" />);
    for (const id of ['live-timeline-row-0-home-name-1', 'live-timeline-row-1-away-name-0']) {
      const style = page.getComputedStyle(get(id)!);
      // The full name stays in the DOM and the cut is left to CSS. The ellipsis needs the other
      // two settings as well: without nowrap the name would wrap, and without hidden it would run
      // over.
      expect([get(id)!.textContent, style.whiteSpace, style.overflow, style.textOverflow]).toEqual([long, 'nowrap', 'hidden', 'ellipsis']);
    }
  });
});

describe("the live tab's own texts in the browser", () => {
  const home = LiveStatsModel.fromJson({ attack: 63, danger_attack: 44, possession: 46, shoot_center: 2, shoot_way: 3, corner: 6 });
  const away = LiveStatsModel.fromJson({ attack: 83, danger_attack: 58, possession: 54, shoot_center: 2, shoot_way: 4, yellow: 1, corner: 2 });
  const marker = events([{ type: IncidentType.halfTime, position: 0, time: 45 }]);

  it('follow a language switch while they are drawn', async () => {
    draw(
      <div>
        <RingRow homeStats={home} awayStats={away} />
        <ShotsBlock homeStats={home} awayStats={away} />
        <MatchLiveTimeline incidents={marker} homeHalfScore="1" awayHalfScore="0" />
        <Legend />
      </div>,
    );
    await afterFirstFrame();
    // A function rather than a value, so the texts are read again after the switch.
    const shown = () => [get('live-ring-attack')!.textContent, get('live-shots')!.textContent, text('live-timeline-row-0-marker'), text('live-legend-item-0')];
    // The digits run together in document order. In the shots block 2 and 2 are on target; the
    // tail 60034012 reads as home counts 6, 0, 0, off-target shots 3 and 4, then away counts 0, 1,
    // 2.
    expect(shown()).toEqual(['6383进攻', '射正球门22射偏球门60034012', '中场 1-0', '进球']);
    act(() => setLocale('en_US'));
    expect(shown()).toEqual([`6383${tr('进攻')}`, `${tr('射正球门')}22${tr('射偏球门')}60034012`, `${tr('中场')} 1-0`, tr('进球')]);
    // If the English text equalled the Chinese one, the check above would pass without any switch.
    expect(tr('进攻')).not.toBe('进攻');
  });

  it('draw the figures, the rings and the bars from the statistics', () => {
    draw(
      <div>
        <RingRow homeStats={home} awayStats={away} />
        <ShotsBlock homeStats={home} awayStats={away} />
      </div>,
    );
    expect([text('live-ring-possession-home'), text('live-ring-possession-away')]).toEqual(['46', '54']);
    // The away share of the ring from twelve o'clock: 54 % ends past six o'clock, left of the centre.
    const [cx, , , , , large, , x] = get('live-ring-possession-ring-arc')!.getAttribute('d')!.replace(/[MA]/g, '').trim().split(/\s+/).map(Number);
    // With the letters removed, the path leaves nine numbers: index 0 is the start x, which is
    // also the centre x, index 5 the large-arc flag and index 7 the end x. A share of 54 % sweeps
    // 194.4 degrees, more than half a turn, so the flag is 1.
    expect([large, x < cx]).toEqual([1, true]);
    // The home side has 3 of the 7 shots off target, about 39.4 of the 92 units before scaling.
    expect(get('live-bar-off-target-home')!.style.width).toBe(`${w((3 / 7) * 92)}px`);
    expect([text('live-home-counts-0'), text('live-away-counts-1'), text('live-shoot-way-away')]).toEqual(['6', '1', '4']);
  });
});
