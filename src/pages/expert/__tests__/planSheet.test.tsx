import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { showDraggableSheet } from '@widgets/overlays/BottomSheetUtil';
import { OverlayHost } from '@widgets/overlays/OverlayHost';

import { ExpertPlanListWidget, expertIdOf } from '../ExpertPlanListWidget';
import { ExpertSellingPlanLogic } from '../ExpertSellingPlanLogic';
import { EXPERT, requestsTo, signIn, withExpertStandIn } from './support';

withExpertStandIn();

afterEach(() => registry.reset());

describe('the "专家方案" sheet', () => {
  // The whole text must be a number: '12x' gives 0, where parseInt would have stopped at the x and
  // given 12.
  it.each([
    ['8001', 8001],
    ['abc', 0],
    ['12x', 0],
    ['', 0],
  ])('expert id text %p opens expert %p', (text, id) => {
    expect(expertIdOf(text)).toBe(id);
  });

  it('shows the expert above the plans on sale; the cards are the own-list style and report their opening', async () => {
    const opened: string[] = [];
    render(<ExpertPlanListWidget expertId={Number(EXPERT)} tag="t1" onClose={() => {}} onPlanOpen={() => opened.push('open')} />);
    await waitFor(() => expect(screen.getByTestId('expert-plans-plan-0')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('expert-plans-name').props.children).toBeTruthy());
    // Style 3 leaves out the expert line of the card.
    expect(screen.queryByTestId('expert-plans-plan-0-expert')).toBeNull();
    fireEvent.press(screen.getByTestId('expert-plans-plan-0'));
    await waitFor(() => expect(Nav.recorded().at(-1)?.name).toMatch(/^\/planDetailView\?id=\d+&type=1&/));
    expect(opened).toEqual(['open']);
    // The widget was given the number 8001, but the recorded request parameter is compared as
    // text.
    expect((await requestsTo('/expert_plan/expert_selling_plan')).at(-1)).toEqual(expect.objectContaining({ expert_id: EXPERT }));
  });

  it('two sheets of the same expert have their own controllers', () => {
    render(
      <>
        <ExpertPlanListWidget expertId={Number(EXPERT)} tag="a" onClose={() => {}} />
        <ExpertPlanListWidget expertId={Number(EXPERT)} tag="b" onClose={() => {}} />
      </>,
    );
    const a = registry.lookup(ExpertSellingPlanLogic, 'a');
    const b = registry.lookup(ExpertSellingPlanLogic, 'b');
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    expect(a).not.toBe(b);
  });

  it('following from the sheet marks the shown expert followed', async () => {
    await signIn();
    render(<ExpertPlanListWidget expertId={Number(EXPERT)} tag="f" onClose={() => {}} />);
    const logic = registry.lookup(ExpertSellingPlanLogic, 'f')!;
    // The follow state is only worth reading once the expert has loaded; before that, info does
    // not yet carry his id.
    await waitFor(() => expect(logic.info.expert_id).toBe(Number(EXPERT)));
    // Taken before the press because the expected value is its opposite: '1' must become '0',
    // anything else '1'.
    const before = logic.info.is_subscribe;
    fireEvent.press(screen.getByTestId('expert-plans-follow'));
    await waitFor(() => expect(logic.info.is_subscribe).toBe(before === '1' ? '0' : '1'));
  });

  it.each([
    ['at 80 % of the screen', 0.8, false, 20],
    ['at all of the screen', 1, true, 0],
  ])('in a draggable sheet standing %s, the controller hears whether it is fully open and the top spacer follows', async (_label, initial, expanded, spacer) => {
    render(<OverlayHost />);
    // The builder hands over the sheet's own close function; it is kept here so that the test can
    // end the sheet from outside.
    let closeSheet = () => {};
    const closed = showDraggableSheet(
      (close) => {
        closeSheet = close;
        return <ExpertPlanListWidget expertId={Number(EXPERT)} tag={`d${initial}`} onClose={close} />;
      },
      { initial, min: 0.5, max: 1 },
    );
    await waitFor(() => expect(screen.getByTestId('expert-plans-spacer')).toBeTruthy());
    const logic = registry.lookup(ExpertSellingPlanLogic, `d${initial}`)!;
    await waitFor(() => expect(logic.sheetExpanded).toBe(expanded));
    // No status bar under test: at full height the spacer gives way to it (0 high).
    expect(screen.getByTestId('expert-plans-spacer')).toHaveStyle({ height: spacer });
    // Waiting for the sheet's promise inside act lets the closing updates finish before the next
    // case starts.
    await act(async () => {
      closeSheet();
      await closed;
    });
  });
});
