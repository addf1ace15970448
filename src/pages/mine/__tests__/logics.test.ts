/*
 * Runs the controllers of the mine pages without rendering them and checks what they send, store,
 * toast and announce. A test usually signs in, plants a faulty answer for one path with
 * testHooks.fail, calls the controller, and then reads the recorded requests, the stored values or
 * the list state. The fault has to be planted before the call that should meet it. Events are
 * heard through the shared eventBus, so each listener is cancelled again by the test that added
 * it.
 */
import { freshUserSignIn } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import type { Fetched } from '@core/api/fetched';
import { eventBus } from '@core/eventBus';
import { LogoutEvent , BlockChangedEvent } from '@core/events';
import { NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { ReportTypeModel } from '@core/models/ReportTypeModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { LANGUAGE_CHOICES } from '@i18n/languages';
import { setLocale } from '@i18n/translate';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { BlacklistLogic } from '../BlacklistLogic';
import { BrowsingHistoryPlanLogic, BrowsingHistoryVideoLogic } from '../BrowsingHistoryLogic';
import { FeedBackLogic } from '../FeedBackLogic';
import { UPLOAD_FAILED_TEXT } from '../FormPictures';
import { MineHost } from '../host';
import { LiveReportListLogic } from '../LiveReportListLogic';
import { LiveReportLogic } from '../LiveReportLogic';
import { reportNotice, ReportImagesStore } from '../reportImages';
import { SubscribePlayerLogic } from '../SubscribePlayerLogic';
import { UserCenterLogic } from '../UserCenterLogic';
import { JPEG, requests, settle, signIn, withMineStandIn } from './support';

/**
 * feedback is called anew at each assertion. Assertions on the whole toast list, such as the empty
 * one for a description that is too short, hold only if no toast of an earlier test is left in it.
 */
const { feedback } = withMineStandIn();

const EMAIL = 'fan@tarvo.example';

/** Users that no other test file signs in, for the tests added here. */
const signInAlone = freshUserSignIn(94_000);

/**
 * Leaving the path out lets one table of faults serve several endpoints; each test spreads the
 * answer next to its own path.
 */
type Answer = Omit<Parameters<typeof testHooks.fail>[0], 'path'>;

/** The faults of a write's answer, and the outcome the page reads from each. */
const WRITE_FAULTS: [string, Answer, Fetched<void>][] = [
  ['a refusal with a text', { code: 4500, msg: '验证码错误' }, { ok: false, message: '验证码错误', code: '4500' }],
  // The pages toast the text as it came: an empty one shows nothing, as it always did.
  ['a refusal without a text', { code: 4500, msg: '' }, { ok: false, message: '', code: '4500' }],
  ['an HTTP failure', { httpStatus: 502 }, { ok: false, message: SERVER_ERROR_TEXT, code: '415' }],
  ['a "200" with data null', { rawBody: '{"code":"200","msg":"","data":null}' }, { ok: true, value: undefined }],
];

describe('the user-centre controller', () => {
  it('ends the session locally when "/logout" fails, and tells the app', async () => {
    await signIn();
    await SpUtil.putObject(SpKeys.userData, { id: 7, user_name: 'fan' });
    // The unread count sits on this instance, while logout() is called on another one. The count
    // can only fall to 0 if logout reaches the instance handed out by the host's mainLogic.
    const unread = new UserCenterLogic();
    unread.setUnreadServiceCount(4);
    MineHost.install({ mainLogic: () => unread });
    const heard = jest.fn();
    const sub = eventBus.on(LogoutEvent, heard);
    // A failing server must not keep the user signed in: despite the 502 the login flag, the token
    // and the user record have to go, and the event has to be fired exactly once.
    await testHooks.fail({ path: '/logout', httpStatus: 502 });
    try {
      await new UserCenterLogic().logout();
      await settle();
      expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
      expect(SpUtil.getString(SpKeys.tokenKey)).toBeFalsy();
      expect(SpUtil.getObject(SpKeys.userData)).toBeFalsy();
      expect(unread.unreadServiceCount).toBe(0);
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block because the listener and the installed host outlive the test; after a
      // failed assertion they would otherwise reach into the tests that follow.
      sub.cancel();
      MineHost.install(null);
    }
  });

  it('takes the customer-service text, and keeps it when an answer has none', async () => {
    const logic = new UserCenterLogic();
    await logic.loadCustomerService();
    expect(logic.customerService).toMatch(/<a href="https:\/\/tarvo\.example\/help">/);
    expect(logic.customerService).toMatch(/<img src="http[^"]+\.png"/);
    const before = logic.customerService;
    // This answer is a success whose map lacks the text. Taking it over would blank a text that
    // had already loaded, so the earlier one has to survive.
    await testHooks.fail({ path: '/common/get_customer_service', rawBody: '{"code":"200","msg":"","data":{}}' });
    await logic.loadCustomerService();
    expect(logic.customerService).toBe(before);
  });

  // A row is ticked only when language and country both match. zh_HK therefore ticks nothing,
  // although zh_TW is among the choices, and the bare "de" has no row at all.
  it.each([
    ['zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_TW'],
    ['zh_HK', null],
    ['en_US', 'en_US'],
    ['de', null],
  ])('under the locale %s the ticked row is %s', (locale, ticked) => {
    setLocale(locale);
    const logic = new UserCenterLogic();
    const rows = logic.languages.filter((c) => logic.isCurrentLanguage(c)).map((c) => `${c.languageCode}_${c.countryCode}`);
    expect(rows).toEqual(ticked ? [ticked] : []);
  });

  it('stores the language choice (also the current one again)', async () => {
    const logic = new UserCenterLogic();
    // The index relies on the order of LANGUAGE_CHOICES, where the third entry is English for the
    // US. Moving the entries breaks the stored value expected below.
    const choice = LANGUAGE_CHOICES[2];
    await logic.setLanguage(choice);
    await logic.setLanguage(choice);
    expect(SpUtil.getObject(SpKeys.language)).toEqual({ countryCode: 'US', languageCode: 'en', languageName: '英语' });
    expect(logic.isCurrentLanguage(choice)).toBe(true);
  });

  it('sends a new phone only encrypted, with the code and the dialling code in clear', async () => {
    await signIn();
    await new UserCenterLogic().editProfileWithCode('0912345678', '4321', '84');
    const [sent] = await requests('/edit_profile');
    expect(sent.params).toMatchObject({ type: '3', code: '4321', area_code: '84' });
    // Two checks are needed: the digits must not appear as typed, and the value must consist of
    // Base64 characters, which rules out an object or an empty string sent in its place.
    expect(String(sent.params.value)).not.toContain('0912345678');
    expect(String(sent.params.value)).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });
});

describe('the account changes\u2019 outcomes', () => {
  // Each row holds the call's name, the path it must hit and the call itself. Two rows share
  // /edit_profile and three belong to the deletion or the phone check, so the path alone doesn't
  // identify a call.
  const calls: [string, string, (logic: UserCenterLogic) => Promise<Fetched<void>>][] = [
    ['the nickname', '/edit_profile', (l) => l.editProfile('Fan')],
    ['the new phone', '/edit_profile', (l) => l.editProfileWithCode('0912345678', '4321', '84')],
    ['the check of the bound phone', '/bind_phone_check', (l) => l.checkBindPhone('0912345678', '4321')],
    ['the phone proof of a deletion', '/account_cancel', (l) => l.cancelAccountWithCode('0912345678', '4321')],
    ['the deletion', '/account_cancel', (l) => l.cancelAccount()],
  ];
  // Crosses the five calls with the four faults into 20 cases. A new write joins by one row in
  // calls, and a new fault is then tried on each of them.
  const cases = calls.flatMap(([call, path, send]) => WRITE_FAULTS.map(([fault, answer, outcome]) => [call, fault, path, send, answer, outcome] as const));
  it.each(cases)('%s, answered with %s, gives the page what to show', async (_call, _fault, path, send, answer, outcome) => {
    await signInAlone();
    await testHooks.fail({ path, ...answer });
    // toEqual treats a missing key like an undefined one, so the success row asks for ok: true
    // without insisting that a value key exists.
    expect(await send(new UserCenterLogic())).toEqual(outcome);
  });

  // The second answer has a success code but carries the string "2" where a map is expected. It
  // has to count as a failure, or the page could read it as a number of earlier deletions.
  it.each([
    ['a refusal', { code: 4500, msg: 'no' }],
    ['a "200" without a map', { rawBody: '{"code":"200","msg":"","data":"2"}' }],
  ])('a deletion\u2019s needs answered with %s fail, so no earlier deletion is counted', async (_label, answer) => {
    await signInAlone();
    await testHooks.fail({ path: '/account_cancel', ...answer });
    expect((await new UserCenterLogic().deletionNeeds()).ok).toBe(false);
  });

  // Unlike the writes above, this read replaces an empty refusal text with NETWORK_ERROR_TEXT. A
  // success without a map gets the same text, but is marked malformed and carries no code.
  it.each([
    ['a refusal with a text', { code: 4500, msg: 'no' }, { ok: false, message: 'no', code: '4500' }],
    ['a refusal without a text', { code: 4500, msg: '' }, { ok: false, message: NETWORK_ERROR_TEXT, code: '4500' }],
    ['a "200" without a map', { rawBody: '{"code":"200","msg":"ok","data":[1]}' }, { ok: false, message: NETWORK_ERROR_TEXT, malformed: true }],
    ['a map', { rawBody: '{"code":"200","msg":"ok","data":{"num":2}}' }, { ok: true, value: { num: 2 } }],
  ])('a deletion\u2019s needs answered with %s give the page their value or text', async (_label, answer, outcome) => {
    await signInAlone();
    await testHooks.fail({ path: '/account_cancel', ...answer, times: 1 });
    expect(await new UserCenterLogic().deletionNeeds()).toEqual(outcome);
  });
});

describe('the block list', () => {
  // onInit starts the first load without handing back a promise to this helper, so settle() gives
  // it time to finish. The caller owns the controller and has to end it with onClose().
  async function loaded(): Promise<BlacklistLogic> {
    const logic = new BlacklistLogic();
    logic.onInit();
    await settle();
    return logic;
  }

  it('lists the blocked authors; an author without a name or picture reads as empty', async () => {
    await signIn();
    const logic = await loaded();
    expect(logic.items.length).toBe(3);
    // A missing picture stays null in the row, so code that shows the list must be ready for null.
    expect(logic.items.some((r) => r.user_img === null)).toBe(true);
    logic.onClose();
  });

  it('lifting a block removes the row at once, sends status 0 and tells the app it was lifted', async () => {
    await signIn();
    const logic = await loaded();
    const heard: boolean[] = [];
    const sub = eventBus.on(BlockChangedEvent, (e) => heard.push(e.blocked));
    // Taken before the call, because unblock(0) removes this row and index 0 then belongs to the
    // next author.
    const [first] = logic.items;
    expect(await logic.unblock(0)).toBe(true);
    expect(logic.items).not.toContain(first);
    const [req] = await requests('/user/create_block');
    expect(req.params).toMatchObject({ expert_id: String(first.id), status: '0' });
    // Gives the event and the reload it sets off time to finish. Only after that does the id check
    // speak about the server's list and not just about the row removed locally.
    await settle();
    expect(heard).toEqual([false]);
    // The event reloads the list: the server no longer holds the block either.
    expect(logic.items.map((r) => r.id)).not.toContain(first.id);
    expect(logic.loadState).toBe(LoadState.noMore);
    sub.cancel();
    logic.onClose();
  });

  it('keeps its rows and fails (with a retry) when a reload is refused; lifting the last block shows the empty list', async () => {
    await signIn();
    const logic = await loaded();
    const shown = logic.items.length;
    await testHooks.fail({ path: '/user/get_user_block_expert_list', code: 500, msg: '服务器繁忙' });
    await logic.onRefresh();
    expect(logic.loadState).toBe(LoadState.failed);
    expect(logic.items.length).toBe(shown);
    expect(logic.loadError).toBe('服务器繁忙');
    // Index 0 is right each time because the rows move up after a removal. The loop ends only as
    // long as each call does remove a row.
    while (logic.items.length > 0) await logic.unblock(0);
    expect(logic.loadState).toBe(LoadState.empty);
    logic.onClose();
  });
});

describe('the feedback form', () => {
  it('sends the description, the pictures and the e-mail as typed, then empties the form', async () => {
    await signIn();
    const logic = new FeedBackLogic();
    await logic.loadQuickFeedback();
    // At least two phrases are needed, since the test taps the one at index 1.
    expect(logic.quickFeedbackList.length).toBeGreaterThan(1);
    logic.setDescription('The live score froze');
    logic.toggleQuickFeedback(logic.quickFeedbackList[1]);
    // The typed sentence appears as a chip as well, because the selection is the description split
    // at "、" and not a list of tapped phrases.
    expect(logic.selectedQuickFeedback).toEqual(['The live score froze', logic.quickFeedbackList[1]]);
    logic.setEmail(EMAIL);
    await logic.uploadPicture({ uri: '/pics/a.jpg', bytes: JPEG });
    await logic.uploadPicture({ uri: '/pics/b.jpg', bytes: JPEG });
    // Copied before the submit, which empties the form's own lists; the request is compared with
    // this copy afterwards.
    const paths = [...logic.form.picturePaths];
    expect(paths).toHaveLength(2);
    expect(await logic.submit()).toBe(true);

    const [sent] = await requests('/my/user_feedback');
    expect(sent.method).toBe('POST');
    expect(sent.params).toEqual(expect.objectContaining({ content: logic.quickFeedbackList.length ? `The live score froze、${logic.quickFeedbackList[1]}` : '', image_url: paths.join(','), phone: '', email: EMAIL }));
    expect(feedback().toasts).toContain('提交成功');
    expect([logic.description, logic.selectedQuickFeedback, logic.form.pictures, logic.form.picturePaths, logic.form.pictureIds]).toEqual(['', [], [], [], []]);
    expect(logic.submitEnabled).toBe(false);
  });

  // The first text counts 9 and stops at the length rule even though its e-mail is good. The
  // second counts exactly 10, passes, and fails on the address. A short text raises a flag, a bad
  // address a toast, and neither sends a request.
  it.each([
    ['a b c d e f g h i', EMAIL, 'tooShort'],
    ['hello world', 'fan@localhost', 'badEmail'],
  ])('does not send %j with %j', async (description, email, why) => {
    const logic = new FeedBackLogic();
    logic.setDescription(description);
    logic.setEmail(email);
    expect(await logic.submit()).toBe(false);
    expect(logic.showTooShort).toBe(why === 'tooShort');
    expect(feedback().toasts).toEqual(why === 'badEmail' ? ['邮箱格式不正确，请重新填写'] : []);
    expect(await requests('/my/user_feedback')).toHaveLength(0);
  });

  it('says so when a picture fails to upload and adds nothing; a refused submit keeps the form', async () => {
    await signIn();
    const logic = new FeedBackLogic();
    await testHooks.fail({ path: '/common/upload_image', code: 500, msg: 'x' });
    await logic.uploadPicture({ uri: '/pics/a.jpg', bytes: JPEG });
    expect(logic.form.pictures).toHaveLength(0);
    expect(feedback().toasts).toEqual([UPLOAD_FAILED_TEXT]);
    expect(feedback().openCount).toBe(0);
    // "hello world" counts exactly 10 and the e-mail is well formed, so the form's own checks pass
    // and the false below comes from the server's refusal.
    logic.setDescription('hello world');
    logic.setEmail(EMAIL);
    await testHooks.fail({ path: '/my/user_feedback', code: 4500, msg: 'no' });
    expect(await logic.submit()).toBe(false);
    expect(logic.description).toBe('hello world');
  });

  it('removes a picture from the three lists at the same index', async () => {
    await signIn();
    const logic = new FeedBackLogic();
    for (const name of ['a', 'b', 'c']) await logic.uploadPicture({ uri: `/pics/${name}.jpg`, bytes: JPEG });
    // The gaps skip the middle entry, which is the one removed. Pictures, paths and ids belong
    // together by index alone; dropping an entry from just one list would send the path of a
    // picture no longer shown.
    const [p0, , p2] = logic.form.picturePaths;
    const [i0, , i2] = logic.form.pictureIds;
    logic.removePicture(1);
    expect(logic.form.pictures.map((p) => p.uri)).toEqual(['/pics/a.jpg', '/pics/c.jpg']);
    expect(logic.form.picturePaths).toEqual([p0, p2]);
    expect(logic.form.pictureIds).toEqual([i0, i2]);
  });
});

describe('the live-room report', () => {
  // The chosen type is spread over the request: key goes out as type and action_id as
  // volc_room_id. Without a type the report is still accepted, with these fields sent as null.
  it.each([
    [{ key: 3, action_id: '7012', action_page_type: 3 }, { type: 3, volc_room_id: '7012', action_page_type: 3 }],
    [null, { type: null, volc_room_id: null, action_page_type: null }],
  ])('sends the type %j with an empty evidence list', async (type, expected) => {
    await signIn();
    const logic = new LiveReportLogic(type ? ReportTypeModel.fromJson(type) : undefined);
    // Counted by the feedback rule: the trimmed length would be 8, the rule counts 10.
    logic.setDescription(' 一二三四五六七八 ');
    logic.setEmail(EMAIL);
    expect(await logic.submit()).toBe(true);
    const [sent] = await requests('/user/create_complain');
    expect(sent.params).toEqual(expect.objectContaining({ description: ' 一二三四五六七八 ', evidence: [], inform_desc: EMAIL, ...expected }));
  });

  it('carries the reported thing of the types list into the chosen type', async () => {
    const list = new LiveReportListLogic({ action_id: 55, expertId: 7003 });
    // Ids are kept as strings whatever type they arrive in, so 55 becomes "55". A reported thing
    // given without a page type gets 1; with no arguments at all, id and page type are both null.
    expect([list.actionId, list.actionPageType, list.expertId, list.blocked]).toEqual(['55', 1, '7003', false]);
    const empty = new LiveReportListLogic(undefined);
    expect([empty.actionId, empty.actionPageType]).toEqual([null, null]);
  });

  it('lists the reasons the server sends as its data list, in its order', async () => {
    const list = new LiveReportListLogic({ action_id: 55, expertId: 7003 });
    await list.onRefresh();
    expect(list.items.map((r) => [r.value, r.key])).toEqual([
      ['色情低俗', 1],
      ['政治敏感', 2],
      ['广告营销', 3],
      ['违法违规', 4],
      ['侮辱谩骂', 5],
      ['其他', 6],
    ]);
    expect(list.loadState).not.toBe(LoadState.failed);
  });

  // A null entry is tolerated and keeps its place as an empty reason, but one entry of another
  // kind, such as a plain string, fails the whole load, even though the entry before it was good.
  it.each([
    ['data null, a failed load and not "no reasons"', null, [], true],
    ['a null entry read as an empty reason', [null, { value: '其他', key: 6 }], [null, '其他'], false],
    ['an entry that is not a map', [{ value: '其他', key: 6 }, '色情低俗'], [], true],
    ['a map in place of the list', { list: [{ value: '其他', key: 6 }] }, [], true],
  ])('an answer with %s', async (_label, data, values, failed) => {
    // The code is the number 200 here and the string "200" in other answers of these tests; both
    // have to be read as success, as the null-entry row shows by loading.
    await testHooks.fail({ path: '/user/type_select_list', rawBody: JSON.stringify({ code: 200, msg: 'ok', data }), times: 1 });
    const list = new LiveReportListLogic({ action_id: 55, expertId: 7003 });
    await list.onRefresh();
    expect(list.items.map((r) => r.value)).toEqual(values);
    expect(list.loadState === LoadState.failed).toBe(failed);
  });

  it('blocks and unblocks the author, telling the app the new state and the author each time', async () => {
    await signIn();
    // Starts unblocked, so the first toggle must send status 1 and the second 0. The second is
    // right only if the controller updates its own state after the first.
    const list = new LiveReportListLogic({ expertId: '7005', blackStatus: 0 });
    const heard: [boolean, string | undefined][] = [];
    const sub = eventBus.on(BlockChangedEvent, (e) => heard.push([e.blocked, e.authorId]));
    expect(await list.toggleBlock()).toBe(true);
    expect(await list.toggleBlock()).toBe(true);
    await settle();
    expect(heard).toEqual([
      [true, '7005'],
      [false, '7005'],
    ]);
    expect((await requests('/user/create_block')).map((r) => r.params.status)).toEqual(['1', '0']);
    sub.cancel();
  });
});

describe('the report form\'s pictures', () => {
  it('leaves a picture that fails to upload out and still sends the report, naming it', async () => {
    await signIn();
    const store = new ReportImagesStore();
    store.addReportImage({ path: '/pics/one.jpg', bytes: JPEG });
    await testHooks.fail({ path: '/common/upload_image', code: 500, msg: 'x' });
    const outcome = await store.submitReport('The score is wrong here', '11', '5', 'desc');
    // The report is accepted although its only picture failed. The failure is reported by file
    // name, "one.jpg", without the folder, and the request carries an empty image text.
    expect([outcome.answer.ok, outcome.failedImages]).toEqual([true, ['one.jpg']]);
    const [sent] = await requests('/inter/my/inter_user_feedback');
    expect(sent.params.image).toBe('');
  });

  it('sends the uploaded paths and keeps the pictures picked after an accepted report', async () => {
    await signIn();
    const store = new ReportImagesStore();
    store.addReportImage({ path: '/pics/one.jpg', bytes: JPEG });
    store.addReportImage({ path: '/pics/two.jpg', bytes: JPEG });
    const outcome = await store.submitReport('The score is wrong here', '11', '5', 'desc');
    expect(outcome.answer?.ok).toBe(true);
    const [sent] = await requests('/inter/my/inter_user_feedback');
    expect(String(sent.params.image).split(',')).toHaveLength(2);
    expect(sent.params).toMatchObject({ type_class: '11', inform_id: '5', inform_desc: 'desc', phone: '', email: '' });
    // In contrast to the feedback form, an accepted report leaves the picked pictures in the
    // store. Whoever wants a blank form has to clear them separately.
    expect(store.reportImages.map((i) => i.path)).toEqual(['/pics/one.jpg', '/pics/two.jpg']);
  });
});

describe('the report\u2019s refusal', () => {
  it.each([
    ['举报过于频繁', '举报过于频繁'],
    // The page toasts the notice: a refusal without a text shows nothing, as it always did.
    ['', ''],
  ])('with the text %j says %j and keeps the pictures for another try', async (msg, notice) => {
    await signInAlone();
    const store = new ReportImagesStore();
    store.addReportImage({ path: '/pics/keep.jpg', bytes: JPEG });
    await testHooks.fail({ path: '/inter/my/inter_user_feedback', code: 4001, msg });
    const outcome = await store.submitReport('The score is wrong here', '11', '5', 'desc');
    // The notice is the server's text unchanged, so an empty one stays empty and gets no default
    // text.
    expect([outcome.answer.ok, reportNotice(outcome)]).toEqual([false, notice]);
    expect(store.reportImages.map((i) => i.path)).toEqual(['/pics/keep.jpg']);
  });
});

describe('the forms\u2019 refusals', () => {
  // The third entry makes the controller instead of holding one, so each case starts with an empty
  // form and can't inherit text from the case before.
  const forms: [string, string, () => FeedBackLogic | LiveReportLogic][] = [
    ['the feedback', '/my/user_feedback', () => new FeedBackLogic()],
    ['the live-room report', '/user/create_complain', () => new LiveReportLogic(undefined)],
  ];
  // Only the failing answers are wanted here, which leaves three of the four faults and six cases
  // for the two forms.
  const cases = forms.flatMap(([form, path, make]) => WRITE_FAULTS.filter(([, , o]) => !o.ok).map(([fault, answer]) => [form, fault, path, make, answer] as const));
  it.each(cases)('%s answered with %s is not sent: no "提交成功", the form stays filled', async (_form, _fault, path, make, answer) => {
    await signInAlone();
    const logic = make();
    logic.setDescription('hello world');
    logic.setEmail(EMAIL);
    await testHooks.fail({ path, ...answer });
    expect(await logic.submit()).toBe(false);
    expect(feedback().toasts).not.toContain('提交成功');
    expect(logic.description).toBe('hello world');
  });
});

describe('the browsing history', () => {
  it('pages the plans with hideLoading false and ends after a short page', async () => {
    await signIn();
    const logic = new BrowsingHistoryPlanLogic();
    await logic.onRefresh();
    expect(logic.items).toHaveLength(20);
    // A full page of 20 leaves more to load; the second page is shorter and ends the list. The
    // page number goes up by one per load.
    expect(logic.loadState).toBe(LoadState.more);
    await logic.onLoadMore();
    expect(logic.loadState).toBe(LoadState.noMore);
    const sent = await requests('/get_user_visit_record');
    expect(sent.map((r) => [r.params.page, r.params.hideLoading])).toEqual([['1', 'false'], ['2', 'false']]);
  });

  it('opens the video list from a card of the second page with that page number', async () => {
    await signIn();
    const logic = new BrowsingHistoryVideoLogic();
    expect(logic.firstLoadPending).toBe(true);
    await logic.refresh();
    await logic.onLoadMore();
    // Index 22 counts from 0 over the joined pages, so it exists only after onLoadMore(). The
    // opened list gets the loaded videos, this start index, and page 2, from which it can tell how
    // far loading has come.
    logic.openVideo(22);
    const opened = MineHost.openedVideoLists().at(-1)!;
    expect(opened).toMatchObject({ startIndex: 22, page: 2, path: '/get_user_visit_record', type: '6' });
    expect(opened.videos).toHaveLength(logic.items.length);
    // The video tab uses the same path as the plans but must leave hideLoading out, whereas the
    // plans send it as "false".
    expect((await requests('/get_user_visit_record')).every((r) => r.params.type === '6' && r.params.hideLoading === undefined)).toBe(true);
  });

  it('takes a video answer without a list as a failed load, not a blank tab', async () => {
    await signIn();
    const logic = new BrowsingHistoryVideoLogic();
    await testHooks.fail({ path: '/get_user_visit_record', rawBody: '{"code":"200","msg":"","data":{}}' });
    await logic.refresh();
    // The first load counts as done even when it failed; if the flag stayed set, the tab would go
    // on looking as though it were still waiting.
    expect(logic.firstLoadPending).toBe(false);
    expect(logic.loadState).toBe(LoadState.failed);
  });
});

describe('the collected players', () => {
  it('starts every row collected and flips a row\'s star on each accepted tap', async () => {
    await signIn();
    const logic = new SubscribePlayerLogic();
    await logic.onRefresh();
    expect(logic.items.length).toBeGreaterThan(0);
    expect(logic.items.every((p) => p.is_collect === '1')).toBe(true);
    const id = logic.items[0].id;
    await logic.toggleCollect(0);
    expect(logic.items[0].is_collect).toBe('0');
    await logic.toggleCollect(0);
    expect(logic.items[0].is_collect).toBe('1');
    const sent = await requests('/do_collect');
    // Both taps send the same parameters: the request names the player but not whether to collect
    // or drop. The star's direction is therefore worked out on this side after each accepted
    // answer.
    expect(sent.map((r) => r.params)).toEqual([
      expect.objectContaining({ type: 3, category: 1, subscribe_id: [id] }),
      expect.objectContaining({ type: 3, category: 1, subscribe_id: [id] }),
    ]);
  });

  it('fails (never empty) when the answer is not a list', async () => {
    await signIn();
    const logic = new SubscribePlayerLogic();
    // The list is wrapped in a map here. Reading that as no players would show an empty page for
    // an answer that could not be understood.
    await testHooks.fail({ path: '/match/get_subscribe_player', rawBody: '{"code":"200","msg":"","data":{"list":[]}}' });
    await logic.onRefresh();
    expect(logic.loadState).toBe(LoadState.failed);
  });
});

afterAll(() => HttpUtil.configure({}));
