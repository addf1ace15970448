import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { memoryPlatformStore } from '@core/preferenceTypes';
import { registry } from '@core/registry';
import { SpUtil } from '@core/SpUtil';

import { CompetitionGroupWidget } from '../CompetitionCardWidget';
import { CompetitionMatchesModel } from '../models';

beforeAll(async () => {
  SpUtil.resetForTests(async () => memoryPlatformStore());
  await SpUtil.getInstance();
});
afterAll(() => SpUtil.resetForTests());
beforeEach(() => Nav.clearRecorded());
afterEach(() => registry.reset());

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
    act(() => record.matches.push(new MatchModel({ match_id: '5', status_id: '8', score: '1:0' })));
    expect(screen.getByTestId('match-row-5')).toBeTruthy();
  });

  it.each([
    [false, [], 'competition-arrow-up'],
    [true, ['1'], 'competition-arrow-up'],
    [false, ['1'], 'competition-arrow-up'],
  ])('foldWhenEmpty %s with matches %j starts unfolded', (foldWhenEmpty, ids, arrow) => {
    render(<CompetitionGroupWidget record={card(3, ids)} nowTime={0} foldWhenEmpty={foldWhenEmpty} />);
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });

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
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/boardDetail?id=82&name=Liga%20%26%20Co']);
    expect(screen.getByTestId('competition-arrow-up')).toBeTruthy();
  });

  it('a folded card shows unfolded again when rebuilt with another match list', () => {
    const { rerender } = render(<CompetitionGroupWidget record={card(3, ['1'])} nowTime={0} foldWhenEmpty />);
    fireEvent.press(screen.getByTestId('competition-toggle-82'));
    expect(screen.queryByTestId('match-row-1')).toBeNull();
    rerender(<CompetitionGroupWidget record={card(3, ['1'])} nowTime={0} foldWhenEmpty />);
    expect(screen.getByTestId('match-row-1')).toBeTruthy();
  });
});
