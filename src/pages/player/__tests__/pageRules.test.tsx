/*
 * Checks the display rules of the player page through its small exported helpers, then renders two
 * parts of the interface: the comparison switch and the transfer rows. Models are built by
 * fromJson from partial JSON, so the helpers work on the same defaults that a sparse server answer
 * would produce. The one logic object used here is filled by hand instead of loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { PkSwitchWidget } from '@widgets/player/PkSwitchWidget';

import { PlayerDetailModel , PlayerSeasonStatsModel } from '../models';
import { PlayerDetailLogic } from '../PlayerDetailLogic';
import PlayerInfoTab, { chipCount, factsOf, markedCodes } from '../PlayerInfoTab';
import { statRows } from '../PlayerStatsTab';
import { initialTabOf } from '../playerTabs';

describe('player page rules', () => {
  // Only the whole numbers 1 and 2 select their own tab; a missing, negative, fractional,
  // unreadable or too large page falls back to tab 0.
  it.each([
    [undefined, 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['x', 0],
    ['1.5', 0],
  ])('opens page %p on tab %p', (page, tab) => {
    expect(initialTabOf(page)).toBe(tab);
  });

  it.each([
    [3, 5, 3],
    [5, 2, 2],
    [-1, 4, 0],
  ])('draws min(count %p, entries %p) chips, never below none', (count, entries, chips) => {
    expect(chipCount(count, entries)).toBe(chips);
  });

  // The order of the text does not matter: '[ST, AM]' names ST first, yet AM comes out first.
  it.each([
    ['[ST, AM]', ['AM', 'ST']],
    ['[DC, DM]', ['DC', 'DM']],
    ['', []],
  ])('marks %p on the pitch in the table order', (text, codes) => {
    expect(markedCodes(text)).toEqual(codes);
  });

  it('shows dashes and units by the facts rules', () => {
    // A birthday of 0 outweighs the readable 1990-01-01, so the date of birth is still a dash.
    const facts = Object.fromEntries(factsOf(PlayerDetailModel.fromJson({ height: 180, weight: '', age: '0', birthday: 0, birthday_ymd: '1990-01-01' })));
    expect(facts).toMatchObject({ 身高: '180cm', 体重: '-', 年龄: '-', 出生日期: '-' });
    expect(Object.fromEntries(factsOf(PlayerDetailModel.fromJson({ height: '0' })))['身高']).toBe('-');
  });

  it('shows goals over penalties and minutes with their unit, "-" when absent', () => {
    const rows = (json: object) => Object.fromEntries(statRows(PlayerSeasonStatsModel.fromJson(json)).flatMap((c) => c.rows));
    // A missing penalty count reads as 0 and gives '0/0', while a missing rate stays absent and
    // gives '-'.
    expect(rows({ goals: 0 })).toMatchObject({ '进球(点球)': '0/0', 场均时间: '-', 场均射门: '-' });
    expect(rows({ goals: 7, penalty: 2, minutes_played: 78 })['进球(点球)']).toBe('7/2');
    expect(rows({ minutes_played: 78 })['场均时间']).toMatch(/^78/);
  });
});

describe('PkSwitchWidget', () => {
  it('hands the shown value to its owner and keeps showing the value it is given', () => {
    const onChanged = jest.fn(() => true);
    const { rerender } = render(<PkSwitchWidget value={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('pk-switch'));
    // The callback receives the value shown before the press, not its opposite, so the owner has
    // to do the flipping.
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('pk-switch').props.accessibilityState).toMatchObject({ checked: false });
    rerender(<PkSwitchWidget value onChanged={onChanged} />);
    expect(screen.getByTestId('pk-switch').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('the transfer rows of the player page', () => {
  it('show the date under the club and the kind of transfer at the right end', () => {
    const logic = new PlayerDetailLogic();
    // MobX expects observable state to change inside an action, and loaded is set by hand because
    // nothing is fetched.
    runInAction(() => {
      logic.detail = PlayerDetailModel.fromJson({
        transfer_info: [{ from_team_id: 1003, from_team_name: 'Riverton FC', from_team_logo: '', transfer_time: '2025-07-14', transfer_desc: '租借' }],
      });
      logic.loaded = true;
    });
    render(<PlayerInfoTab logic={logic} />);
    // In reading order: the club, the date under it, then the kind at the right end.
    expect(screen.getByTestId('player-transfer-0')).toHaveTextContent('Riverton FC2025-07-14租借');
  });
});
