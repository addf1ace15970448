/*
 * Checks how `BaseListLogic` turns page answers into rows, a page number, a `loadState` and the
 * header and footer states of its refresh controllers. Most tests fill a script with the answers
 * to come, run `onRefresh` and `onLoadMore`, and compare the outcome with the page numbers
 * requested. Timers are faked and the toast is mocked for every test, so the header's outcome
 * stays until a test moves the clock. Tests on timing use small subclasses of their own, which
 * answer at once or only when told. The last groups cover how a response is read as a page and
 * what overlapping calls do.
 */
import { autorun } from 'mobx';

import { pageListOf } from '@core/api/fetched';
import { ResponseModel } from '@core/ResponseModel';

import { CommonUtil } from '../../primitives/CommonUtil';
import { BaseListLogic, ListLoadError, loadedValue, LoadState } from '../BaseListLogic';

type Step = number | 'throw' | 'refuse';

/** A list whose pages are scripted: a row count, a thrown error, or a server refusal. */
class ScriptedList extends BaseListLogic<string> {
  /**
   * Filled before the outcome is known, so failed requests are recorded too; the retry test counts
   * on that.
   */
  requested: number[] = [];
  script: Step[] = [];
  nextHasMore: boolean | undefined = undefined;

  async loadPage(page: number): Promise<string[]> {
    this.requested.push(page);
    // A script that has run out answers with 0 rows, which is an empty page and not an error. A
    // forgotten step therefore ends paging.
    const step = this.script.shift() ?? 0;
    if (step === 'throw') throw new Error('record failed to decode');
    // `loadedValue` throws on a refusal, so no rows come back here; the cast only satisfies the
    // return type.
    if (step === 'refuse') return loadedValue(pageListOf(ResponseModel.failure('500', '服务器异常，请稍后重试！'))) as string[];
    // Set on every page, not just the first, and before the rows are returned, so the override is
    // in place when the base handles them.
    if (this.nextHasMore !== undefined) this.hasMore = this.nextHasMore;
    // The page number is part of each row, as in "p2-0", so rows of different pages differ.
    return Array.from({ length: step }, (_, i) => `p${page}-${i}`);
  }
}

function list(script: Step[], hasMore?: boolean): ScriptedList {
  const l = new ScriptedList();
  l.script = script;
  l.nextHasMore = hasMore;
  return l;
}

const footer = (l: ScriptedList, i = 0) => l.refreshControllers[i].footerState;
const header = (l: ScriptedList, i = 0) => l.refreshControllers[i].headerState;

let toast: jest.SpyInstance;
beforeEach(() => {
  // Without fake timers the header's 600 ms would run in real time. Promises still settle, so the
  // loads can be awaited as usual.
  jest.useFakeTimers();
  toast = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('first page (refresh)', () => {
  // 20 rows count as a full page and 7 as a short one. The override beats the count both ways: 7
  // rows with true stay open, 20 rows with false are the end. Zero rows give `empty` only when
  // nothing says there is more.
  it.each([
    // [case, first page rows, hasMore override, items, loadState, footer]
    ['full page', 20, undefined, 20, LoadState.more, 'idle'],
    ['short page', 7, undefined, 7, LoadState.noMore, 'noMore'],
    ['short page, hasMore true', 7, true, 7, LoadState.more, 'idle'],
    ['full page, hasMore false', 20, false, 20, LoadState.noMore, 'noMore'],
    ['empty page, hasMore true', 0, true, 0, LoadState.more, 'idle'],
    ['empty page', 0, undefined, 0, LoadState.empty, 'noMore'],
    ['empty page, hasMore false', 0, false, 0, LoadState.empty, 'noMore'],
  ] as const)('%s', async (_, rows, hasMore, items, state, footerState) => {
    const l = list([rows], hasMore);
    await l.onRefresh();
    expect(l.items).toHaveLength(items);
    expect(l.loadState).toBe(state);
    expect(footer(l)).toBe(footerState);
    expect(header(l)).toBe('completed');
    expect(l.page).toBe(1);
    expect(l.hasLoaded).toBe(true);
  });

  it('a full first page lets a pull-up request page 2', async () => {
    const l = list([20, 20]);
    await l.onRefresh();
    await l.onLoadMore();
    expect(l.requested).toEqual([1, 2]);
    expect(l.items).toHaveLength(40);
  });

  it('the header shows its outcome, then folds away', async () => {
    const l = list([20]);
    await l.onRefresh();
    expect(header(l)).toBe('completed');
    jest.advanceTimersByTime(600);
    expect(header(l)).toBe('idle');
  });

  it.each([
    ['rows', 7, 7, LoadState.noMore, 'completed'],
    ['a failure', 'throw', 0, LoadState.failed, 'failed'],
  ] as const)('a page answered as it is (%s) ends its refresh in the call that started it', async (_, step, items, state, headerState) => {
    // `loadPage` is not async here: it returns the rows or throws within the call, which is the
    // case under test.
    class AtOnce extends BaseListLogic<string> {
      loadPage(page: number): string[] {
        if (step === 'throw') throw new Error('record failed to decode');
        return Array.from({ length: step }, (__, i) => `p${page}-${i}`);
      }
    }
    const l = new AtOnce();
    // Deliberately not awaited: if the base waited for a promise even on a plain array, `items`
    // would still be empty at the check below.
    const done = l.onRefresh();
    // Nothing awaited between the start and the end: the views draw the refresh once.
    expect([l.items.length, l.loadState, l.refreshing, l.refreshControllers[0].headerState]).toEqual([items, state, false, headerState]);
    await done;
  });

  it('notifies its watchers once per load', async () => {
    const l = list([20, 5]);
    // Read once, so both later checks count from here: one load gives +1, two loads give +2.
    const before = l.watch();
    await l.onRefresh();
    expect(l.watch()).toBe(before + 1);
    await l.onLoadMore();
    expect(l.watch()).toBe(before + 2);
  });
});

describe('further pages (load-more)', () => {
  // Leaves 40 rows, page 2 and an empty script, so each test sets the answers from page 3 on.
  async function atPage2(): Promise<ScriptedList> {
    const l = list([20, 20]);
    await l.onRefresh();
    await l.onLoadMore();
    return l;
  }

  // The totals start from 40 rows: 40 + 20 = 60, 40 + 5 = 45 and 40 + 0 = 40. An empty page 3
  // gives `noMore` and not `empty`, because the list still has rows.
  it.each([
    ['a full page 3 is appended and paging goes on', 20, 60, LoadState.more, 'idle'],
    ['a short page 3 is appended and paging ends', 5, 45, LoadState.noMore, 'noMore'],
    ['an empty page 3 ends paging and appends nothing', 0, 40, LoadState.noMore, 'noMore'],
  ] as const)('%s', async (_, rows, items, state, footerState) => {
    const l = await atPage2();
    l.script = [rows];
    await l.onLoadMore();
    expect(l.items).toHaveLength(items);
    expect(l.loadState).toBe(state);
    expect(footer(l)).toBe(footerState);
    expect(l.page).toBe(3);
  });

  it('ignores the hasMore override: a short page 2 ends paging', async () => {
    // Both pages are short and the override stays true. It keeps page 1 open, but on page 2 the
    // count of 7 decides.
    const l = list([7, 7], true);
    await l.onRefresh();
    expect(l.loadState).toBe(LoadState.more);
    await l.onLoadMore();
    expect(l.loadState).toBe(LoadState.noMore);
    expect(footer(l)).toBe('noMore');
  });

  it('after the end, the next refresh starts again from page 1', async () => {
    const l = await atPage2();
    // The 0 answers page 3 and ends the paging; the 20 answers the refresh after it.
    l.script = [0, 20];
    await l.onLoadMore();
    expect(l.page).toBe(3);
    await l.onRefresh();
    expect(l.page).toBe(1);
    expect(l.requested.at(-1)).toBe(1);
    expect(l.items).toHaveLength(20);
    expect(footer(l)).toBe('idle');
  });
});

describe('failed loads keep the rows and are retried', () => {
  it.each([['throw'], ['refuse']] as const)('a failed page 3 (%s) steps back; the next pull-up asks for page 3 again', async (failure) => {
    // The third answer fails, so the page goes back from 3 to 2 and the next load-more asks for 3
    // again. Its 20 rows bring the 40 kept ones to 60.
    const l = list([20, 20, failure, 20]);
    await l.onRefresh();
    await l.onLoadMore();
    await l.onLoadMore();
    expect(l.page).toBe(2);
    expect(l.loadState).toBe(LoadState.failed);
    expect(l.items).toHaveLength(40);
    expect(footer(l)).toBe('failed');
    await l.onLoadMore();
    expect(l.requested).toEqual([1, 2, 3, 3]);
    expect(l.items).toHaveLength(60);
    expect(l.loadState).toBe(LoadState.more);
  });

  it.each([['throw'], ['refuse']] as const)('a failed refresh (%s) keeps 40 rows, page 1, state 4 — never "no data"', async (failure) => {
    const l = list([20, 20, failure]);
    await l.onRefresh();
    await l.onLoadMore();
    await l.onRefresh();
    expect(l.items).toHaveLength(40);
    expect(l.page).toBe(1);
    expect(l.loadState).toBe(LoadState.failed);
    expect(header(l)).toBe('failed');
    // A failed refresh says nothing about where the list ends, so the footer must not claim the
    // end.
    expect(footer(l)).not.toBe('noMore');
  });

  it('a refused first page is the failed state, not the empty state, and shows the server message', async () => {
    const l = list(['refuse']);
    await l.onRefresh();
    expect(l.loadState).toBe(LoadState.failed);
    expect(l.items).toEqual([]);
    // The footer stays idle because a failed refresh is not reported as a failed load-more.
    expect(footer(l)).toBe('idle');
    expect(l.loadError).toBe('服务器异常，请稍后重试！');
    expect(toast).toHaveBeenCalledWith('服务器异常，请稍后重试！');
  });

  it('tells its watchers of a failure only as it starts and as it ends', async () => {
    // Rows, more rows, a failure, rows again, the last short page, then a refresh.
    const l = list([20, 20, 'throw', 20, 5, 20]);
    const seen: boolean[] = [];
    // `autorun` runs once straight away, which gives the first false. The failed page adds true
    // and the next good load false; the other loads add nothing.
    const stop = autorun(() => seen.push(l.loadFailed));
    try {
      await l.onRefresh();
      // The four calls take the answers 20, 'throw', 20 and 5; the refresh after them takes the
      // last 20.
      for (let i = 0; i < 4; i++) await l.onLoadMore();
      await l.onRefresh();
    } finally {
      // Stops the watcher even when a load rejects, so it does not outlive the test.
      stop();
    }
    expect(seen).toEqual([false, true, false]);
  });

  it('hasLoaded stays false after a first refresh that failed, and turns true on an empty page', async () => {
    const l = list(['throw', 0]);
    await l.onRefresh();
    expect(l.hasLoaded).toBe(false);
    await l.onRefresh();
    expect(l.hasLoaded).toBe(true);
    expect(l.loadState).toBe(LoadState.empty);
  });
});

describe('several lists on one controller', () => {
  it('reports on the refresh controller it was given', async () => {
    const l = list([7]);
    // The number is an index into `refreshControllers`; controller 0 must stay idle while
    // controller 3 gets the result.
    await l.onRefresh({ controller: 3 });
    expect(footer(l, 3)).toBe('noMore');
    expect(footer(l, 0)).toBe('idle');
    expect(l.refreshControllers).toHaveLength(6);
  });
});

describe('overlapping loads', () => {
  it('a page arriving for an older refresh is dropped', async () => {
    const l = new (class extends BaseListLogic<string> {
      /**
       * Holds one resolver per request in the order of the calls, so the test decides which answer
       * arrives first.
       */
      resolvers: ((rows: string[]) => void)[] = [];
      loadPage(): Promise<string[]> {
        return new Promise((resolve) => this.resolvers.push(resolve));
      }
    })();
    const first = l.onRefresh();
    const second = l.onRefresh();
    // The newer refresh is answered first. The older one then brings two rows, which must not
    // replace 'new', though its promise still has to resolve.
    l.resolvers[1](['new']);
    await second;
    l.resolvers[0](['old', 'old']);
    await first;
    expect(l.items).toEqual(['new']);
  });
});

describe('a page read with pageListOf and loadedValue', () => {
  it('takes data.list of a success, [] when a data object has none', () => {
    // An object without a list is an empty page, while the cases below, with null or no data at
    // all, are failures.
    expect(loadedValue(pageListOf(new ResponseModel('200', 'success', { list: [1, 2] }, null)))).toEqual([1, 2]);
    expect(loadedValue(pageListOf(new ResponseModel('200', 'success', {}, null)))).toEqual([]);
  });

  it.each([
    ['a transport failure', ResponseModel.failure(408, '网络连接超时，请检查网络设置')],
    ['a "200" with data null', ResponseModel.fromJson({ code: '200', msg: 'success', data: null })],
    ['a "200" without data', ResponseModel.fromJson({ code: '200', msg: 'success' })],
  ])('fails the page on %s, never reads it as an empty page', (_what, res) => {
    // Wrapped in a function so that `expect` can catch the error.
    expect(() => loadedValue(pageListOf(res))).toThrow(ListLoadError);
  });
});

describe('load-more called by a list of its own', () => {
  it('asks for nothing while another load-more or a refresh is on its way; a footer set loading meanwhile goes back to idle', async () => {
    const l = list([20, 20, 20, 20]);
    await l.onRefresh();
    const first = l.onLoadMore();
    // Started before the first has ended. Had it asked for a page too, `requested` would hold a
    // third number.
    const second = l.onLoadMore();
    await Promise.all([first, second]);
    expect([l.requested, l.items.length]).toEqual([[1, 2], 40]);

    const refreshing = l.onRefresh();
    // Puts the footer in its loading state while the refresh is still open. The load-more that
    // follows asks for nothing and must set the footer back, or it would go on showing a load that
    // is not running.
    l.refreshControllers[0].startLoading();
    await l.onLoadMore();
    expect(footer(l)).toBe('idle');
    await refreshing;
    // The refresh asked for page 1 again and its 20 rows replace the 40.
    expect([l.requested, l.items.length]).toEqual([[1, 2, 1], 20]);
  });
});
