import { testHooks } from '@core/__tests__/support/standIn';
import { postCollect } from '@core/api/follow';
import { eventBus } from '@core/eventBus';
import { TabsChangedEvent } from '@core/events';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { dayRangeOf } from '../dates';
import { HotMatchesLogic } from '../HotMatchesLogic';
import { MatchesAllLogic, MatchesHotLogic } from '../MatchesLogic';
import { MatchType } from '../models';
import { FollowChangedEvent, LoginEvent, LogoutEvent, MatchChatSentEvent } from '../neighbours';
import { setPopupPresenter } from '../PopupQueue';
import { NOON, requestsOf, settle, signIn, withScoreStandIn, closePopupsAtOnce } from './support';

withScoreStandIn();

const HOT = '/match/get_hot_competition_list_v_tarvo6';
const INFO = '/match/get_competition_match_info_v_tarvo6';
const SUBSCRIBED = '/match/my_subscribe_match_v_tarvo6';

beforeEach(() => setPopupPresenter(closePopupsAtOnce));

// Both classes are deleted whichever of them the test registered.
afterEach(() => {
  registry.delete(MatchesAllLogic);
  registry.delete(MatchesHotLogic);
  setPopupPresenter(closePopupsAtOnce);
});

/** Registers the hot controller (which loads at once) and waits for its loads. */
async function hotLogic(): Promise<MatchesHotLogic> {
  const logic = registry.put(new MatchesHotLogic());
  await settle();
  return logic;
}

describe('the hot sub-tab', () => {
  it('loads the day\'s hot competitions and the subscribed matches with the day range', async () => {
    await signIn();
    const logic = await hotLogic();
    expect(logic.items.length).toBeGreaterThan(0);
    // The day's competitions come in a single answer, so the list is complete after its first
    // load.
    expect(logic.loadState).toBe(LoadState.noMore);
    const sent = (await requestsOf(HOT)).at(-1)!.params;
    expect({ date_begin: sent.date_begin, date_end: sent.date_end, match_type: sent.match_type }).toEqual({ ...dayRangeOf(new Date()), match_type: '0' });
    expect(logic.subscribedGroups.length).toBeGreaterThan(0);
    expect(logic.nowTime).toBe(NOON);
  });

  it('a collapsed subscribed section shows at most two matches of the first group; 查看全部 keeps it open until the next sign-in', async () => {
    await signIn();
    const logic = await hotLogic();
    expect(logic.subscribedCollapsed).toBe(true);
    const first = logic.subscribedGroups[0];
    expect(logic.shownSubscribedGroups).toHaveLength(1);
    // Collapsed, a first group of five matches would show its first two, and later groups none at
    // all.
    expect(logic.shownSubscribedGroups[0].children).toEqual(first.children!.slice(0, 2));
    // Opening the section is a choice that outlasts a reload of the subscribed matches; only the
    // sign-in event below folds it again.
    logic.subscribedCollapsed = false;
    await logic.loadSubscribed();
    expect(logic.subscribedCollapsed).toBe(false);
    expect(logic.shownSubscribedGroups).toEqual(logic.subscribedGroups);
    eventBus.fire(new LoginEvent());
    await settle();
    expect(logic.subscribedCollapsed).toBe(true);
  });

  it('a signed-out user has no subscribed matches', async () => {
    const logic = await hotLogic();
    expect([logic.subscribedGroups, logic.shownSubscribedGroups]).toEqual([[], []]);
    // Having nothing to show while signed out must not be reported as a failed load.
    expect(logic.subscribedFailed).toBe(false);
  });

  it('a failed subscribed load keeps the section and marks it', async () => {
    await signIn();
    const logic = await hotLogic();
    const shown = logic.shownSubscribedGroups;
    await testHooks.fail({ path: SUBSCRIBED, code: 500 });
    await logic.loadSubscribed();
    // toBe asks for the very same array, so a failed load may not even rebuild the shown groups.
    expect(logic.shownSubscribedGroups).toBe(shown);
    expect(logic.subscribedFailed).toBe(true);
  });
});

describe('competitions and their matches', () => {
  it('opening a competition fills its matches', async () => {
    const logic = await hotLogic();
    const c = logic.items[0];
    // Takes both the position and the id, which lets the controller check later that the
    // competition still stands where it was when asked for.
    await logic.loadCompetitionMatches(0, c.competitionIdAsInt!);
    expect(c.matches.length).toBe(c.allNumAsInt);
    expect(c.matches.every((m) => m.competition_id === String(c.competitionId))).toBe(true);
    const sent = (await requestsOf(INFO)).at(-1)!.params;
    // One request for page 1 with room for 500 matches fetches the competition as a whole.
    expect([sent.page, sent.page_size, sent.competition_id]).toEqual(['1', '500', String(c.competitionId)]);
  });

  it('an answer for a competition no longer at its position is dropped', async () => {
    const logic = await hotLogic();
    const asked = logic.items[0];
    // The answer is held back and the load is not awaited yet, so the filter change below happens
    // while the request is still open.
    await testHooks.fail({ path: INFO, delayMs: 400 });
    const loading = logic.loadCompetitionMatches(0, asked.competitionIdAsInt!);
    logic.setFilter({ matchType: MatchType.end });
    await loading;
    await settle();
    expect(logic.matchType).toBe(MatchType.end);
    expect(logic.items.every((c) => c.matches.length === 0)).toBe(true);
    // The old record stays empty as well: the late answer is discarded, not stored in the
    // competition that left the list.
    expect(asked.matches.length).toBe(0);
  });

  // The two failures are kept apart: a competition's is marked on its own record, the list's in
  // loadState. A refresh under an unchanged filter may keep the old competitions, since they still
  // fit it.
  it('a failed competition load marks the card; a failed list keeps the competitions', async () => {
    const logic = await hotLogic();
    const c = logic.items[0];
    await testHooks.fail({ path: INFO, code: 500 });
    await logic.loadCompetitionMatches(0, c.competitionIdAsInt!);
    expect(c.loadFailed).toBe(true);
    const items = logic.items;
    await testHooks.fail({ path: HOT, code: 500 });
    await logic.onRefresh();
    expect(logic.loadState).toBe(LoadState.failed);
    expect(logic.items).toEqual(items);
  });

  it('a failed load for another day is a failure, never the old day\'s competitions', async () => {
    const logic = await hotLogic();
    const tomorrow = new Date();
    // setDate rolls over by itself at the end of a month, so this is the next day on any date.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await testHooks.fail({ path: HOT, code: 500 });
    logic.setFilter({ day: tomorrow });
    await settle();
    // Unlike a failed refresh of the same day, the list is emptied here, as the old competitions
    // would stand under the wrong day.
    expect([logic.loadState, logic.items]).toEqual([LoadState.failed, []]);
  });

  it('another day asks that day\'s range', async () => {
    const logic = await hotLogic();
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    logic.setFilter({ day: tomorrow });
    await settle();
    expect((await requestsOf(HOT)).at(-1)!.params.date_begin).toBe(dayRangeOf(tomorrow).date_begin);
  });

  it('chat messages count up and follow changes mark the match', async () => {
    const logic = await hotLogic();
    const c = logic.items[0];
    await logic.loadCompetitionMatches(0, c.competitionIdAsInt!);
    const match = c.matches[0];
    const chats = match.chat_count ?? 0;
    eventBus.fire(new MatchChatSentEvent(String(c.competitionId), match.match_id));
    // The flag tells the state before the change, so false means the match has just been collected
    // and the record must end at "1".
    eventBus.fire(new FollowChangedEvent(2, match.match_id, false, String(c.competitionId)));
    await settle();
    // Read again through the competition, so the check also holds if the record in the list was
    // replaced and not patched.
    expect(c.matches[0].chat_count).toBe(chats + 1);
    expect(c.matches[0].is_subscribe).toBe('1');
    eventBus.fire(new FollowChangedEvent(2, match.match_id, true, String(c.competitionId)));
    await settle();
    expect(c.matches[0].is_subscribe).toBe('0');
  });

  it('a language change reloads both lists', async () => {
    const logic = await hotLogic();
    // Earlier requests are counted first, so the test can require exactly one more for each list.
    // The subscribed list is asked for even though nobody is signed in.
    const hot = (await requestsOf(HOT)).length;
    const subscribed = (await requestsOf(SUBSCRIBED)).length;
    eventBus.fire(new TabsChangedEvent());
    await settle();
    expect((await requestsOf(HOT)).length).toBe(hot + 1);
    expect((await requestsOf(SUBSCRIBED)).length).toBe(subscribed + 1);
    expect(logic.items.length).toBeGreaterThan(0);
  });
});

it('the all sub-tab starts on the hot sub-tab\'s match type and day', async () => {
  const hot = await hotLogic();
  const day = new Date();
  day.setDate(day.getDate() - 2);
  // Both values are changed before the other controller exists, because it takes them over when it
  // is created. Two days back differs from today, so a default day would not pass.
  hot.setFilter({ day, matchType: MatchType.inProcessing });
  const all = registry.put(new MatchesAllLogic());
  await settle();
  expect(all.matchType).toBe(MatchType.inProcessing);
  expect(all.dateParams).toEqual(dayRangeOf(day));
  expect(all.items.length).toBeGreaterThanOrEqual(hot.items.length);
});

describe('the stars follow the session', () => {
  // The login flag and token go before the event is fired, so that the reloads it triggers are
  // sent as a signed-out user.
  async function signOut(): Promise<void> {
    await SpUtil.putBool(SpKeys.isLogin, false);
    await SpUtil.remove(SpKeys.tokenKey);
    eventBus.fire(new LogoutEvent());
    await settle();
  }

  it('the all sub-tab reads its opened competitions again on a sign-in and a sign-out, keeping them open', async () => {
    const all = registry.put(new MatchesAllLogic());
    await settle();
    const c = all.items[0];
    await all.loadCompetitionMatches(0, c.competitionIdAsInt!);
    const id = c.matches[0].match_id;
    expect(c.matches[0].is_subscribe).toBe('0');
    const unopened = all.items[1];

    await signIn();
    // Collected directly on the server, with no event posted, so only a fresh read can bring the
    // "1" into the row.
    expect((await postCollect(2, [id])).ok).toBe(true);
    eventBus.fire(new LoginEvent());
    await settle();
    // The same competition object must still be in place: its matches are refreshed inside it,
    // which is what keeps it open.
    expect(all.items[0]).toBe(c);
    expect(c.matches.find((m) => m.match_id === id)?.is_subscribe).toBe('1');
    // A competition never opened is not asked for.
    expect(unopened.matches.length).toBe(0);

    await signOut();
    expect(c.matches.find((m) => m.match_id === id)?.is_subscribe).toBe('0');
  });

  it('the hot sub-tab reads both of its lists again on a sign-out too', async () => {
    await signIn();
    const logic = await hotLogic();
    expect(logic.subscribedGroups.length).toBeGreaterThan(0);
    await signOut();
    // With nobody signed in the reload leaves no groups, so the former user's matches don't
    // linger.
    expect(logic.subscribedGroups).toEqual([]);
  });

  it('the hot matches page reads its rows again after a sign-in', async () => {
    const logic = registry.put(new HotMatchesLogic(), { tag: 'hot-page' });
    // This controller is refreshed by hand, where the tab controllers load on being registered.
    await logic.onRefresh();
    const id = logic.items[0].match_id;
    expect(logic.items[0].is_subscribe).toBe('0');
    await signIn();
    expect((await postCollect(2, [id])).ok).toBe(true);
    eventBus.fire(new LoginEvent());
    await settle();
    expect(logic.items.find((m) => m.match_id === id)?.is_subscribe).toBe('1');
    // The shared cleanup covers only the two tab controllers, so this one is deleted here, under
    // the tag it was registered with.
    registry.delete(HotMatchesLogic, { tag: 'hot-page' });
  });
});
