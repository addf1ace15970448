import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback, type FeedbackRecorder } from '@core/feedback';
import { parseJsonText } from '@core/models/decode';
import { PlayerTeamModel } from '@core/models/SearchPlayerModel';
import { SeasonModel } from '@core/models/SeasonModel';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { PlayerPaths } from '../api';
import { PkDetailLogic } from '../PkDetailLogic';
import { PkHistortLogic } from '../PkHistortLogic';
import { barShare, displayValue, PkRecordModel, PkSettingModel } from '../pkModels';
import { pickedPlayer, PK_LIMIT_TEXT, SelectPlayerLogic } from '../SelectPlayerLogic';

withPrivateStandIn();
let toasts: FeedbackRecorder;
// The picker test compares the whole list of toasts, so the recorder must hold nothing from an
// earlier test.
withFrozenDay(() => {
  toasts = Feedback.record();
});

/** Squad players of the first team. */
const A = '100005';
const B = '100007';

const requests = (path: string) => testHooks.requests(path);
/**
 * The envelope goes out as raw text, so a test can send data of any shape. It serves one request:
 * in a loadData call it reaches the first side, and the second side gets the usual answer.
 */
const answerOnce = (path: string, envelope: unknown, delayMs?: number) => testHooks.fail({ path, rawBody: JSON.stringify(envelope), delayMs });
const settle = settled;

describe('statistics bars and header figures', () => {
  // Shares are the values times 100, rounded: 0.58 * 100 is 57.99999999999999 in floating point,
  // so cutting off the decimals would give 57 instead of 58. Unreadable text counts as 0, and when
  // both sides come to 0 the split is 1 : 1, which keeps two equal halves instead of an empty bar.
  it.each([
    ['12', '12', 1200, 1200],
    ['0', '0', 1, 1],
    [null, null, 1, 1],
    ['3', '0', 300, 0],
    ['1.5', '0.5', 150, 50],
    ['0.4', '0.6', 40, 60],
    ['0.58', '0.42', 58, 42],
    ['abc', '2', 0, 200],
    ['-', null, 1, 1],
  ])('splits %s against %s as %i : %i', (first, second, left, right) => {
    expect([barShare(first, second, 0), barShare(first, second, 1)]).toEqual([left, right]);
  });

  // '0' and '0.0' become a dash but '0.00' stays, so the rule goes by the text and not by its
  // numeric value.
  it.each([
    ['', '-'],
    [null, '-'],
    ['0', '-'],
    ['0.0', '-'],
    ['0.00', '0.00'],
    ['27', '27'],
  ])('shows %p as %p', (value, shown) => {
    expect(displayValue(value)).toBe(shown);
  });
});

describe('row switches', () => {
  const allOn = Object.fromEntries(PkSettingModel.switchKeys.map((k) => [k, true]));

  // A row is on unless a real boolean says otherwise: the text 'no' for pk_switch3 leaves that row
  // on.
  it.each([
    ['nothing stored', {}, allOn],
    ['a partial map', { pk_switch1: false, pk_switch10: false, pk_switch3: 'no' }, { ...allOn, pk_switch1: false, pk_switch10: false }],
    ['no object', 'x', allOn],
  ])('reads %s', (_, json, expected) => {
    expect(PkSettingModel.fromJson(json).toJson()).toEqual(expected);
  });

  it('writes all ten keys in row order and flips one row at a time', () => {
    // Rows count from 0 while the keys count from 1, so row 0 is pk_switch1.
    const off = PkSettingModel.fromJson({}).toggled(0);
    // Comparing the serialized text also fixes the order of the keys, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(off.toJson())).toBe(
      '{"pk_switch1":false,"pk_switch2":true,"pk_switch3":true,"pk_switch4":true,"pk_switch5":true,"pk_switch6":true,"pk_switch7":true,"pk_switch8":true,"pk_switch9":true,"pk_switch10":true}',
    );
    expect([off.isOn(0), off.isOn(1), off.toggled(0).isOn(0)]).toEqual([false, true, true]);
  });
});

describe('history and team records', () => {
  it('reads every key as text, null when absent, and writes the thirteen keys back in order', () => {
    const r = PkRecordModel.fromJson({ first_player_id: 7, second_season_id: 1.5, first_player_name: 'A', extra: 1 });
    // The unknown key 'extra' must be gone, and comparing arrays checks the order of the remaining
    // keys too.
    expect(Object.keys(r.toJson())).toEqual([...PkRecordModel.keys]);
    expect(r.toJson()).toMatchObject({ id: null, first_player_id: '7', second_season_id: '1.5', first_player_name: 'A', second_team_name: null });
  });

  it('keeps the digits of a number a plain number would lose (an id beyond 2^53, "2.0"), not the JSON of its holder', () => {
    // JSON.parse would round this id, since integers are exact only up to 2^53 (about 9.007e15),
    // and would turn 2.0 into 2. parseJsonText keeps the written digits for the model to read.
    const r = PkRecordModel.fromJson(parseJsonText('{"id": 12345678901234567890, "first_season_id": 2.0}'));
    expect(r.toJson()).toMatchObject({ id: '12345678901234567890', first_season_id: '2.0' });
  });

  it('writes a team with its absent values as null', () => {
    // The missing id is written as null, whereas the missing short name is written as empty text.
    expect(JSON.stringify(PlayerTeamModel.fromJson({ team_name: 'X', logo: 'l' }).toJson())).toBe('{"id":null,"logo":"l","team_name":"X","short_team_name":""}');
  });
});

describe('PkDetailLogic', () => {
  it('asks with an empty season and then shows the first competition and its first season', async () => {
    const logic = new PkDetailLogic();
    await logic.loadData(A, B);
    // One load sends a request for each side, the first player's before the second's, so the last
    // two log entries belong to this call.
    const sent = (await requests(PlayerPaths.pkDetail)).slice(-2).map((r) => r.params);
    expect(sent).toEqual([expect.objectContaining({ player_id: A, category: '1', season_id: '' }), expect.objectContaining({ player_id: B, season_id: '' })]);
    expect(logic.loaded).toBe(true);
    // toBe asks for the very object inside the player's season_list, so a copy with equal fields
    // would not pass.
    expect(logic.competition1).toBe(logic.player1.season_list[0]);
    expect(logic.season1).toBe(logic.player1.season_list[0]!.list[0]);
    expect(logic.player2.short_name_zh).not.toBe('');
    expect(logic.abilities1.every((a) => a.label !== '')).toBe(true);
  });

  // Season s9 occurs in both competitions, the second time under the key season_id. The later
  // match is chosen, giving c2 and 2024b, and seasonId1 is emptied once it has been used.
  it('chooses the asked season (the last match wins) and consults it for that answer only', async () => {
    const season_list = [
      { competition_id: 'c1', competition_name: 'One', list: [{ id: 's9', year: '2024' }] },
      { competition_id: 'c2', competition_name: 'Two', list: [{ id: 's1', year: '2023' }, { season_id: 's9', year: '2024b' }] },
    ];
    const asked = new PkDetailLogic();
    await answerOnce(PlayerPaths.pkDetail, { code: '200', msg: '', data: { season_list } });
    await asked.loadData(A, B, { seasonId1: 's9' });
    expect([asked.competition1.competition_id, asked.season1.year, asked.seasonId1]).toEqual(['c2', '2024b', '']);
    expect((await requests(PlayerPaths.pkDetail)).find((r) => r.params.season_id === 's9')).toBeDefined();
    await asked.loadData(A, B);
    // The second load names no season, yet the first side asks for s9 again because that is the
    // season it now shows. Position -2 is the first side of the latest pair.
    expect((await requests(PlayerPaths.pkDetail)).at(-2)?.params.season_id).toBe('s9');
  });

  it('asks with the season it was given when the answer does not list it', async () => {
    const logic = new PkDetailLogic();
    await logic.loadData(A, B, { seasonId2: 'nope' });
    const second = (await requests(PlayerPaths.pkDetail)).filter((r) => r.params.player_id === B).at(-1);
    expect(second?.params.season_id).toBe('nope');
    // With 'nope' not in the list, the side falls back to the first season of its first
    // competition.
    expect(logic.season2).toBe(logic.player2.season_list[0]!.list[0]);
  });

  it('requests the chosen side twice and the other once when a season is chosen', async () => {
    const logic = new PkDetailLogic();
    await logic.loadData(A, B);
    const before = (await requests(PlayerPaths.pkDetail)).length;
    const other = logic.player2.season_list[0]!.list[1]!;
    // Sides are numbered 0 and 1, so this chooses a season for the second player.
    logic.selectSeason(1, other);
    await settle();
    const sent = (await requests(PlayerPaths.pkDetail)).slice(before).map((r) => [r.params.player_id, r.params.season_id]);
    // Three requests are expected: one for A with the season it shows and two for B with the
    // chosen one. Both lists are sorted because the order of sending is not part of the rule.
    expect(sent.sort()).toEqual([[A, logic.season1.id], [B, other.id], [B, other.id]].sort());
    expect(logic.season2).toBe(other);
  });

  it('reloads only the side whose competition changes, keeping the season when the competition has none', async () => {
    const logic = new PkDetailLogic();
    await logic.loadData(A, B);
    const before = (await requests(PlayerPaths.pkDetail)).length;
    const season = logic.season1;
    logic.selectCompetition(0, emptyCompetition());
    await settle();
    const sent = (await requests(PlayerPaths.pkDetail)).slice(before).map((r) => [r.params.player_id, r.params.season_id]);
    // The other side sends nothing. The changed side still reloads, using the season it kept,
    // because the new competition offers none to replace it.
    expect(sent).toEqual([[A, season.id]]);
    expect(logic.season1).toBe(season);
  });

  it('applies only the latest answer of a side', async () => {
    const logic = new PkDetailLogic();
    // The first request gets an answer held back by 500 ms, so the second request, sent later, is
    // answered earlier.
    await answerOnce(PlayerPaths.pkDetail, { code: '200', msg: '', data: { short_name_zh: 'slow', season_list: [] } }, 500);
    const slow = logic.loadFirstPlayer(A, new SeasonModel('', ''));
    await settle();
    await logic.loadFirstPlayer(A, new SeasonModel('', ''));
    // Waiting for the slow call puts the check after the outdated answer has arrived; checking
    // sooner would pass even if that answer were applied.
    await slow;
    expect(logic.player1.short_name_zh).not.toBe('slow');
  });

  it.each([
    ['data is a list', [1, 2]],
    ['data lacks season_list', { short_name_zh: 'X' }],
    ['season_list is no list', { short_name_zh: 'X', season_list: 'a' }],
    ['data is null', null],
  ])('keeps what the side shows when %s', async (_, data) => {
    const logic = new PkDetailLogic();
    await logic.loadData(A, B);
    // The ability values are copied out as numbers because the abilities array is reused between
    // loads; comparing the array with itself would prove nothing.
    const [player, season, values] = [logic.player1, logic.season1, logic.abilities1.map((a) => a.value)];
    await answerOnce(PlayerPaths.pkDetail, { code: '200', msg: '', data });
    await logic.loadFirstPlayer(A, season);
    expect([logic.player1, logic.season1, logic.abilities1.map((a) => a.value), logic.loaded]).toEqual([player, season, values, true]);
  });

  it('keeps the radar values when a later answer has none, and reads odd values as 0', async () => {
    const logic = new PkDetailLogic();
    const held = logic.abilities1;
    // Code 3 is no radar axis and is skipped; the empty text and the word 'null' both read as 0.
    // Five pairs therefore leave four entries.
    await answerOnce(PlayerPaths.pkDetail, { code: '200', msg: '', data: { season_list: [], ability: [['5', ''], ['6', 'null'], ['3', '50'], ['7', '0'], ['9', '61']] } });
    await logic.loadFirstPlayer(A, new SeasonModel('', ''));
    expect(logic.abilities1.map((a) => [a.label, a.value])).toEqual([['防御', 0], ['进攻', 0], ['战术', 0], ['技术', 61]]);
    await answerOnce(PlayerPaths.pkDetail, { code: '200', msg: '', data: { season_list: [], ability: [] } });
    await logic.loadFirstPlayer(B, new SeasonModel('', ''));
    expect(logic.abilities1.map((a) => a.value)).toEqual([0, 0, 0, 61]);
    // The array taken before the first load is still the one in use, so anything holding it sees
    // the new values.
    expect(logic.abilities1).toBe(held);
  });

  it('records the comparison only when both seasons are set', async () => {
    const logic = new PkDetailLogic();
    // Nothing is loaded yet, so both season ids are empty and the call must send nothing.
    logic.savePkRecord();
    await logic.loadFirstPlayer(A, new SeasonModel('', ''));
    // A newcomer with no competition to be compared in.
    await answerOnce(PlayerPaths.pkDetail, { code: '200', msg: '', data: { short_name_zh: 'Newcomer', season_list: [], ability: [] } });
    await logic.loadSecondPlayer(B, new SeasonModel('', ''));
    expect(logic.season2.id).toBe('');
    logic.savePkRecord();
    await settle();
    // The whole log for this path is compared, so a record sent by either earlier call would show
    // up here.
    expect(await requests(PlayerPaths.pkRecord)).toEqual([]);
    await logic.loadData(A, B);
    logic.savePkRecord();
    await settle();
    expect((await requests(PlayerPaths.pkRecord)).at(-1)?.params).toMatchObject({
      first_player_id: A,
      first_season_id: logic.season1.id,
      first_team_id: logic.player1.team_id,
      second_player_id: B,
      second_season_id: logic.season2.id,
      second_team_id: logic.player2.team_id,
    });
  });
});

describe('history', () => {
  it('lists recorded comparisons newest first, and clearing empties it', async () => {
    const pk = new PkDetailLogic();
    await pk.loadData(A, B);
    pk.savePkRecord();
    await settle();
    const history = new PkHistortLogic();
    await history.refresh();
    expect(history.items[0]).toMatchObject({ first_player_id: A, second_player_id: B, first_season_id: pk.season1.id, second_season_id: pk.season2.id });
    await history.clearAll();
    await history.refresh();
    // An empty answer ends in the empty state, which differs from the failed state that a refusal
    // produces.
    expect([history.items, history.loadState]).toEqual([[], LoadState.empty]);
  });

  it('shows a refusal as a failure with its message, not as an empty history', async () => {
    const history = new PkHistortLogic();
    await testHooks.fail({ path: PlayerPaths.pkHistory, code: 5001, msg: '服务繁忙' });
    await history.refresh();
    expect([history.loadState, history.loadError]).toEqual([LoadState.failed, '服务繁忙']);
  });
});

describe('SelectPlayerLogic', () => {
  it('lists recommended players with scene 2, then the results of a search', async () => {
    const logic = new SelectPlayerLogic();
    await logic.refresh('');
    expect(logic.items.length).toBeGreaterThan(0);
    // loadPickPage passes page, page_size and scene as numbers, but the log holds them as text.
    expect((await requests(PlayerPaths.recommended)).at(-1)?.params).toMatchObject({ page: '1', page_size: '20', search_key: '', scene: '2' });
    // A name taken from the recommended list gives the search a player it can be expected to find.
    const name = logic.items[0]!.player_name!;
    await logic.refresh(name);
    expect(logic.items.some((p) => p.player_name === name)).toBe(true);
    expect((await requests(PlayerPaths.search)).at(-1)?.params).toMatchObject({ search_key: name, scene: '2' });
  });

  it('keeps at most two players and toasts a third', () => {
    const logic = new SelectPlayerLogic();
    const [a, b, c] = ['1', '2', '3'].map((id) => pickedPlayer(id, `P${id}`, '', 'T'));
    logic.toggleSelected(a!);
    logic.toggleSelected(b!);
    logic.toggleSelected(c!);
    expect([logic.selected.map((p) => p.id), toasts.toasts]).toEqual([['1', '2'], [PK_LIMIT_TEXT]]);
    // Players are matched by id alone: this one has no name, yet it removes the selected player 1
    // and makes room for player 3.
    logic.toggleSelected(pickedPlayer('1', '', '', ''));
    logic.toggleSelected(c!);
    expect(logic.selected.map((p) => p.id)).toEqual(['2', '3']);
    expect(logic.isSelected(pickedPlayer('3', 'x', '', ''))).toBe(true);
  });

  // The same empty data object would be an empty page for recommendations; only with a search key,
  // here 'ab', is a missing list a failure.
  it.each([
    ['a refusal', { path: PlayerPaths.recommended, code: 5001, msg: '推荐失败' }, '', '推荐失败'],
    ['a search answer without list', { path: PlayerPaths.search, rawBody: JSON.stringify({ code: '200', msg: '', data: {} }) }, 'ab', '网络异常'],
  ])('shows %s as a failure, not as no players', async (_, fault, key, text) => {
    const logic = new SelectPlayerLogic();
    await testHooks.fail(fault);
    await logic.refresh(key);
    expect(logic.loadState).toBe(LoadState.failed);
    expect(logic.loadError).toContain(text);
  });
});

/**
 * A logic that has loaded nothing holds a competition without seasons, which is the case the
 * competition test needs.
 */
function emptyCompetition() {
  return new PkDetailLogic().competition1;
}
