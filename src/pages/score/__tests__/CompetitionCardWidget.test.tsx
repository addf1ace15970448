/*
 * Checks the competition card in two rounds. The first draws hand-built records and looks at how
 * the card folds, what live and total figures its header prints, and where its taps lead. The
 * second sends JSON text through two different decoders into the same card, so the header is
 * judged on what a server answer turns into. Preferences live in one memory store for the whole
 * run, while recorded navigation is cleared before each test and the registry is reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MatchModel } from '@core/MatchModel';
import { type JsonMap, parseJsonText, RecordDecodeError } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { memoryPlatformStore } from '@core/preferenceTypes';
import { registry } from '@core/registry';
import { SpUtil } from '@core/SpUtil';

import { CompetitionGroupWidget } from '../CompetitionCardWidget';
import { CompetitionMatchesModel, ScoreCompetitionModel } from '../models';
import { cardRecordOf } from '../scoreList';

// The memory store is handed over before getInstance is awaited, so the preferences are ready
// before any card is drawn.
beforeAll(async () => {
  SpUtil.resetForTests(async () => memoryPlatformStore());
  await SpUtil.getInstance();
});
afterAll(() => SpUtil.resetForTests());
beforeEach(() => Nav.clearRecorded());
afterEach(() => registry.reset());

/**
 * The name holds a space and an ampersand so that the navigation test has something to escape.
 * Matches go into the list the model already owns.
 */
function card(living: number | null = 3, matchIds: string[] = []): CompetitionMatchesModel {
  const c = new CompetitionMatchesModel(82, 'Liga & Co', '', 12, living);
  c.matches.replace(matchIds.map((id) => new MatchModel({ match_id: id, status_id: '8', score: '1:0' })));
  return c;
}

describe('competition card', () => {
  it('an empty card folded when empty unfolds on a tap, calls back and shows matches as they arrive', () => {
    const record = card();
    const onExpand = jest.fn();
    render(<CompetitionGroupWidget record={record} nowTime={0} foldWhenEmpty onExpand={onExpand} />);
    expect(screen.getByTestId('competition-arrow-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('competition-toggle-82'));
    expect(screen.getByTestId('competition-arrow-up')).toBeTruthy();
    expect(onExpand).toHaveBeenCalledWith(82);
    // Pushed into the record's own list with no rerender, so the row appears only if the card
    // observes that list.
    act(() => record.matches.push(new MatchModel({ match_id: '5', status_id: '8', score: '1:0' })));
    expect(screen.getByTestId('match-row-5')).toBeTruthy();
  });

  // Together with the test above this covers all four pairings: only an empty card with
  // foldWhenEmpty set starts folded.
  it.each([
    [false, [], 'competition-arrow-up'],
    [true, ['1'], 'competition-arrow-up'],
    [false, ['1'], 'competition-arrow-up'],
  ])('foldWhenEmpty %s with matches %j starts unfolded', (foldWhenEmpty, ids, arrow) => {
    render(<CompetitionGroupWidget record={card(3, ids)} nowTime={0} foldWhenEmpty={foldWhenEmpty} />);
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });

  // The live figure and its slash appear only above zero, so 0 and null both leave the bare total.
  it.each([
    [3, '3/12'],
    [0, '12'],
    [null, '12'],
  ])('living %s shows %s', (living, text) => {
    render(<CompetitionGroupWidget record={card(living)} nowTime={0} foldWhenEmpty />);
    expect(screen.getByTestId('competition-counts')).toHaveTextContent(text);
  });

  it('the label opens the competition page with encoded values and keeps the fold', () => {
    render(<CompetitionGroupWidget record={card(3, ['1'])} nowTime={0} foldWhenEmpty />);
    fireEvent.press(screen.getByTestId('competition-open-82'));
    // Left unescaped, the ampersand would end the name parameter after "Liga".
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/boardDetail?id=82&name=Liga%20%26%20Co']);
    expect(screen.getByTestId('competition-arrow-up')).toBeTruthy();
  });

  // Both records have id 82 and equal matches, but each call to card builds a new list. The fold
  // therefore belongs to the list object, and one remembered by competition id would keep the row
  // hidden.
  it('a folded card shows unfolded again when rebuilt with another match list', () => {
    const { rerender } = render(<CompetitionGroupWidget record={card(3, ['1'])} nowTime={0} foldWhenEmpty />);
    fireEvent.press(screen.getByTestId('competition-toggle-82'));
    expect(screen.queryByTestId('match-row-1')).toBeNull();
    rerender(<CompetitionGroupWidget record={card(3, ['1'])} nowTime={0} foldWhenEmpty />);
    expect(screen.getByTestId('match-row-1')).toBeTruthy();
  });
});

describe('the counts in the card header, as the answers write them', () => {
  // Thirty digits are more than a JavaScript number holds exactly, so a count that passed through
  // one would print altered digits.
  const HUGE = '123456789012345678901234567890';
  // `all` and `living` go into the answer's text as they stand, so a long figure arrives as the JSON number it is.
  const wire = (all: string | undefined, living: string | undefined) => {
    // An undefined count leaves its key out altogether. The competition id always closes the
    // object, so the trailing commas stay valid JSON whichever keys are missing.
    const keys = [all === undefined ? '' : `"all_num":${all},`, living === undefined ? '' : `"living_num":${living},`].join('');
    return parseJsonText(`{${keys}"competition_id":82}`) as JsonMap;
  };
  // The score list's groups and the matches tab's competitions share the header.
  const decoders: [string, (json: JsonMap) => CompetitionMatchesModel][] = [
    ['a score-list group', (json) => cardRecordOf(ScoreCompetitionModel.fromJson(json))],
    ['a matches-tab competition', (json) => CompetitionMatchesModel.fromJson(json)],
  ];

  describe.each(decoders)('%s', (_name, decode) => {
    // Fractions are cut, not rounded: 12.9 with 3.9 live reads 3/12, where rounding would give
    // 4/13.
    it.each([
      ['30-digit counts keep their digits', HUGE, HUGE, `${HUGE}/${HUGE}`],
      ['a 30-digit total without live matches', HUGE, '0', HUGE],
      ['an exponent form prints in plain digits', '1.2e29', undefined, '120000000000000000000000000000'],
      ['a fraction is cut', '12.9', '3.9', '3/12'],
      ['a negative live count is no live match', '12', '-2', '12'],
      ['a negative total is shown as sent', '-3', undefined, '-3'],
      ['a missing total is 0', undefined, undefined, '0'],
    ])('%s', (_what, all, living, text) => {
      render(<CompetitionGroupWidget record={decode(wire(all, living))} nowTime={0} foldWhenEmpty />);
      // The exact option asks for the whole text, so an extra live part before the total fails.
      expect(screen.getByTestId('competition-counts')).toHaveTextContent(text, { exact: true });
    });

    // The quotes are part of the JSON here, so the total arrives as a string and decoding throws
    // before any card is drawn.
    it('a count sent as text fails the record', () => {
      expect(() => decode(wire('"3.9"', undefined))).toThrow(RecordDecodeError);
    });
  });
});
