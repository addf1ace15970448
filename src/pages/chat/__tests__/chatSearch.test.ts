/*
 * Follows a keyword through the chat search: into the stored history, into the request, into the
 * found rows, and from a hit to the records page around it. The search logics run against the test
 * back end after a sign-in, while a spy on HttpUtil.get shows the parameters they send. Forced
 * failures check that a list which could not be had reads as failed and not as empty. The spies
 * are set before the action they watch, because the tests read the first recorded call.
 */
import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks } from '@core/__tests__/support/standIn';
import { NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { ChatPageType } from '@core/models/ChatMessageModel';
import { ChatSearchItemModel, ChatSearchResultModel } from '@core/models/ChatSearchResultModel';
import { SpUtil } from '@core/SpUtil';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { ChatRecordLogic } from '../ChatRecordLogic';
import { ChatSearchContactLogic, ChatSearchLogic, ChatSearchMessageExpertLogic, SEARCH_CHAT, withChatKeyword } from '../ChatSearchLogic';

withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
const signIn = freshUserSignIn(9950);
/**
 * A history at its limit: with 20 entries, one more keyword has to push one out.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `k${i}`);

describe('chat search records', () => {
  it.each([
    ['the service itself: translated', 0, 'zh_CN-key', 'translated'],
    ['an expert: as sent', 7, 'Ann', 'Ann'],
    ['no expert id counts as an expert', undefined, 'Ann', 'Ann'],
  ])('display name of %s', (_, expert, name, shown) => {
    const translate = jest.requireActual('@i18n/translate');
    jest.spyOn(translate, 'translatedOrAsSent').mockImplementation(() => 'translated');
    // The translation is fixed to one word, so the result shows which way the name took: only
    // expert id 0 is translated, and a missing id is not treated as 0.
    expect(ChatSearchItemModel.fromJson({ current_expert_id: expert, user_name: name }).displayName).toBe(shown);
  });

  it('reads 3.0 as 3 and writes no absent list but every total', () => {
    const r = ChatSearchResultModel.fromJson({ message_list: [{ total: 3.0, id: 5 }] });
    // contact_list was not in the input and gets no key, yet contact_total is written although it
    // was missing too.
    expect([r.message_list?.[0].total, Object.keys(r.toJson())]).toEqual([3, ['contact_total', 'message_list', 'message_total']]);
    expect(Object.keys(r.message_list![0].toJson())).toEqual(['id', 'expert_id', 'current_expert_id', 'total', 'send_time', 'send_time_desc', 'user_name', 'user_img', 'content']);
  });

  it.each([
    ['a new keyword on a full list drops the oldest', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['a stored keyword moves to the front', twenty, 'k5', ['k5', ...twenty.filter((k) => k !== 'k5')]],
    ['letter case makes another keyword', ['abc'], 'ABC', ['ABC', 'abc']],
  ])('%s', (_, history, keyword, expected) => {
    // The newest keyword comes first and the length stays at 20: 'new' plus k0 to k18 drops k19,
    // while 'k5' is only moved. Keywords are compared exactly, so 'ABC' does not replace 'abc'.
    expect(withChatKeyword(history, keyword)).toEqual(expected);
  });
});

describe('searching the stand-in', () => {
  it('stores the trimmed keyword, sends it as typed, and finds a single record that opens the records page', async () => {
    await signIn();
    const logic = new ChatSearchLogic();
    const get = jest.spyOn(HttpUtil.instance, 'get');
    // The leading space is the point of this case: the history gets '#37' and the request ' #37'.
    logic.setText(' #37');
    logic.onSearch();
    // onSearch is not awaited, so the test waits here for the request and its rows before reading
    // them.
    await settled();
    expect(SpUtil.getStringList(SEARCH_CHAT)).toEqual(['#37']);
    expect((get.mock.calls[0][1] as { data: Record<string, unknown> }).data).toEqual(expect.objectContaining({ search_value: ' #37', type: '0', page: 1, page_size: 20 }));
    expect([logic.items.length, logic.items[0].isSingle, logic.searched]).toEqual([1, true, true]);
  });

  it('a blank field searches nothing', () => {
    const logic = new ChatSearchLogic();
    const get = jest.spyOn(HttpUtil.instance, 'get');
    logic.setText('   ');
    logic.onSearch();
    // Spaces alone count as no keyword, so neither the request nor the history may see them.
    expect([get.mock.calls.length, SpUtil.getStringList(SEARCH_CHAT)]).toEqual([0, []]);
  });

  it('a failed search says so; a failed next page steps back and keeps what was found', async () => {
    await signIn();
    const logic = new ChatSearchLogic();
    logic.setText('收到');
    await testHooks.fail({ path: '/customer_service/search_contacts_and_message_list', code: 5000, msg: '服务繁忙', times: 1 });
    await logic.onRefresh();
    // A failed first search leaves no rows, so the load state and the text are all that tell it
    // from a search that found nothing.
    expect([logic.loadState, logic.loadError, logic.items.length]).toEqual([LoadState.failed, '服务繁忙', 0]);
    // The forced failure was good for one request; this refresh succeeds and gives the later
    // failure some rows to keep.
    await logic.onRefresh();
    const found = logic.items.length;
    expect(found).toBeGreaterThan(0);
    await testHooks.fail({ path: '/customer_service/search_contacts_and_message_list', code: 5000, msg: '服务繁忙', times: 1 });
    await logic.onLoadMore();
    // The page number falls back from 2 to 1, so that the next attempt asks for page 2 again
    // instead of skipping it.
    expect([logic.page, logic.items.length, logic.loadState]).toEqual([1, found, LoadState.failed]);
  });

  it('one conversation searched alone opens with its keyword and sends the expert id', async () => {
    await signIn();
    const model = ChatSearchItemModel.fromJson({ current_expert_id: 8001, user_name: 'x' });
    const logic = new ChatSearchMessageExpertLogic('收到', model);
    const get = jest.spyOn(HttpUtil.instance, 'get');
    logic.onReady();
    await settled();
    expect((get.mock.calls[0][1] as { data: Record<string, unknown> }).data).toEqual(expect.objectContaining({ search_value: '收到', expert_id: 8001, type: '3', page: 1, page_size: 20 }));
    // 20 rows of 32 are loaded, hence LoadState.more. The history stays empty: a keyword handed
    // over from another page is not stored again.
    expect([logic.items.length, logic.messageTotal, logic.loadState, SpUtil.getStringList(SEARCH_CHAT)]).toEqual([20, 32, LoadState.more, []]);
  });

  describe.each([
    ['the contact search', () => new ChatSearchContactLogic('收到')],
    ['one conversation searched alone', () => new ChatSearchMessageExpertLogic('收到', ChatSearchItemModel.fromJson({ current_expert_id: 8001 }))],
  ])('%s', (_list, make) => {
    it.each([
      ['a refusal with a text shows it', { code: 5003, msg: '搜索不可用' }, '搜索不可用'],
      ['a refusal without a text shows the network text', { code: 5003, msg: '' }, NETWORK_ERROR_TEXT],
      ['a transport failure shows its text', { httpStatus: 500 }, SERVER_ERROR_TEXT],
      ['a "200" without data shows the network text', { rawBody: JSON.stringify({ code: '200', msg: '', data: null }) }, NETWORK_ERROR_TEXT],
    ])('fails, never empty: %s', async (_fault, fault, text) => {
      await signIn();
      // Each of the 2 × 4 cases builds its own logic, so no rows or errors carry over from the
      // case before.
      const logic = make();
      await testHooks.fail({ path: '/customer_service/search_contacts_and_message_list', ...fault, times: 1 });
      logic.onReady();
      await settled();
      // The empty items are checked together with the failed state, since an empty list alone
      // would look like a search without results.
      expect([logic.loadState, logic.loadError, logic.items]).toEqual([LoadState.failed, text, []]);
    });
  });
});

describe('records around a found message', () => {
  it('opens down from the hit, then pages up by its own offset', async () => {
    await signIn();
    const search = new ChatSearchLogic();
    search.setText('#37');
    await search.onRefresh();
    const hit = search.items[0];
    const get = jest.spyOn(HttpUtil.instance, 'get');
    // The id of the hit is the anchor: the first request goes down from it, and the later ones go
    // up.
    const logic = new ChatRecordLogic({ chatPageType: ChatPageType.RECORDS, expertId: hit.current_expert_id, recordId: hit.id, searchKey: '#37' });
    logic.onInit();
    await settled();
    // Other requests may pass through the same get, so only those to the message list are kept, in
    // the order they were sent.
    const sent = () => get.mock.calls.filter((c) => c[0] === '/customer_service/message_list').map((c) => (c[1] as { data: Record<string, unknown> }).data);
    expect(sent()[0]).toEqual(expect.objectContaining({ offset: 0, page_size: 50, expert_id: '8001', slide_action: 'down', id: hit.id }));
    // The hit itself is the first row of the downward page, and nothing is left below it.
    expect([logic.messages[0].id, logic.messages[0].message, logic.hasMoreDown]).toEqual([hit.id, '今天的比赛分析 #37', false]);
    const down = logic.messages.length;
    await logic.loadUp();
    const up = logic.messages.length - down;
    await logic.loadUp();
    // Paging up starts at offset 1 and then adds only the rows that came from above: with up = 50
    // the next offset would be 51. Rows loaded downwards do not count, or older messages would be
    // skipped.
    expect([sent()[1].offset, sent()[2].offset, logic.messages.length, logic.hasMoreUp]).toEqual([1, 1 + up, 64, false]);
    // Upper pages must go in front of the rows shown, so the ids still rise from top to bottom
    // after both loads.
    expect(logic.messages.map((m) => m.id)).toEqual([...logic.messages.map((m) => m.id)].sort((a, b) => a - b));
  });
});
