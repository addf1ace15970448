/*
 * Presses the collect star with the follow request replaced by a fixed answer, and checks what the
 * star shows, what it tells the user and whether it calls back. The star() helper sets the answer,
 * draws the widget and hands back the spies. The tests run signed in, over preferences held in
 * memory.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';

import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import type { Fetched } from '@core/api/fetched';
import * as FollowApi from '@core/api/follow';
import type { JsonMap } from '@core/models/decode';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { PlanCollectWidget } from '../PlanCollectWidget';
import { PlanDetailLogic } from '../PlanDetailLogic';

// Jest lifts this call above the imports, so the widget gets the fake dialog as well. The factory
// replaces the whole module: an export it doesn't list is undefined here.
jest.mock('@widgets/overlays/AppPrompts', () => ({ showCollectSuccessDialog: jest.fn() }));

const dialog = showCollectSuccessDialog as jest.Mock;

/**
 * The answer is set before the widget is drawn, so no press can reach the real request. The
 * returned props leave out isCollected, which lets a test draw the widget again with another
 * value.
 */
function star(answer: Fetched<JsonMap>, isCollected: boolean) {
  const logic = new PlanDetailLogic();
  const collect = jest.spyOn(FollowApi, 'toggleCollect').mockResolvedValue(answer);
  const onChanged = jest.fn();
  const onLoginReturned = jest.fn();
  const props = { logic, expertId: '8001', onChanged, onLoginReturned };
  const view = render(<PlanCollectWidget {...props} isCollected={isCollected} />);
  return { view, props, collect, onChanged, onLoginReturned };
}

const shownOn = (view: ReturnType<typeof render>) => view.queryByTestId('plan-detail-collect-on') !== null;

beforeEach(async () => {
  await openMemoryPrefs();
  await SpUtil.putBool(SpKeys.isLogin, true);
  // The dialog mock is made once for the file, so its calls are cleared here to let each test
  // count from 0.
  dialog.mockClear();
});

describe('the plan collect star', () => {
  it.each<[string, Fetched<JsonMap>, boolean, boolean, string | null, boolean]>([
    // name, answer, collected before, collected after, toast, dialog
    ['a first collect shows the dialog and no toast', { ok: true, value: { status: 1, is_first_subscribe: 1 } }, false, true, null, true],
    ['a first collect sent as text too', { ok: true, value: { status: 1, is_first_subscribe: '1' } }, false, true, null, true],
    ['a later collect toasts', { ok: true, value: { status: 1 } }, false, true, '收藏成功', false],
    ['an uncollect toasts', { ok: true, value: { status: 0 } }, true, false, '取消收藏成功', false],
    ['a refusal changes nothing', { ok: false, message: 'busy', code: '500' }, false, false, null, false],
  ])('%s', async (_name, answer, before, after, toast, withDialog) => {
    const toastSpy = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => undefined);
    const { view, collect, onChanged } = star(answer, before);
    expect(shownOn(view)).toBe(before);
    fireEvent.press(view.getByTestId('plan-detail-collect'));
    // The request is the same in both directions, also for an uncollect; the status in the answer,
    // 1 or 0, decides how the star ends up.
    await waitFor(() => expect(collect).toHaveBeenCalledWith(1, ['8001']));
    await waitFor(() => expect(shownOn(view)).toBe(after));
    expect(toastSpy.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    // onChanged is expected once when the star changed and not at all when it stayed, as after a
    // refusal.
    expect([dialog.mock.calls.length, onChanged.mock.calls.length]).toEqual([withDialog ? 1 : 0, before === after ? 0 : 1]);
    // Restoring the spy gives the next row an empty call list, which the comparison of all toasts
    // above relies on.
    toastSpy.mockRestore();
  });

  it('keeps the state it was first drawn with when the page draws it again with another one', async () => {
    const { view, props } = star({ ok: true, value: { status: 1 } }, false);
    // isCollected only sets the starting state. Passing true leaves the star off; the answer to
    // the press turns it on, and passing false afterwards doesn't turn it off again.
    view.rerender(<PlanCollectWidget {...props} isCollected />);
    expect(shownOn(view)).toBe(false);
    fireEvent.press(view.getByTestId('plan-detail-collect'));
    await waitFor(() => expect(shownOn(view)).toBe(true));
    view.rerender(<PlanCollectWidget {...props} isCollected={false} />);
    expect(shownOn(view)).toBe(true);
  });
});
