import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { registry } from '@core/registry';

import { answerOnce, inPage, LEAGUE_ID, pageAt, seasonChangeOf, seasonOf } from '../../standings/__tests__/tabSupport';
import { StatisticsPaths } from '../api';
import BoardStatisticsTab from '../BoardStatisticsTab';

withPrivateStandIn();
withFrozenDay();
afterEach(() => registry.reset());

const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
/**
 * Children may be one string or an array of pieces; concat flattens both, so pieces such as 已赛, 1
 * and 场 compare as one text.
 */
const text = (id: string) => ([] as unknown[]).concat(screen.getByTestId(id).props.children).join('');

describe('the statistics tab', () => {
  it('shows blank cards until the answer, then the chips switch cards and the pill follows each tab scope', async () => {
    await answerOnce(
      StatisticsPaths.gameStatistics,
      { code: 200, msg: '', data: { ds: { all: { total: { danshu: 1, danshu_bfb: '33', shuangshu: 2, shuangshu_bfb: '67', yscc: 3 } }, home: { total: { danshu: 0, shuangshu: 1, yscc: 1 } } } } },
      200,
    );
    render(inPage(pageAt(seasonOf(LEAGUE_ID)), <BoardStatisticsTab competitionId={LEAGUE_ID} />));
    expect(screen.getByTestId('stat-tab-0')).toBeTruthy();
    expect(screen.queryByTestId('stat-played-0')).toBeNull();
    await screen.findByTestId('stat-played-0');
    fireEvent.press(screen.getByTestId('stat-tab-2'));
    expect(text('stat-ring-2-0-value')).toBe('33%');
    const arc = screen.getByTestId('stat-ring-2-0-arc');
    // The dash array reads as filled length, then whole length, parted by spaces or commas. A
    // share of 33 must therefore give a ratio of about 0.33, whatever the ring's radius.
    const [filled, whole] = String(arc.props.strokeDasharray).split(/[ ,]+/).map(Number);
    expect(filled / whole).toBeCloseTo(0.33, 2);
    act(() => fireEvent.press(screen.getByTestId('stat-scope-1')));
    expect(text('stat-played-2')).toBe('已赛1场');
    fireEvent.press(screen.getByTestId('stat-tab-0'));
    // Tab 0 was never given another scope, so it shows scope 0 while tab 2 keeps scope 1.
    expect([selected('stat-scope-0'), selected('stat-scope-1')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('stat-tab-2'));
    expect(selected('stat-scope-1')).toBe(true);
  });

  it('keeps the figures on a refused reload and shows the failure with a retry', async () => {
    const page = pageAt(seasonOf(LEAGUE_ID));
    render(inPage(page, <BoardStatisticsTab competitionId={LEAGUE_ID} />));
    await screen.findByTestId('stat-played-0');
    const played = text('stat-played-0');
    // Queued after the first load has finished, so the refusal meets the reload and the later
    // retry gets a normal answer.
    await answerOnce(StatisticsPaths.gameStatistics, { code: 500, msg: '统计维护中' });
    await act(async () => eventBus.fire(seasonChangeOf(page, seasonOf(LEAGUE_ID, 1))));
    await screen.findByText('统计维护中');
    expect(text('stat-played-0')).toBe(played);
    fireEvent.press(screen.getByTestId('stat-retry'));
    await waitFor(() => expect(screen.queryByText('统计维护中')).toBeNull());
  });
});
