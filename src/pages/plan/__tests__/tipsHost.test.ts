import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { openMemoryPrefs, settled, testHooks, until, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LoginEvent, PlanPaidEvent, PopupClosedEvent, ShowExpertsTabEvent, SwitchTabEvent, TabsChangedEvent } from '@core/events';
import { PopupModel } from '@core/models/PopupModel';
import { registry } from '@core/registry';
import { SpUtil } from '@core/SpUtil';
import { setExpertPopupPresenter } from '@pages/expert';
import { TipsLogic } from '@pages/square';

import { TIP_VIEW_TAB_INDEX, TIPS_VIEW_PAGE, TipsViewState } from '../tips/TipsViewState';

withPrivateStandIn();
withFrozenDay();

const POPUPS = '/home/all_popup_list';
const SQUARE_LIVES = '/home/get_index_hot_live_room';
const SQUARE_PLANS = '/inter_plan/inter_home_page_recommendation_plan';
const SQUARE_PREVIEWS = '/volc/get_today_live_advance_list';
const shown: [number, string][] = [];
const hosts: TipsViewState[] = [];
const flush = settled;

/**
 * Leaves init() to the test, so that pageInFront and showing can be replaced before the state
 * starts. The tab request is stored before the state is constructed, because construction and
 * init() are what consume it.
 */
async function host(storedTab?: number): Promise<TipsViewState> {
  await openMemoryPrefs();
  if (storedTab !== undefined) await SpUtil.putInt(TIP_VIEW_TAB_INDEX, storedTab);
  const state = new TipsViewState();
  hosts.push(state);
  return state;
}

/**
 * One entry per request, in the order sent, so the length also tells how often the pop-ups were
 * asked for.
 */
async function popupAsks(): Promise<string[]> {
  return (await testHooks.requests(POPUPS)).map((r) => String(r.params.show_location));
}

// The list is emptied in place because the presenter and the tests share this one array.
beforeEach(async () => {
  await testHooks.reset();
  shown.length = 0;
  setExpertPopupPresenter(async (location: number, popup: PopupModel) => void shown.push([location, String(popup.id)]));
});

// splice(0) hands over the states and empties the list in one step, so no state is disposed again
// after a later test.
afterEach(() => {
  for (const h of hosts.splice(0)) h.dispose();
  setExpertPopupPresenter(null);
});

describe('the tips host', () => {
  it('opens once on a stored sub-page request, asking for the experts pop-ups, and forgets the request', async () => {
    const state = await host(1);
    state.init();
    await flush();
    // Tab 1 moves the pop-up location to 3, but the stored page stays '0'; a tap on the same label
    // stores '1'. The request key must be gone, or the next state would open on tab 1 again.
    expect([state.tabIndex, state.popupLocation, SpUtil.getString(TIPS_VIEW_PAGE), SpUtil.containsKey(TIP_VIEW_TAB_INDEX)]).toEqual([1, 3, '0', false]);
    expect(await popupAsks()).toEqual(['3']);
    expect(registry.lookup(TipsLogic, state.tag)).toBe(state.tipsLogic);
    expect(new TipsViewState().tabIndex).toBe(0);
  });

  it('asks again on every switch to its main tab, and only a pop-up closed at its location advances its queue', async () => {
    const state = await host();
    state.init();
    await flush();
    eventBus.fire(new SwitchTabEvent(1));
    eventBus.fire(new SwitchTabEvent(2));
    eventBus.fire(new SwitchTabEvent(2));
    await flush();
    // Three asks come from init() and the two switches to tab 2. The switch to tab 1 adds none,
    // and the repeated switch to 2 still counts.
    expect(await popupAsks()).toEqual(['5', '5', '5']);
    const logic = state.tipsLogic!;
    const queued = PopupModel.fromJson({ id: 99, show_location: '5' });
    logic.popupList = [queued];
    // Pop-ups shown after the earlier asks are dropped here, so what follows comes from the
    // hand-made queue.
    shown.length = 0;
    eventBus.fire(new PopupClosedEvent(3));
    await flush();
    expect(shown).toEqual([]);
    eventBus.fire(new PopupClosedEvent(5));
    await flush();
    // Closing at location 5 presents pop-up 99 and takes it off the queue; the close at 3 before
    // it did neither.
    expect([shown, logic.popupList]).toEqual([[[5, '99']], []]);
  });

  it('keeps its pop-ups queued while another main tab or a page over the main view is in front', async () => {
    const state = await host();
    let pageInFront = false;
    state.pageInFront = () => pageInFront;
    state.init();
    await flush();
    const logic = state.tipsLogic!;
    logic.popupList = [PopupModel.fromJson({ id: 98, show_location: '5' })];
    // First case: the main tab is right but pageInFront answers false, so the close must not
    // advance the queue.
    eventBus.fire(new PopupClosedEvent(5));
    await flush();
    pageInFront = true;
    // Second case: pageInFront now answers true, but main tab 1 is in front, so pop-up 98 still
    // waits.
    eventBus.fire(new SwitchTabEvent(1));
    eventBus.fire(new PopupClosedEvent(5));
    await flush();
    expect([shown, logic.popupList.map((p) => String(p.id))]).toEqual([[], ['98']]);
    eventBus.fire(new SwitchTabEvent(2));
    await flush();
    // No id is checked, since the switch to tab 2 also asks for the pop-ups again and others may
    // be shown; only the location is certain.
    expect(shown.length > 0 && shown.every(([location]) => location === 5)).toBe(true);
  });

  it('started while drawn ahead of its showing, shows its first pop-up once it is shown, not while it is not yet on screen', async () => {
    const state = await host();
    let show = () => {};
    let onScreen = false;
    // A promise runs its executor at once, so show already holds the real resolver when init() is
    // called.
    state.showing = new Promise<void>((settle) => (show = settle));
    state.pageInFront = () => onScreen;
    state.init();
    await until(async () => (await popupAsks()).length === 1);
    await flush();
    expect(shown).toEqual([]);
    // Set before show(), so the check already answers true when the code waiting on the promise
    // goes on.
    onScreen = true;
    show();
    await until(async () => shown.length > 0);
    expect(shown.every(([location]) => location === 5)).toBe(true);
  });

  // Label 1 alone moves the location to 3 and the stored page to '1'. Label 2 has no search route
  // and no login prompt.
  it.each([
    [0, 5, '0', '/searchTipsView', true],
    [1, 3, '1', '/searchExpertView', true],
    [2, 5, '0', null, false],
  ])('a tap on label %p: pop-ups of %p, stored page %p, search %p, login prompt %p', async (index, location, page, search, prompt) => {
    const state = await host();
    state.init();
    const moves: number[] = [];
    state.pager = { animateTo: (i) => moves.push(i) };
    state.tap(index);
    await flush();
    expect([state.tabIndex, state.popupLocation, SpUtil.getString(TIPS_VIEW_PAGE), state.searchRoute, state.showsLoginPrompt(false), moves]).toEqual([
      index,
      location,
      page,
      search,
      prompt,
      [index],
    ]);
  });

  it('brings the experts forward on request without touching the pop-up location or the stored page', async () => {
    const state = await host();
    state.init();
    const moves: number[] = [];
    state.pager = { animateTo: (i) => moves.push(i) };
    eventBus.fire(new ShowExpertsTabEvent());
    await flush();
    // The pager moves to 1 as for a tap on label 1, but a tap would have left location 3 and page
    // '1' here.
    expect([state.tabIndex, state.popupLocation, SpUtil.getString(TIPS_VIEW_PAGE), moves]).toEqual([1, 5, '0', [1]]);
  });

  it('marks the first listed plan with the paid id; an unlisted id changes nothing but is traced per plan', async () => {
    const state = await host();
    state.init();
    const logic = state.tipsLogic!;
    // The plans must be listed before the paid event, as marking looks the id up among the loaded
    // items.
    await logic.onRefresh();
    const lines: string[] = [];
    state.log = (l) => lines.push(l);
    eventBus.fire(new PlanPaidEvent('no-such-plan'));
    await flush();
    expect(logic.items.map((i) => i.base_info.is_pay)).not.toContain(1);
    // One line for each listed plan: with no match, the search runs through the whole list.
    expect(lines).toEqual(logic.items.map(() => '方案ID=>no-such-plan'));
    const target = logic.items.find((i) => i.base_info.is_pay === 0)!;
    eventBus.fire(new PlanPaidEvent(target.base_info.id));
    await flush();
    // The whole list is filtered, so this also proves that no other plan was marked.
    expect(logic.items.filter((i) => i.base_info.is_pay === 1).map((i) => i.base_info.id)).toEqual([target.base_info.id]);
  });

  it("hands the square its one controller: a tab change reloads the square's blocks and plans once, a sign-in its previews", async () => {
    const state = await host();
    state.init();
    await flush();
    expect(state.tipsLogic).toBeInstanceOf(TipsLogic);
    // Counts come back in the order lives, plans, previews, which the indexes 0, 1 and 2 below
    // rely on.
    const count = async () => Promise.all([SQUARE_LIVES, SQUARE_PLANS, SQUARE_PREVIEWS].map(async (p) => (await testHooks.requests(p)).length));
    const before = await count();
    eventBus.fire(new TabsChangedEvent());
    await until(async () => (await count())[1] > before[1], 'the plans asked');
    // Gives a second, unwanted reload time to arrive; without it the check for exactly one could
    // pass too early.
    await flush();
    const after = await count();
    expect([after[0] - before[0], after[1] - before[1]]).toEqual([1, 1]);
    eventBus.fire(new LoginEvent());
    await until(async () => (await count())[2] > after[2], "today's previews asked");
  });
});
