/*
 * Mounts the article page inside a safe area and a hand-made route, then checks what it draws,
 * which requests it sends and what it asks of its video player. Most cases go through openArticle;
 * a few drive ArticleDetailLogic directly, where only the controller's state matters. A recorder
 * takes the place of the real player and writes into a shared log that is renewed before each
 * test, while toasts gather in a second shared list. Server faults have to be queued before the
 * load they are meant to hit, and reloads are proved by comparing request counts taken before and
 * after.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { type PageRoute, PageRouteContext } from '@core/routes/pageRoute';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { ArticleOpenedEvent } from '@widgets/square/events';
import { emptyStreams, type MediaPlayer } from '@widgets/video/MediaPlayerPort';

import { ArticleDetailLogic } from '../ArticleDetailLogic';
import ArticleDetailView, { setArticlePlayerFactory } from '../ArticleDetailView';

// Loads htmlparser2 with Node's own require instead of jest's module system.
// `process.getBuiltinModule` hands out the real `module` builtin, which a plain require inside the
// sandbox would not. The factory fetches what it needs itself because jest hoists this call above
// the imports.
jest.mock('htmlparser2', () => {
  const nodeModule = process.getBuiltinModule?.('module') as typeof import('node:module');
  return nodeModule.createRequire(__filename)('htmlparser2');
});

const toasts: string[] = [];
withFrozenDay(() => {
  // Emptied in place, because the spy below closes over this one array; a text left from an
  // earlier test would break the exact comparison of toasts.
  toasts.length = 0;
  jest.spyOn(CommonUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
});

/** A player that records what the page asks of it. */
function recordingPlayer(log: string[]): MediaPlayer {
  // The state is fixed: a pause is logged but `playing` stays true, so tests have to read the log
  // and not the state.
  return {
    state: { playing: true, completed: false, position: 0, duration: 6, buffered: 0, volume: 100, aspectRatio: null },
    streams: emptyStreams(),
    output: null,
    open: async (url) => void log.push(`open ${url}`),
    play: async () => void log.push('play'),
    pause: async () => void log.push('pause'),
    playOrPause: async () => void log.push('toggle'),
    stop: async () => void log.push('stop'),
    seek: async (s) => void log.push(`seek ${s}`),
    // Volume changes leave no trace, so a test that looks at the log will not see them.
    setVolume: async () => {},
    dispose: () => void log.push('dispose'),
  };
}

/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it waits for a
 * native measurement that does not come under test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let log: string[];
beforeEach(() => {
  // A new array instead of a cleared one: a player built in an earlier test keeps the old array,
  // so its late calls cannot reach this test's log. The factory reads the variable only when a
  // player is made.
  log = [];
  setArticlePlayerFactory(() => recordingPlayer(log));
});
afterEach(() => setArticlePlayerFactory(null));

/**
 * The page takes no props; its route comes through the context. A null id gives empty params. The
 * key is built from the id alone, so two pages of article 1002 both have the key `a1002`.
 */
function openArticle(id: string | null) {
  const route: PageRoute = { name: '/articleDetail', key: `a${id}`, params: id === null ? {} : { id }, arguments: undefined, close: jest.fn() };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <ArticleDetailView />
      </PageRouteContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('article page', () => {
  it('an article: title, own source, the body, related entries and the report action', async () => {
    const view = openArticle('1001');
    // The related list is requested after the detail has been read, so once it is drawn the checks
    // below need no waiting of their own.
    await waitFor(() => expect(view.getByTestId('article-related')).toBeTruthy());
    expect(view.getByText('周末焦点战前瞻：强强对话谁能笑到最后')).toBeTruthy();
    expect(view.getByText('资讯详情')).toBeTruthy();
    expect(view.getByTestId('article-report')).toBeTruthy();
    expect(view.getByTestId('article-content')).toBeTruthy();
    // A query returns null where a get would throw, which is what a check for absence needs. The
    // view count is expected on the video page further down, not on an article.
    expect(view.queryByTestId('article-views')).toBeNull();
  });

  // The last column says whether the report action stays: it does for the two articles, and is
  // gone for the video.
  it.each([
    ['taken down', '1004', '资讯详情', true],
    ['author no longer active', '1005', '资讯详情', true],
    ['a taken-down video', '2002', '视频详情', false],
  ])('%s shows the taken-down state', async (_name, id, title, report) => {
    const view = openArticle(id);
    await waitFor(() => expect(view.getByTestId('article-taken-down')).toBeTruthy());
    expect(view.getByText('文章已下架')).toBeTruthy();
    expect(view.getByText(title)).toBeTruthy();
    expect(view.queryByTestId('article-report') !== null).toBe(report);
    expect(view.queryByTestId('article-related')).toBeNull();
    // No player call of any kind: for 2002 this proves that a taken-down video does not even open
    // its stream.
    expect(log).toEqual([]);
  });

  it('a video opens its stream, shows its views and pauses when a related entry opens another page', async () => {
    // Resolves at once, so pressing a related entry needs no real navigator and the video page
    // stays mounted behind it.
    jest.spyOn(Nav, 'open').mockResolvedValue(undefined as never);
    const view = openArticle('2001');
    await waitFor(() => expect(log[0]).toMatch(/^open .*\/media\/vod\/2001\.m3u8$/));
    expect(view.getByText('视频详情')).toBeTruthy();
    expect(view.getByTestId('article-views')).toBeTruthy();
    await waitFor(() => expect(view.getByTestId('article-related-0')).toBeTruthy());
    fireEvent.press(view.getByTestId('article-related-0'));
    await waitFor(() => expect(log).toContain('pause'));
    // Leaving the page must release the player; the pause before it only stopped playback.
    view.unmount();
    expect(log).toContain('dispose');
  });

  it('a video shows its controls in the page; full screen covers the page and goes back', async () => {
    const view = openArticle('2001');
    await waitFor(() => expect(view.getByTestId('article-video-player')).toBeTruthy());
    expect(view.getByTestId('article-video-controls')).toBeTruthy();
    fireEvent.press(view.getByTestId('article-video-fullscreen'));
    expect(view.getByTestId('article-video-full')).toBeTruthy();
    // Exactly one player view: full screen moves the picture, it does not draw a second one over
    // the page.
    expect(view.getAllByTestId('article-video-player')).toHaveLength(1);
    // The same button leads both ways, so it has to be found again in the full-screen layout.
    fireEvent.press(view.getByTestId('article-video-fullscreen'));
    expect(view.queryByTestId('article-video-full')).toBeNull();
    expect(view.getByTestId('article-video-player')).toBeTruthy();
  });

  it('a video of the live tab\'s list has a detail that plays', async () => {
    const logic = new ArticleDetailLogic();
    await logic.loadDetail('8001');
    const a = logic.article;
    // The last entry folds two checks into one boolean: the author id must be present and must not
    // be '0'.
    expect([a.id, a.isVideo, a.status, a.expert_id !== undefined && a.expert_id !== '0']).toEqual(['8001', true, '2', true]);
    expect(a.video_url).toMatch(/\/media\/vod\/8001\.m3u8$/);
  });

  it('a refused first load shows the server text and still asks for the related list', async () => {
    const view = openArticle('999999');
    await waitFor(() => expect(toasts).toEqual(['文章不存在']));
    const related = await testHooks.requests('/article_lang/get_relate_article_or_expert_plan');
    // Both ids are empty because the refused load never filled the article, yet the related
    // request still goes out. The newest request is the one looked at.
    expect(related.at(-1)!.params).toMatchObject({ article_id: '', expert_id: '' });
    view.unmount();
  });

  // Three ways to fail without a usable record: a transport error, a success code with null data,
  // and JSON that breaks off in the middle.
  it.each([
    ['a 502', { httpStatus: 502 }],
    ['data null', { rawBody: JSON.stringify({ code: '200', msg: 'success', data: null }) }],
    ['a truncated answer', { rawBody: '{"code":"200","data":{"id":10' }],
  ])('with %s and nothing shown yet, the page shows the failed state, and the retry brings the article', async (_what, fault) => {
    // The fault is used up by the first load, so the retry further down gets the normal answer.
    await testHooks.fail({ path: '/article_lang/article_detail', ...fault, times: 1 });
    const view = openArticle('1001');
    // Allows more than waitFor's default of one second, as the failed state may take longer to
    // appear.
    await waitFor(() => expect(view.getByTestId('article-failed')).toBeTruthy(), { timeout: 8000 });
    expect(view.queryByTestId('article-title')).toBeNull();
    fireEvent.press(view.getByTestId('list-retry'));
    await waitFor(() => expect(view.getByTestId('article-content')).toBeTruthy(), { timeout: 8000 });
    expect(view.queryByTestId('article-failed')).toBeNull();
    view.unmount();
  });

  it('a failed reload keeps the article on screen', async () => {
    const logic = new ArticleDetailLogic();
    await logic.loadDetail('1001');
    // Queued between the two loads: the first must succeed so that there is an article to keep.
    await testHooks.fail({ path: '/article_lang/article_detail', httpStatus: 502, times: 1 });
    await logic.loadDetail('1001');
    // `failure` stays null as well, so a failed reload leaves nothing that would put the failed
    // state over the article.
    expect([logic.article.id, logic.hasRecord, logic.failure]).toEqual(['1001', true, null]);
  });

  it('a record that does not decode stops the load before the related list', async () => {
    // The count is taken first and compared at the end, so requests recorded earlier do not
    // matter.
    const before = (await testHooks.requests('/article_lang/get_relate_article_or_expert_plan')).length;
    // The code is 200 and data is an object, so transport and envelope pass and the failure can
    // come only from decoding the record.
    await testHooks.fail({ path: '/article_lang/article_detail', rawBody: JSON.stringify({ code: '200', msg: '', data: { id: 1, is_living: '1' } }), times: 1 });
    const logic = new ArticleDetailLogic();
    const res = await logic.loadDetail('1001');
    expect(res).toMatchObject({ ok: false, malformed: true });
    // Still the empty id: nothing of the malformed record was taken over.
    expect(logic.article.id).toBe('');
    expect((await testHooks.requests('/article_lang/get_relate_article_or_expert_plan')).length).toBe(before);
  });

  it('the same article opened twice holds two controllers', async () => {
    // The spy lets calls through, so the controllers are really registered while their tags are
    // recorded.
    const put = jest.spyOn(registry, 'put');
    const first = openArticle('1002');
    const second = openArticle('1002');
    await waitFor(() => expect(put.mock.calls.filter(([l]) => l instanceof ArticleDetailLogic)).toHaveLength(2));
    const tags = put.mock.calls.filter(([l]) => l instanceof ArticleDetailLogic).map(([, o]) => o?.tag ?? '');
    expect(tags.every((t) => t.startsWith('1002'))).toBe(true);
    // Both tags begin with the article id but must differ, even though the two routes here carry
    // the same key. A tag made from the id alone would fail this check.
    expect(new Set(tags).size).toBe(2);
    first.unmount();
    second.unmount();
  });

  it('collecting the author: signed out opens the login page and reloads after it', async () => {
    // Resolving at once plays the part of a login page that has already closed, here without a
    // sign-in.
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined as never);
    const view = openArticle('1003');
    await waitFor(() => expect(view.getByTestId('article-collect')).toBeTruthy());
    // The collect control is its icon alone.
    expect(view.queryByText('关注')).toBeNull();
    expect(view.queryByText('已关注')).toBeNull();
    // Counted once the collect control is drawn, so the page's first load is already included.
    const loads = (await testHooks.requests('/article_lang/article_detail')).length;
    // The async act lets the promise steps that follow the press run before the checks.
    await act(async () => fireEvent.press(view.getByTestId('article-collect')));
    expect(open).toHaveBeenCalledWith('/login');
    await waitFor(async () => expect((await testHooks.requests('/article_lang/article_detail')).length).toBe(loads + 1));
    // A signed-out press must not send the collect request, not even after the login page has
    // closed.
    expect(await testHooks.requests('/do_collect')).toEqual([]);
    act(() => eventBus.fire(new ArticleOpenedEvent()));
  });

  // The table holds functions, so the event is built when its case runs and not while the tests
  // are being collected.
  it.each([
    ['a sign-in', () => new LoginEvent()],
    ['a sign-out', () => new LogoutEvent()],
  ])('reads the article again after %s, so its follow and collect states are the account\'s', async (_label, event) => {
    const view = openArticle('1003');
    await waitFor(() => expect(view.getByTestId('article-collect')).toBeTruthy());
    await waitFor(async () => expect((await testHooks.requests('/article_lang/article_detail')).length).toBeGreaterThan(0));
    const loads = (await testHooks.requests('/article_lang/article_detail')).length;
    act(() => eventBus.fire(event()));
    // Exactly one more load: a page that answered the event twice would go past this number.
    await waitFor(async () => expect((await testHooks.requests('/article_lang/article_detail')).length).toBe(loads + 1));
  });
});
