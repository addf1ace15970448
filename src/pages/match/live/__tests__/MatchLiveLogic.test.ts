/*
 * Checks how MatchLiveLogic turns an answer into its public fields and what a load leaves behind.
 * A test queues an answer with serveLive or a fault with testHooks.fail, which has to happen
 * before the load it is meant for. The load then runs through loaded or loadMatchLive, and
 * snapshot reduces the controller to plain values for comparison. A good answer replaces the
 * earlier data, while a failure keeps it and still marks the controller as loaded.
 */
import { testHooks } from '@core/__tests__/support/standIn';

import { LiveIncidentModel, LiveStatsModel } from '../liveModels';
import { MATCH_LIVE_PATH, MatchLiveLogic } from '../MatchLiveLogic';
import { incident, matchIdsOf, serveLive, withLiveStandIn } from './support';

withLiveStandIn();

const zero = { attack: 0, dangerAttack: 0, possession: 0, shootCenter: 0, shootWay: 0, red: 0, yellow: 0, corner: 0 };

async function loaded(matchId = '1'): Promise<MatchLiveLogic> {
  const logic = new MatchLiveLogic();
  await logic.loadMatchLive(matchId);
  return logic;
}

/**
 * Spreading the statistics copies their figures, so a later load that wrote into the same
 * instances could not change a snapshot taken before it.
 */
const snapshot = (l: MatchLiveLogic) => ({
  incidents: l.incidents.length,
  first: l.firstHalfTrend,
  second: l.secondHalfTrend,
  home: { ...l.homeStats },
  away: { ...l.awayStats },
  loaded: l.hasLoaded,
});

describe('decoding the answer', () => {
  it.each([
    ['an empty array as data', [], { incidents: 0, first: [], second: [], home: zero, away: zero, loaded: true }],
    [
      'a trend with a null and an empty second half',
      { incidents: [incident({})], match_trend: [[10, null, -20], []] },
      { incidents: 1, first: ['10', '', '-20'], second: [], home: zero, away: zero, loaded: true },
    ],
    [
      'statistics with a home attack only',
      { stats: { home: { attack: 12 } } },
      { incidents: 0, first: [], second: [], home: { ...zero, attack: 12 }, away: zero, loaded: true },
    ],
    [
      'blocks of the wrong kind',
      { incidents: { a: 1 }, stats: [1], match_trend: 'x' },
      { incidents: 0, first: [], second: [], home: zero, away: zero, loaded: true },
    ],
    [
      'a trend of one half only',
      { match_trend: [[5, 6]] },
      { incidents: 0, first: ['5', '6'], second: [], home: zero, away: zero, loaded: true },
    ],
  ])('%s', async (_name, data, expected) => {
    await serveLive(data);
    expect(snapshot(await loaded())).toEqual(expected);
  });

  it('reads integer parts and text forms of an incident, and writes its sent form', async () => {
    await serveLive({ incidents: [incident({ time: 45.9, player_name: 7, assist1_name: null, in_player_name: 'A', out_player_name: 'B' }), 'not an event'] });
    // 45.9 is cut to 45, the number 7 becomes text and null becomes an empty string. The bare
    // string after the incident is not dropped: it keeps its place in the list as an incident made
    // of defaults.
    const [e, junk] = (await loaded()).incidents;
    expect([e.time, e.playerName, e.assist1Name, e.inPlayerName, e.outPlayerName]).toEqual([45, '7', '', 'A', 'B']);
    expect(junk).toEqual(LiveIncidentModel.fromJson({}));
    // The two substitution names are read above but are not among the sent keys. Comparing arrays
    // also pins the order of the keys.
    expect(Object.keys(e.toJson())).toEqual([
      'type', 'type_v2', 'position', 'time', 'second', 'home_score', 'away_score', 'player_id', 'assist1_id', 'player_name', 'assist1_name',
    ]);
    expect(e.toJson().player_name).toBe('7');
  });

  it('statistics cut fractions and read missing figures as 0', () => {
    expect({ ...LiveStatsModel.fromJson({ possession: 55.7, corner: null, red: 1 }) }).toEqual({ ...zero, possession: 55, red: 1 });
  });
});

describe('loading', () => {
  it('sends the match id and fills a finished match from the stand-in', async () => {
    const [id] = await matchIdsOf(3);
    const logic = await loaded(id);
    expect(logic.hasLoaded).toBe(true);
    expect(logic.incidents.length).toBeGreaterThan(0);
    expect(logic.firstHalfTrend.length).toBeGreaterThan(0);
    expect(logic.homeStats.possession + logic.awayStats.possession).toBe(100);
    // Earlier loads may have left requests in the record, so the last one is the load made here.
    expect((await testHooks.requests(MATCH_LIVE_PATH)).at(-1)!.params.match_id).toBe(id);
  });

  it('a second load replaces the incidents instead of appending', async () => {
    const logic = new MatchLiveLogic();
    await serveLive({ incidents: [incident({}), incident({ time: 20 })] });
    await logic.loadMatchLive('1');
    await serveLive({ incidents: [incident({ time: 30 })] });
    await logic.loadMatchLive('1');
    expect(logic.incidents.map((e) => e.time)).toEqual([30]);
  });

  it.each([
    ['a failure code', { code: 504 }],
    ['an HTTP error without an envelope', { httpStatus: 502, rawBody: 'Bad gateway' }],
  ])('%s keeps the fields, still sets the loaded flag and refreshes', async (_name, fault) => {
    // A good load comes first so that the failure has something to lose: one incident, one trend
    // entry per half and a home attack of 3.
    const logic = new MatchLiveLogic();
    await serveLive({ incidents: [incident({})], match_trend: [[1], [2]], stats: { home: { attack: 3 } } });
    await logic.loadMatchLive('1');
    const before = snapshot(logic);
    const updates = logic.watch();
    await testHooks.fail({ path: MATCH_LIVE_PATH, ...fault });
    await logic.loadMatchLive('1');
    expect(snapshot(logic)).toEqual(before);
    // The number from watch has to grow, so observers are told about the failed load even though
    // the snapshot is unchanged.
    expect(logic.watch()).toBeGreaterThan(updates);
  });

  it('a failed first load leaves everything empty but loaded', async () => {
    await testHooks.fail({ path: MATCH_LIVE_PATH, code: 504 });
    expect(snapshot(await loaded())).toEqual({ incidents: 0, first: [], second: [], home: zero, away: zero, loaded: true });
  });
});
