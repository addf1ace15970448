import { testHooks } from '@core/__tests__/support/standIn';

import { LINEUP_PATH } from '../../api';
import { ScoreDetailLogic } from '../../ScoreDetailLogic';
import { InjuryModel, LineupPlayerModel } from '../lineupModels';
import { injury, matchIdsOf, player, serveLineup, withLineupStandIn } from './support';

// Called at the top level so that its hooks cover the whole file: the clock is set before each
// test and the test hooks are reset after it.
withLineupStandIn();

describe('LineupPlayerModel', () => {
  // The cut goes toward zero: 9.7 becomes 9 and -1.5 becomes -1, where rounding down would give
  // -2.
  it.each([
    ['missing coordinates read "0"', {}, { x: '0', y: '0' }],
    ['null coordinates read "0"', { x: null, y: null }, { x: '0', y: '0' }],
    ['numeric coordinates keep their text', { x: 50, y: 12.5 }, { x: '50', y: '12.5' }],
    ['a real is cut to its integer part', { shirt_number: 9.7, goals: -1.5 }, { shirtNumber: 9, goals: -1 }],
    ['a number in a text field becomes its text', { name: 10, rating: 7 }, { name: '10', rating: '7' }],
    ['a value of the wrong kind is absent', { id: { a: 1 }, name: ['x'] }, { id: null, name: null }],
    ['missing keys are absent', {}, { id: null, name: null, shirtNumber: null, type: null, logo: null }],
  ])('%s', (_label, json, expected) => {
    expect(LineupPlayerModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes all seventeen keys in order, absent ones as null, and reads back the same', () => {
    // x goes in as the number 30 and comes out as text, and the missing y comes out as "0", so the
    // written form differs from the input.
    const json = LineupPlayerModel.fromJson({ id: 7, first: 1, name: 'Leo Silva', x: 30, type: '3' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'team_id', 'first', 'name', 'logo', 'national_logo', 'captain', 'shirt_number', 'position',
      'x', 'y', 'rating', 'type', 'minutes_played', 'goals', 'red_cards', 'yellow_cards',
    ]);
    expect(json).toMatchObject({ id: 7, team_id: null, x: '30', y: '0', type: '3' });
    // Reading the written form must treat its explicit nulls and the filled-in "0" just like the
    // missing keys of the input.
    expect(LineupPlayerModel.fromJson(json)).toEqual(LineupPlayerModel.fromJson({ id: 7, first: 1, name: 'Leo Silva', x: 30, type: '3' }));
  });
});

describe('InjuryModel', () => {
  it('decodes the shown fields and writes its ten keys in order', () => {
    // type is sent as null and logo is not sent at all; both must end as null.
    const m = InjuryModel.fromJson({ id: 5, name: 'Ivan Berg', reason: 'Illness', missed_matches: 2.9, type: null });
    expect(m).toMatchObject({ id: 5, name: 'Ivan Berg', reason: 'Illness', missedMatches: 2, type: null, logo: null });
    expect(Object.keys(m.toJson())).toEqual(['id', 'name', 'position', 'logo', 'reason', 'missed_matches', 'start_time', 'end_time', 'type', 'player_position']);
  });
});

async function loaded(): Promise<ScoreDetailLogic> {
  // A new controller per call keeps the fields of one case out of the next. The canned answers are
  // set by path, so the id "1" stands for no particular match.
  const logic = new ScoreDetailLogic();
  await logic.loadLineup('1');
  return logic;
}

describe('loadLineup', () => {
  it('a finished match of the stand-in: both elevens, benches and managers for the asked match', async () => {
    const [id] = await matchIdsOf(3);
    const logic = new ScoreDetailLogic();
    await logic.loadLineup(id);
    expect(logic.hasLoaded).toBe(true);
    expect([logic.homeFirstList.length, logic.awayFirstList.length]).toEqual([11, 11]);
    expect(logic.homeSubList.length).toBeGreaterThan(0);
    // Needs at least two single digits joined by hyphens: "4-4-2" passes, "442" does not.
    expect(logic.homeFormation).toMatch(/^\d(-\d)+$/);
    expect(logic.awayManager).not.toBe('');
    // The newest recorded request is the one this load sent; its parameter shows that the id was
    // passed on unchanged.
    const sent = (await testHooks.requests(LINEUP_PATH)).at(-1)!;
    expect(sent.params.match_id).toBe(id);
  });

  it('splits starters by the raw number 1, keeping server order in all six lists', async () => {
    // JSON.stringify drops an undefined value, so player 6 arrives without the key. The home bench
    // thus covers 0, the text "1", null and a missing key.
    await serveLineup({
      lineup: {
        home: [player(1, 1), player(2, 0), player(3, 1), player(4, '1'), player(5, null), player(6, undefined)],
        away: [player(7, 0), player(8, 1)],
      },
      injury: { home: [injury(20), injury(21)], away: [injury(22)] },
    });
    const logic = await loaded();
    const ids = (list: { id: number | null }[]) => list.map((p) => p.id);
    expect([ids(logic.homeFirstList), ids(logic.homeSubList)]).toEqual([[1, 3], [2, 4, 5, 6]]);
    expect([ids(logic.awayFirstList), ids(logic.awaySubList)]).toEqual([[8], [7]]);
    expect([ids(logic.homeInjuryList), ids(logic.awayInjuryList)]).toEqual([[20, 21], [22]]);
  });

  it('a starter written 1.0 in the answer text is a starter', async () => {
    // The body is written by hand because JSON.stringify turns 1.0 into 1, so serveLineup could
    // not send this text.
    await testHooks.fail({
      path: LINEUP_PATH,
      rawBody: '{"code":200,"msg":"","data":{"lineup":{"home":[{"id":1,"first":1.0},{"id":2,"first":"1"}],"away":null}}}',
    });
    const logic = await loaded();
    expect([logic.homeFirstList.map((p) => p.id), logic.homeSubList.map((p) => p.id)]).toEqual([[1], [2]]);
  });

  it.each([
    ['is_normal missing', {}, { isNormal: 1 }],
    ['is_normal 0', { is_normal: 0 }, { isNormal: 0 }],
    ['formations and managers as text forms', { home_formation: 442, away_manager: 'Ana Silva', home_manager: null }, { homeFormation: '442', awayManager: 'Ana Silva', homeManager: '' }],
  ])('%s', async (_label, data, expected) => {
    await serveLineup(data);
    expect(await loaded()).toMatchObject(expected);
  });

  it.each([
    ['injury sent as an empty list', { lineup: { home: [player(1, 1)] }, injury: [] }, [1, 0, 0]],
    ['lineup null', { lineup: null, injury: { away: [injury(3)] } }, [0, 0, 1]],
    ['lineup a list', { lineup: [player(1, 1)], injury: { home: null, away: [injury(3)] } }, [0, 0, 1]],
  ])('%s: the other keys are still read', async (_label, data, [starters, homeInjuries, awayInjuries]) => {
    // The formation travels in the same answer as the odd block, so finding it afterwards shows
    // that the bad shape did not stop the reading.
    await serveLineup({ ...data, home_formation: '4-4-2' });
    const logic = await loaded();
    expect([logic.homeFirstList.length, logic.homeInjuryList.length, logic.awayInjuryList.length]).toEqual([starters, homeInjuries, awayInjuries]);
    expect(logic.homeFormation).toBe('4-4-2');
  });

  it.each<[string, { code: number; data?: unknown }]>([
    ['a refusal', { code: 5000 }],
    ['a 200 whose data is not an object', { code: 200, data: [1, 2] }],
  ])('%s keeps every field and still sets loaded and refreshes', async (_label, answer) => {
    const logic = new ScoreDetailLogic();
    await serveLineup({ lineup: { home: [player(1, 1)] }, home_manager: 'Kept', is_normal: 1 });
    await logic.loadLineup('1');
    const before = logic.watch();
    // The case with data goes out under code 200; the refusal carries none and needs its own code.
    if (answer.data) await serveLineup(answer.data);
    else await testHooks.fail({ path: LINEUP_PATH, code: answer.code, msg: '服务器异常' });
    await logic.loadLineup('1');
    expect(logic.homeFirstList.map((p) => p.id)).toEqual([1]);
    expect(logic.homeManager).toBe('Kept');
    expect(logic.hasLoaded).toBe(true);
    expect(logic.watch()).toBeGreaterThan(before);
  });

  it('a failed answer on a fresh controller leaves every list empty', async () => {
    await testHooks.fail({ path: LINEUP_PATH, httpStatus: 502 });
    const logic = await loaded();
    expect(logic.hasLoaded).toBe(true);
    // Flattening the six lists lets one comparison cover them together.
    expect([logic.homeFirstList, logic.homeSubList, logic.awayFirstList, logic.awaySubList, logic.homeInjuryList, logic.awayInjuryList].flat()).toEqual([]);
  });
});
