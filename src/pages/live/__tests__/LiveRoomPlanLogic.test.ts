import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { LiveRoomModel } from '@core/models/LiveRoomModel';

import { LiveRoomPlanLogic } from '../LiveRoomPlanLogic';

withFrozenDay();

const PLANS = '/inter_plan/inter_expert_page_recommendation_plan';

describe('LiveRoomPlanLogic', () => {
  it('reads the room from the route arguments and asks for two plans of its host, keeping the first', async () => {
    // is_subscribe 1 becomes the followed state and main_play_url the play address. The route
    // carries the plain map from toJson, not the record itself.
    const room = LiveRoomModel.fromJson({ id: 9004, host_expert_id: 1, is_subscribe: 1, main_play_url: 'http://x/v.m3u8' });
    const logic = new LiveRoomPlanLogic(room.toJson());
    logic.onInit();
    logic.onReady();
    await logic.loadPlans(room.hostExpertIdInt);
    expect([logic.room.intId, logic.isHostFollowed, logic.playUrl]).toEqual([9004, true, 'http://x/v.m3u8']);
    // Other loads may have been recorded before, so the last request is the one compared.
    const sent = (await testHooks.requests(PLANS)).at(-1)!.params;
    expect(sent).toMatchObject({ expert_id: '1', from: '2', page_size: '2', page: '1', price_type: '1', range: '1' });
    logic.onClose();
  });

  it.each([
    ['absent arguments', undefined],
    ['an empty map', {}],
  ])('with %s keeps the empty record and still asks for expert 0', async (_label, args) => {
    const logic = new LiveRoomPlanLogic(args);
    logic.onInit();
    await logic.loadPlans(logic.room.hostExpertIdInt);
    expect(logic.room.toJson()).toEqual(LiveRoomModel.fromJson({}).toJson());
    expect((await testHooks.requests(PLANS)).at(-1)!.params.expert_id).toBe('0');
  });

  it('reloads the room from the server; a failed plan answer leaves no plan', async () => {
    const logic = new LiveRoomPlanLogic({ id: 9004 });
    logic.onInit();
    // The arguments hold only the id; the host needed for the plans comes with this reload.
    await logic.loadRoomInfo(9004);
    const host = logic.room.hostExpertIdInt;
    expect(host).toBeGreaterThan(0);
    await logic.loadPlans(host);
    expect(logic.plan).not.toBeNull();
    // A plan is already held, so the null afterwards shows that the failed load cleared it.
    await testHooks.fail({ path: PLANS, code: 5000, msg: 'down', times: 1 });
    await logic.loadPlans(host);
    expect(logic.plan).toBeNull();
  });
});
