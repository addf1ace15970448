import { nextRequestTo, settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { PlanPaidEvent , BlockChangedEvent } from '@core/events';
import { HttpUtil } from '@core/HttpUtil';
import { SpUtil } from '@core/SpUtil';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { AllExpertLogic, ExpertRankLogic, RecommendExpertLogic } from '../ExpertListLogics';
import { ExpertPlanLogic } from '../ExpertPlanLogic';
import { ExpertSellingPlanLogic } from '../ExpertSellingPlanLogic';
import { ExpertLiveLogic, ExpertVideoLogic } from '../ExpertTabsLogic';
import { SEARCH_EXPERTS, SearchExpertLogic } from '../SearchExpertLogic';
import { ExpertSubscribeLogic, MySubscribeLogic, SubscribeRecordLogic } from '../SubscribeLogics';
import { answerOnce, DELISTED, expertHook, EXPERT, NO_VIDEOS, requestsTo, signIn, withExpertStandIn } from './support';

withPrivateStandIn();
withExpertStandIn();

/**
 * The shared refused answer: its code marks the failure, and its message is what the logics are
 * expected to expose as the error text.
 */
const refusal = { code: 5000, msg: '服务繁忙' };

describe('the plan tab', () => {
  it('loads the expert, his plans, recommendations, offer and banner; a delisted expert hides his plans', async () => {
    const logic = new ExpertPlanLogic(EXPERT);
    await logic.loadExpertInfo();
    // `loadExpertInfo` starts further requests, so recommendations, offer and banners are read
    // only once these have settled.
    await settled();
    expect(logic.expertInfo.expert_id).toBe(Number(EXPERT));
    // A first page of 20 plans leaves the state at `more`, meaning another page may be asked for.
    expect([logic.isRemoved, logic.items.length, logic.loadState]).toEqual([false, 20, LoadState.more]);
    expect(logic.experts.length).toBeGreaterThan(0);
    expect(logic.subscribeStatus.is_show).toBe(1);
    expect(logic.banners.length).toBeGreaterThan(0);

    const delisted = new ExpertPlanLogic(DELISTED);
    await delisted.loadExpertInfo();
    expect(delisted.isRemoved).toBe(true);
  });

  it('keeps the expert shown when an answer has a value of the wrong type, and shows a refused plan page as failed', async () => {
    const logic = new ExpertPlanLogic(EXPERT);
    await logic.loadExpertInfo();
    const name = logic.expertInfo.user_name;
    // The id is text where a number belongs. The whole answer is then dropped, so the valid name
    // "Other" next to it must not show either.
    await answerOnce('/inter_expert/expert_info', { code: 200, msg: 'ok', data: { base_info: { id: 'seven', user_name: 'Other' } } });
    await answerOnce('/inter_plan/inter_expert_page_recommendation_plan', refusal);
    await logic.loadExpertInfo();
    expect(logic.expertInfo.user_name).toBe(name);
    // The refused plan page sets state and message but leaves the 20 plans of the first load in
    // place.
    expect([logic.loadState, logic.loadError, logic.items.length]).toEqual([LoadState.failed, '服务繁忙', 20]);
  });

  // The play index is sent one higher, so 5 becomes "6" and 4 becomes "5", while index 0 sends no
  // value or an empty one. The price index goes out unchanged.
  it.each([
    [0, 2, '', '2'],
    [5, 0, '6', '0'],
    [4, 1, '5', '1'],
  ])('play %s and price %s send classfly %j and price_type %s, page 1 only', async (play, price, classfly, priceType) => {
    const logic = new ExpertPlanLogic(EXPERT);
    logic.setPlayIndex(play);
    logic.setPriceType(price);
    await settled();
    // Both setters can cause a request, so the last one recorded is read; it carries the two
    // choices together.
    const last = (await requestsTo('/inter_plan/inter_expert_page_recommendation_plan')).at(-1)!;
    expect([last.classfly ?? '', String(last.price_type), String(last.page)]).toEqual([classfly, priceType, '1']);
  });

  it('fills the chart with the answer of the last period asked for', async () => {
    const logic = new ExpertPlanLogic(EXPERT);
    // Holds back the first period's answer by 400 ms so that it is still on its way when the
    // second period is chosen.
    await testHooks.fail({ path: '/expert/get_hit_rate_module_chart_data', delayMs: 400 });
    const slow = logic.loadHitRateChart();
    logic.selectPeriod(1);
    await slow;
    await settled();
    // The second period has 15 days, the first 7. Seeing 15 after both answers shows that the late
    // one was dropped.
    expect([logic.periodIndex, logic.hitRatePoints.length, logic.tooltipVisible]).toEqual([1, 15, false]);
  });

  // `chartFailure` has three meanings to keep apart: null is no failure, an empty string is a
  // failure without a message, and other text is the server's message.
  it.each([
    ['a refusal', refusal, '服务繁忙'],
    ['an answer without data', { code: 200, msg: 'ok', data: null }, ''],
  ])('%s empties the chat codes; a reload of the period shown keeps its days, another period shows the failure', async (_name, body, text) => {
    const logic = new ExpertPlanLogic(EXPERT);
    await logic.loadExpertInfo();
    expect(logic.chatCodes).toEqual([2, 3, 1]);
    await logic.loadHitRateChart();
    await answerOnce('/expert/get_hit_rate_module_chart_data', body);
    await logic.loadHitRateChart();
    // The period has not changed, so its 7 days are still right and stay, though the failure is
    // recorded and the chat codes are emptied.
    expect([logic.hitRatePoints.length, logic.chatCodes, logic.chartFailure]).toEqual([7, [], text]);
    await answerOnce('/expert/get_hit_rate_module_chart_data', body);
    logic.selectPeriod(1);
    await settled();
    // After a change of period the old days would belong to the wrong range, so a failure leaves
    // no points at all.
    expect([logic.hitRatePoints, logic.chartFailure]).toEqual([[], text]);
    await logic.loadHitRateChart();
    // A good answer fills the 15 days and sets the failure back to null.
    expect([logic.hitRatePoints.length, logic.chartFailure]).toEqual([15, null]);
  });

  it('marks a paid plan in place', async () => {
    const logic = new ExpertPlanLogic(EXPERT);
    logic.listenEvents();
    await settled();
    // This object is taken before the event and read again afterwards, so the check needs the
    // logic to change the plan in place, not to swap in a new one.
    const plan = logic.items[1].base_info;
    eventBus.fire(new PlanPaidEvent(plan.id));
    // An id that matches no plan must change nothing; the count of exactly one paid plan below
    // covers this.
    eventBus.fire(new PlanPaidEvent('nope'));
    await settled();
    expect(logic.items.map((i) => i.base_info.is_pay).filter((p) => p === 1).length === 1 && plan.is_pay === 1).toBe(true);
    logic.onClose();
  });
});

describe('the video and live tabs', () => {
  it.each([
    [EXPERT, 'videos', 7],
    [NO_VIDEOS, 'videos', 0],
  ])('expert %s has his %s', async (id, _what, count) => {
    const logic = new ExpertVideoLogic(id);
    await logic.onRefresh();
    // Seven videos end the list at once with `noMore`, while none gives `empty`; in both cases
    // `loading` has gone back to false.
    expect([logic.loading, logic.items.length, logic.loadState]).toEqual([false, count, count ? LoadState.noMore : LoadState.empty]);
  });

  it('a refused room page is a failure, not an empty list, and the tab stops waiting', async () => {
    const logic = new ExpertLiveLogic(EXPERT);
    await answerOnce('/inter_expert/get_expert_live_list', refusal);
    await logic.onRefresh();
    expect([logic.loading, logic.loadState]).toEqual([false, LoadState.failed]);
    // The refusal was for one request only, so a second refresh recovers and brings the rooms.
    await logic.onRefresh();
    expect(logic.items.length).toBeGreaterThan(0);
  });
});

describe('expert lists', () => {
  it('the rankings page by type; a row of the wrong type keeps the rows and fails the page', async () => {
    const hit = new ExpertRankLogic(1);
    await hit.onRefresh();
    expect(hit.items.length).toBe(20);
    // `room_id` is text that is no number, so reading the row fails. The page counts as failed and
    // the 20 earlier rows remain.
    await answerOnce('/inter_expert/get_expert_rank_list_by_type', { code: 200, msg: 'ok', data: [{ expert_id: '1', room_id: 'x' }] });
    await hit.onRefresh();
    expect([hit.items.length, hit.loadState]).toEqual([20, LoadState.failed]);
    expect((await requestsTo('/inter_expert/get_expert_rank_list_by_type')).at(-1)?.type).toBe('1');
  });

  it('all experts reload page 1 on a block change', async () => {
    const logic = new AllExpertLogic();
    logic.onReady();
    // Loading more first moves the list on, so that the return to page 1 below is a real change.
    await logic.onLoadMore();
    const before = (await requestsTo('/inter_expert/get_all_expert_rank')).length;
    eventBus.fire(new BlockChangedEvent(true));
    await settled();
    const after = await requestsTo('/inter_expert/get_all_expert_rank');
    // Exactly one new request, for page "1": the block change starts the list over once and
    // doesn't load the other pages again.
    expect([after.length - before, after.at(-1)?.page]).toEqual([1, '1']);
    logic.onClose();
  });

  it('recommended plans carry the competition only once one is chosen; a refresh returns to all', async () => {
    const logic = new RecommendExpertLogic();
    // Set before the refresh, because the requests are made for this expert.
    logic.expertId = EXPERT;
    await logic.refresh();
    await settled();
    // The first entry, with id "0", stands for all competitions. It is never sent as a filter; the
    // parameter is left out instead.
    expect(logic.competitions[0].competitionId).toBe('0');
    expect((await requestsTo('/inter_plan/get_expert_home_recommend_plan')).at(-1)).not.toHaveProperty('competition_id');
    logic.selectCompetition(logic.competitions[1]);
    await settled();
    expect((await requestsTo('/inter_plan/get_expert_home_recommend_plan')).at(-1)?.competition_id).toBe(logic.competitions[1].competitionId);
    await logic.refresh();
    // A refresh drops the chosen competition, so the selection is back at "0".
    expect(logic.competition.competitionId).toBe('0');
  });
});

describe('the expert search', () => {
  it('stores the history, shows results and drops the answer of a keyword left behind', async () => {
    const logic = new SearchExpertLogic();
    // The delay is meant for the first keyword, whose answer then arrives after that of the
    // second.
    await testHooks.fail({ path: '/inter_expert/search_expert', delayMs: 400 });
    // Set up before the search starts. Waiting for the request to arrive makes sure that "zz-none"
    // takes the delay, not "a".
    const arrived = await nextRequestTo('/inter_expert/search_expert');
    // Not awaited, since the promise would hold the test until the delayed answer and the two
    // searches would no longer overlap.
    void logic.onSearch('zz-none');
    await arrived();
    await logic.onSearch('a');
    await settled();
    expect(logic.keyword).toBe('a');
    expect(logic.items.length).toBeGreaterThan(0);
    // The newest keyword comes first. The abandoned one is kept too, as the history records what
    // was searched and not what was answered.
    expect(SpUtil.getStringList(SEARCH_EXPERTS)).toEqual(['a', 'zz-none']);
  });

  it('a refused search is a failure, not "no results"', async () => {
    const logic = new SearchExpertLogic();
    await answerOnce('/inter_expert/search_expert', refusal);
    await logic.onSearch('a');
    await settled();
    expect([logic.loadState, logic.loadError]).toEqual([LoadState.failed, '服务繁忙']);
  });

  it('clearing the history goes back to the recommended experts', async () => {
    const logic = new SearchExpertLogic();
    await logic.saveHistory('x');
    await logic.clearHistory();
    // The stored key is removed, not left with an empty list, and the 8 recommended experts are
    // loaded again.
    expect([logic.history, SpUtil.containsKey(SEARCH_EXPERTS), logic.recommended.length]).toEqual([[], false, 8]);
  });
});

describe('subscriptions, blocks and follows', () => {
  it('the offer selects its default package on the page that holds it', async () => {
    const logic = new ExpertSubscribeLogic(EXPERT);
    const jumps: number[] = [];
    // Registered before the load, because the load itself asks the pager to jump.
    logic.setPager((p) => jumps.push(p));
    await logic.loadSellInfo();
    // Among 4 packages the default is the one of 180 days, held on page 1, so the pager is told to
    // jump exactly once, to 1.
    expect([logic.sellInfo.list.length, logic.selectedPackage.day_num, logic.currentPage, jumps]).toEqual([4, '180', 1, [1]]);
    await answerOnce('/inter/get_expert_subscribe_sell_info', refusal);
    await logic.loadSellInfo();
    // A refused reload keeps the offer on screen with its 4 packages.
    expect(logic.sellInfo.list.length).toBe(4);
  });

  it('an outside payment is checked against the order until the server marks it paid', async () => {
    await signIn();
    const logic = new ExpertSubscribeLogic(EXPERT);
    // Confirming gives the order key that creating needs, and creating gives the order id that is
    // then looked up.
    const confirm = await HttpUtil.instance.get('/order_confirm', { data: { unique: `${EXPERT}-7`, scene: '16' }, hideLoading: true });
    const created = await HttpUtil.instance.get('/order_create', { data: { order_key: (confirm.data as { order_key: string }).order_key, pay_type: '26' }, hideLoading: true });
    const orderId = (created.data as { zucai_order_id: string }).zucai_order_id;
    expect((await logic.loadOrderDetail(orderId))?.paid).toBe('0');
    // Plays the part of the outside payment: the order turns paid on the server, and the logic
    // learns of it only by asking again.
    await expertHook('orderPaid', { orderId });
    expect((await logic.loadOrderDetail(orderId))?.paid).toBe('1');
    // An unknown order gives null, which a caller must tell apart from an order that exists but is
    // unpaid.
    expect(await logic.loadOrderDetail('ZC-none')).toBeNull();
    await logic.reportPayStep('26', 2, '');
    await logic.reportPayStep('3', 2, 'F1');
    const steps = await requestsTo('/data_statics/pay_ambuscade_statistics');
    // Two steps are reported but exactly one request is expected. It has no `flow_id` at all, so
    // an empty flow id isn't sent as an empty string.
    expect(steps.map((p) => [p.type, p.action_type, p.flow_id])).toEqual([['18', '182', undefined]]);
  });

  it('the plans sheet is expanded only at full height', () => {
    const logic = new ExpertSellingPlanLogic(Number(EXPERT));
    // Only an extent of exactly 1.0 counts as expanded; 0.99 already turns the flag off. The
    // handler also returns true here.
    expect([logic.onListNotification(1.0), logic.sheetExpanded]).toEqual([true, true]);
    logic.onListNotification(0.99);
    expect(logic.sheetExpanded).toBe(false);
  });

  it('a coin payment starts a subscription that the records and the running list show', async () => {
    const userId = await signIn();
    // The new account gets its coins before ordering, so that the payment can go through.
    await expertHook('coins', { id: userId, coins: 500 });
    const confirm = await HttpUtil.instance.get('/order_confirm', { data: { unique: `${EXPERT}-30`, scene: '16', source: 2, access_type: 0 }, hideLoading: true });
    const key = (confirm.data as { order_key: string }).order_key;
    const created = await HttpUtil.instance.get('/order_create', { data: { order_key: key, pay_type: '3', pay_set_id: '1' }, hideLoading: true });
    // The result prints as code and message joined by a colon, so one comparison covers both.
    expect(created.toString()).toBe('200:success');
    const records = new SubscribeRecordLogic(EXPERT);
    await records.onRefresh();
    // The "30" at the end of the `unique` value ordered above comes back as the record's days.
    expect(records.items.map((r) => r.day)).toEqual(['30']);
    const running = new MySubscribeLogic(0);
    await running.onRefresh();
    expect(running.items[0].expert_id).toBe(Number(EXPERT));
    expect(await running.targetOf(running.items[0])).toBe(`/expertSubscribeView?expert_id=${EXPERT}`);
    const expired = new MySubscribeLogic(1);
    await expired.onRefresh();
    // The subscription has only just begun, so it is in the running list and the list made with 1
    // has nothing to show.
    expect(expired.loadState).toBe(LoadState.empty);
  });

  it('a records answer without a list fails the page', async () => {
    await signIn();
    const records = new SubscribeRecordLogic(EXPERT);
    // A successful code with no list inside is treated as a failure; an empty state would wrongly
    // tell the user that there are no records.
    await answerOnce('/inter/my/get_expert_subscribe_record', { code: 200, msg: 'ok', data: {} });
    await records.onRefresh();
    expect(records.loadState).toBe(LoadState.failed);
  });

  it('a blocked expert comes with his block status and leaves the lists', async () => {
    await signIn();
    // The block is made through the server before either logic exists, so both checks rest on
    // loaded data and not on an event.
    await HttpUtil.instance.get('/user/create_block', { data: { expert_id: EXPERT, status: 1 }, hideLoading: true });
    const info = new ExpertPlanLogic(EXPERT);
    await info.loadExpertInfo();
    const all = new AllExpertLogic();
    await all.onRefresh();
    expect([info.expertInfo.block_status, all.items.some((e) => e.expert_id === EXPERT)]).toEqual([1, false]);
  });

  it('an expert follow answers with the fans count and the message', async () => {
    await signIn();
    const on = await HttpUtil.instance.post('/do_collect', { type: 1, category: 1, subscribe_id: [EXPERT] }, { hideLoading: true });
    // The same request sent again undoes the follow, as the endpoint toggles.
    const off = await HttpUtil.instance.post('/do_collect', { type: 1, category: 1, subscribe_id: [EXPERT] }, { hideLoading: true });
    const fans = (r: typeof on) => Number((r.data as { fans_number: string }).fans_number);
    // Fans counts arrive as strings and are turned into numbers to subtract. If following gives 4,
    // unfollowing must give 3, whatever count the expert starts with.
    expect([(on.data as { msg: string }).msg, (off.data as { msg: string }).msg, fans(on) - fans(off)]).toEqual(['收藏成功', '取消收藏成功', 1]);
  });
});
