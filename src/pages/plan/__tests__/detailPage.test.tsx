import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import { registry } from '@core/registry';
import { PageRouteContext, type PageRoute } from '@core/routes/pageRoute';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { PlanPaths } from '../api';
import PlanDetailView from '../PlanDetailView';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
/**
 * One array serves the whole file: the toast mock pushes into it, and it is emptied in place
 * because the mock and the tests share the same reference.
 */
const toasts: string[] = [];
withFrozenDay(() => {
  toasts.length = 0;
  jest.spyOn(CommonUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
});
// The registry outlives a rendered page, so it is reset to keep one test's entries from the next.
afterEach(() => registry.reset());

/** A seeded plan of expert 8002 that is on sale. */
const PLAN = String(8002 * 100 + 1);

/**
 * SafeAreaProvider draws its children only once it knows the insets. No native side measures them
 * in a test, so without these values the page would not appear.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const close = jest.fn();
beforeEach(() => close.mockClear());

/** The page in its route, whose closing the test watches. */
function openPlan() {
  // The page gets its plan from the route params, here an id without a type or an order id.
  const route: PageRoute = { name: '/planDetailView', key: 'plan', params: { id: PLAN }, arguments: undefined, close };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <PlanDetailView />
      </PageRouteContext.Provider>
    </SafeAreaProvider>,
  );
}
const TITLE = 'plan-detail-title';

describe('the plan detail without its plan', () => {
  it.each(MAIN_RECORD_FAULTS)('with %s on opening closes the page with a failure text, never a word of success', async (_what, fault) => {
    await failOnce(PlanPaths.detail, fault);
    openPlan();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1), { timeout: 8000 });
    // Exactly one toast: the failure must be told, and only once. A malformed "200" can carry the
    // message "success", so passing the server's text on unchecked would show that word on a
    // failed load.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('success');
    expect(toasts[0]).not.toBe('');
  });

  // A refusal shows the server's own text. Without one, no visible toast is expected, while a
  // "200" with unusable data gets the page's general failure text.
  it.each([
    // what the detail answers, the toasts of the closing page
    ['a refusal with a text', { code: 5000, msg: '方案不存在' }, ['方案不存在']],
    ['a refusal without a text', { code: 5000, msg: '' }, []],
    ['a "200" whose data is a list', { code: '200', msg: 'success', data: [1] }, ['加载失败']],
  ])('%s on opening closes the page with the toasts %p', async (_what, body, shown) => {
    await testHooks.fail({ path: PlanPaths.detail, rawBody: JSON.stringify(body), times: 1 });
    openPlan();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1), { timeout: 8000 });
    // Empty toasts are dropped before comparing, so the row without a text passes whether the page
    // calls showToast with an empty text or not at all.
    expect(toasts.filter((t) => t !== '')).toEqual(shown);
  });

  it('a reload whose answer has data null closes the page over the plan it showed, not over an empty one', async () => {
    openPlan();
    // The title must hold a visible character first, which proves the plan was drawn before the
    // fault is set; otherwise the fault could hit the opening request instead of the reload.
    await waitFor(() => expect(screen.getByTestId(TITLE)).toHaveTextContent(/\S/), { timeout: 8000 });
    const shown = screen.getByTestId(TITLE).props.children;
    await failOnce(PlanPaths.detail, MAIN_RECORD_FAULTS[2][1]);
    // A sign-in event makes the open page load its plan again, and that request meets the fault
    // set just before.
    await act(async () => eventBus.fire(new LoginEvent()));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1), { timeout: 8000 });
    // The title is still the one read earlier, so the failed reload did not blank the page while
    // it was closing.
    expect(screen.getByTestId(TITLE).props.children).toEqual(shown);
    expect(toasts).toEqual(['加载失败']);
  });
});

describe('the plan detail viewers row', () => {
  it('draws six default faces 12 apart and the grey "more" circle 72 from the left', async () => {
    openPlan();
    const row = await screen.findByTestId('plan-detail-viewers', {}, { timeout: 8000 });
    const more = within(row).getByTestId('plan-detail-viewers-more');
    type Node = { type: unknown; props: { style?: StyleProp<ViewStyle> } };
    // Only host elements, whose type is a string, are counted; a component wrapping one may carry
    // the same style and would be found twice.
    const faces = row.findAll((n: Node) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.position === 'absolute');
    // The seven offsets are six faces at 0 to 60 and the "more" circle next in step, 6 × 12 = 72.
    // Being 24 wide, it covers half of the face before it.
    expect(faces.map((n: Node) => StyleSheet.flatten(n.props.style)?.left)).toEqual([0, 12, 24, 36, 48, 60, 72]);
    expect(StyleSheet.flatten(more.props.style)).toMatchObject({ left: 72, width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.divider });
  });
});

