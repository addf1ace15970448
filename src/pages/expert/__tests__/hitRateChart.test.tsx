import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { setLocale } from '@i18n/translate';
import { APP_FONT_FAMILY } from '@widgets/primitives/AppFont';
import { w } from '@widgets/primitives/ScreenUtil';

import { ExpertPlanLogic } from '../ExpertPlanLogic';
import { HitRateChart } from '../HitRateChart';
import { answerOnce, EXPERT, withExpertStandIn } from './support';

withPrivateStandIn();
withExpertStandIn();

const CHART = '/expert/get_hit_rate_module_chart_data';

describe('the hit-rate chart', () => {
  // A refusal shows the server's own message. An answer with null data has the message "ok", which
  // would mislead, so a general failure text stands in its place. For the 502 only the failed
  // state is checked, not its wording.
  it.each([
    ['a refusal', { code: 5000, msg: '服务繁忙' }, '服务繁忙'],
    ['an answer without data', { code: 200, msg: 'ok', data: null }, '加载失败'],
    ['a bad gateway', { status: 502 }, null],
  ])('draws %s on a first load as failed, not as "暂无数据", and its retry draws the days', async (_name, failure, text) => {
    const logic = new ExpertPlanLogic(EXPERT);
    // A gateway error is an HTTP status without a usable body, so it goes through
    // `testHooks.fail`; the other two are ordinary bodies.
    if ('status' in failure) await testHooks.fail({ path: CHART, httpStatus: failure.status });
    else await answerOnce(CHART, failure);
    const view = render(<HitRateChart logic={logic} />);
    await act(() => logic.loadHitRateChart());
    expect(view.queryByTestId('chart-empty')).toBeNull();
    if (text !== null) expect(view.getByTestId('chart-failed-text')).toHaveTextContent(text);
    else view.getByTestId('chart-failed');
    fireEvent.press(view.getByTestId('chart-retry'));
    await waitFor(() => expect(view.getByTestId('hit-rate-chart')).toBeTruthy());
  });

  it("opens a day's tooltip as a white box whose arrow is the box's white", async () => {
    const logic = new ExpertPlanLogic(EXPERT);
    const view = render(<HitRateChart logic={logic} />);
    await act(() => logic.loadHitRateChart());
    const bar = await waitFor(() => view.getAllByTestId(/^chart-bar-\d+$/)[0]!);
    fireEvent.press(bar);
    const box = StyleSheet.flatten(view.getByTestId('chart-tooltip').props.style) as ViewStyle;
    // The arrow is an SVG held in the picture's URI, so it is decoded before its markup can be
    // searched.
    const arrow = decodeURIComponent(String((view.getByTestId('chart-tooltip-arrow').findByType(Image).props.source as { uri: string }).uri));
    const fill = /fill="#([0-9A-F]{6})"/i.exec(arrow)?.[1];
    // The box colour puts alpha first, so the arrow's six digits get "FF" in front: FFFFFF becomes
    // #FFFFFFFF. A `fill-opacity` would make the arrow see-through although its digits match,
    // hence the third check.
    expect([box.backgroundColor, `#FF${fill?.toUpperCase()}`, /fill-opacity/.test(arrow)]).toEqual(['#FFFFFFFF', '#FFFFFFFF', false]);
  });

  it('a real answer without days still draws "暂无数据"', async () => {
    const logic = new ExpertPlanLogic(EXPERT);
    await answerOnce(CHART, { code: 200, msg: 'ok', data: { list: [] } });
    const view = render(<HitRateChart logic={logic} />);
    await act(() => logic.loadHitRateChart());
    // Empty and failed are separate states: a list with no entries shows the first and must not
    // show the second.
    expect([view.queryByTestId('chart-empty') !== null, view.queryByTestId('chart-failed')]).toEqual([true, null]);
    // The chart's own empty picture, lower than the lists' 215 × 144.
    expect(view.getByTestId('chart-empty-image')).toHaveStyle({ width: w(215), height: w(100) });
  });

  it('draws its axis labels in the app font, not the browser\'s serif default', async () => {
    const logic = new ExpertPlanLogic(EXPERT);
    const view = render(<HitRateChart logic={logic} />);
    await act(() => logic.loadHitRateChart());
    const labels = view.UNSAFE_getAllByType(SvgText);
    // Without this check the comparison below would pass on two empty lists.
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.map((l) => l.props.fontFamily)).toEqual(labels.map(() => APP_FONT_FAMILY));
  });

  // The day's label comes from the server: one that happens to be a key ("热门") reads as sent; the
  // hit word the server names by its key is shown translated.
  it('shows the tapped day\'s label as sent and its hit word translated', async () => {
    // The locale outlives a single test, so the `finally` below restores Chinese even when an
    // expectation throws.
    await act(() => setLocale('en_US'));
    try {
      const logic = new ExpertPlanLogic(EXPERT);
      await answerOnce(CHART, { code: 200, msg: 'ok', data: { list: [{ rate: 60, have_data: 1, hit_count: 3, hit_text1: '关注', hit_num: 5, day_desc: '热门' }] } });
      const view = render(<HitRateChart logic={logic} />);
      await act(() => logic.loadHitRateChart());
      fireEvent.press(view.getByTestId('chart-bar-0'));
      // Rate 60 with its percent sign, hit count 3, "关注" translated to "Follow" and hit number 5,
      // joined without spaces.
      expect(view.getByTestId('chart-tooltip-first')).toHaveTextContent('60%3Follow5');
      expect(view.getByTestId('chart-tooltip')).toHaveTextContent(/热门$/);
    } finally {
      await act(() => setLocale('zh_CN'));
    }
  });
});
