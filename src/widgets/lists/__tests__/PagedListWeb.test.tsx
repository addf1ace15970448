import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, Text } from 'react-native';

import { CommonUtil } from '../../primitives/CommonUtil';
import { BaseListLogic, ListLoadError, LoadState } from '../BaseListLogic';
// The browser form, tested beside the phone's.
import { PagedList } from '../PagedList.web';

/** Pages of 200 rows named by their number; a set failure refuses the next page. */
class Numbers extends BaseListLogic<number> {
  failNext = '';
  empty = false;
  async loadPage(page: number): Promise<number[]> {
    if (this.failNext) {
      const msg = this.failNext;
      this.failNext = '';
      throw new ListLoadError('500', msg);
    }
    if (this.empty) return [];
    return Array.from({ length: 200 }, (_, i) => (page - 1) * 200 + i);
  }
}

const ROW = 50;
let logic: Numbers;
beforeEach(() => {
  logic = new Numbers();
  jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  logic.onClose();
  jest.restoreAllMocks();
});

/** How often each row was drawn. */
let draws: Map<number, number>;

function renderList(onScroll?: (y: number, max: number) => void) {
  draws = new Map();
  render(
    <PagedList
      logic={logic}
      onScroll={onScroll}
      testID="numbers"
      header={<Text testID="numbers-header">header</Text>}
      renderItem={({ item }) => {
        draws.set(item, (draws.get(item) ?? 0) + 1);
        return <Text testID={`n-${item}`}>{item}</Text>;
      }}
      keyExtractor={(n) => String(n)}
      itemHeight={ROW}
      enablePullUp={false}
    />,
  );
  const list = screen.getByTestId('numbers-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  return list;
}

const drawnRows = () => screen.queryAllByTestId(/^n-\d+$/).map((t) => Number(t.props.testID.slice(2)));

/**
 * Lets the rows around the viewport fill in (a few per task, in batches some tens of ms apart):
 * forty tasks, and then on until the drawn rows have stayed the same for several tasks running,
 * however slow the machine.
 */
async function filledIn() {
  let last = '';
  for (let same = 0, i = 0; (i < 40 || same < 8) && i < 2000; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    const now = drawnRows().join();
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

const scrollTo = (list: ReturnType<typeof renderList>, y: number) =>
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 200 * ROW }, layoutMeasurement: { width: 375, height: 800 } } });

describe('the browser paged list for rows of fixed height', () => {
  it('tells its owner the scroll offset and the largest offset the content allows', async () => {
    const seen: number[][] = [];
    const list = renderList((y, max) => seen.push([y, max]));
    await act(() => logic.onRefresh());
    scrollTo(list, 120);
    scrollTo(list, 0);
    expect(seen).toEqual([
      [120, 200 * ROW - 800],
      [0, 200 * ROW - 800],
    ]);
  });

  it('draws the rows near the viewport, at their offsets, and follows the scroll', async () => {
    const list = renderList();
    await act(() => logic.onRefresh());
    expect(screen.getByTestId('n-0')).toBeTruthy();
    expect(screen.getByTestId('n-15')).toBeTruthy();
    expect(screen.queryByTestId('n-150')).toBeNull();
    scrollTo(list, 150 * ROW);
    expect(screen.getByTestId('n-150')).toBeTruthy();
    expect(screen.queryByTestId('n-0')).toBeNull();
    // A row sits at its offset in a box as tall as all rows.
    const cell = screen.getByTestId('n-150').parent!.parent!;
    expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ position: 'absolute', top: 150 * ROW, height: ROW });
  });

  it('draws the rows in view first, fills in the rows ahead of the scroll a few at a time, and never draws a staying row again', async () => {
    const list = renderList();
    await act(() => logic.onRefresh());
    // The viewport shows rows 0–15.
    for (let i = 0; i <= 15; i += 1) expect(screen.getByTestId(`n-${i}`)).toBeTruthy();
    await filledIn();
    const filled = drawnRows();
    expect(Math.max(...filled)).toBeGreaterThanOrEqual(15 + 16);
    expect(filled.length).toBeLessThan(100);
    expect([...draws.values()].every((n) => n === 1)).toBe(true);

    // A screen on: the rows now in view were drawn ahead; none is drawn again.
    scrollTo(list, 16 * ROW);
    for (let i = 16; i <= 31; i += 1) expect(draws.get(i)).toBe(1);
    await filledIn();
    expect(Math.max(...drawnRows())).toBeGreaterThan(Math.max(...filled));
    expect([...draws.values()].every((n) => n === 1)).toBe(true);
    // Rows far behind went; the ones in view stay.
    scrollTo(list, 60 * ROW);
    await filledIn();
    expect(screen.queryByTestId('n-0')).toBeNull();
    for (let i = 60; i <= 75; i += 1) expect(screen.getByTestId(`n-${i}`)).toBeTruthy();
  });

  it('after rows come in above the drawn ones, draws the rows in view at once and the rest by steps; a new array of the same rows draws nothing', async () => {
    renderList();
    await act(() => logic.onRefresh());
    await filledIn();
    const before = draws.size;
    expect(before).toBeGreaterThan(16);

    // The same rows in a new array (an owner rebuilding its rows) redraw nothing.
    act(() => runInAction(() => (logic.items = [...logic.items])));
    expect(draws.size).toBe(before);
    expect([...draws.values()].every((n) => n === 1)).toBe(true);

    // A block opens above: forty new rows push the drawn ones down.
    const opened = Array.from({ length: 40 }, (_, i) => 1000 + i);
    act(() => runInAction(() => (logic.items = [...opened, ...logic.items])));
    // Only the rows now in view are drawn in that render.
    expect(drawnRows().sort((a, b) => a - b)).toEqual(opened.slice(0, 16));
    await filledIn();
    // Then the screen ahead fills in again.
    expect(Math.max(...drawnRows())).toBeGreaterThanOrEqual(1000 + 15 + 16);
  });

  it('a failed first load shows the msg and a retry; a failed refresh keeps the rows', async () => {
    renderList();
    logic.failNext = '服务器开小差了';
    await act(() => logic.onRefresh());
    expect(screen.getByTestId('list-failed-text')).toHaveTextContent('服务器开小差了');
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-retry'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('n-0')).toBeTruthy();
    logic.failNext = '网络异常';
    await act(() => logic.onRefresh());
    expect(screen.getByTestId('n-0')).toBeTruthy();
    expect(screen.queryByTestId('list-failed')).toBeNull();
    expect(screen.getByTestId('numbers-header')).toBeTruthy();
  });

  it('a real empty answer shows the empty view', async () => {
    renderList();
    logic.empty = true;
    await act(() => logic.onRefresh());
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  it('starts no load-more while its refresh is under way, though rows of the owner stand in a short list; once the first page is in, only a drag to the end loads', async () => {
    const asked: number[] = [];
    let answer: (rows: number[]) => void = () => undefined;
    class Held extends BaseListLogic<number> {
      loadPage(page: number): Promise<number[]> {
        asked.push(page);
        if (page > 1) return Promise.resolve([]);
        return new Promise((resolve) => {
          answer = resolve;
        });
      }
    }
    const held = new Held();
    // The owner's rows (a section head, say) stand before any page is in.
    render(<PagedList logic={held} data={[-1]} testID="held" renderItem={({ item }) => <Text>{item}</Text>} keyExtractor={String} itemHeight={ROW} />);
    const list = screen.getByTestId('held-list');
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = held.onRefresh();
    });
    // The first layout of the short list finds it near its end.
    fireEvent(list, 'contentSizeChange', 375, ROW);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    expect(asked).toEqual([1]);
    expect(held.refreshControllers[0].footerState).toBe('idle');
    expect(screen.queryByTestId('refresh-result')).toBeNull();

    await act(async () => {
      answer(Array.from({ length: BaseListLogic.pageSize }, (_, i) => i));
      await refreshed;
    });
    // A first load is no pull: no outcome row comes in above the rows (and moves them down).
    expect(screen.queryByTestId('refresh-result')).toBeNull();
    // A full first page shorter than the screen: its end shows, and it stays as it is.
    fireEvent(list, 'contentSizeChange', 375, 21 * ROW);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 375, height: 21 * ROW }, layoutMeasurement: { width: 375, height: 1200 } } });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(asked).toEqual([1]);
    fireEvent(list, 'scrollBeginDrag');
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 375, height: 21 * ROW }, layoutMeasurement: { width: 375, height: 1200 } } });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(asked).toEqual([1, 2]);
    held.onClose();
  });
});

describe('the next page comes from a gesture', () => {
  /** Pages of `size` rows; a set failure refuses the next page. */
  class Pages extends BaseListLogic<number> {
    asked: number[] = [];
    failNext = false;
    constructor(private readonly size: number) {
      super();
    }
    async loadPage(page: number): Promise<number[]> {
      this.asked.push(page);
      if (this.failNext) {
        this.failNext = false;
        throw new ListLoadError('500', '服务繁忙');
      }
      return Array.from({ length: this.size }, (_, i) => (page - 1) * this.size + i);
    }
  }

  async function shown(size: number) {
    const pages = new Pages(size);
    render(<PagedList logic={pages} testID="pages" renderItem={({ item }) => <Text testID={`p-${item}`}>{item}</Text>} keyExtractor={String} itemHeight={ROW} />);
    const list = screen.getByTestId('pages-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    await act(() => pages.onRefresh());
    return { pages, list };
  }

  /** The list scrolled to its end (footer included), by whatever moved it. */
  const atEnd = async (list: ReturnType<typeof screen.getByTestId>, rows: number) => {
    const height = rows * ROW + 60;
    await act(async () => {
      fireEvent(list, 'contentSizeChange', 375, height);
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: Math.max(0, height - 800) }, contentSize: { width: 375, height }, layoutMeasurement: { width: 375, height: 800 } } });
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  const drag = (list: ReturnType<typeof screen.getByTestId>) => fireEvent(list, 'scrollBeginDrag');

  it('no gesture asks for nothing; a drag to the end one page; a failed page keeps the rows and the next drag asks for it again', async () => {
    const { pages, list } = await shown(20);
    // Scrolled to the end with nobody touching it (a page that grew around it, a scroll of code).
    await atEnd(list, 20);
    await atEnd(list, 20);
    expect(pages.asked).toEqual([1]);

    drag(list);
    await atEnd(list, 20);
    await atEnd(list, 40);
    expect(pages.asked).toEqual([1, 2]);
    expect(pages.items).toHaveLength(40);

    pages.failNext = true;
    drag(list);
    await atEnd(list, 40);
    expect(pages.asked).toEqual([1, 2, 3]);
    expect([pages.items.length, pages.loadState, pages.refreshControllers[0].footerState]).toEqual([40, LoadState.failed, 'failed']);
    // The rows stay drawn (which of them the window holds depends on where it stands).
    expect(screen.queryAllByTestId(/^p-\d+$/).length).toBeGreaterThan(0);
    await atEnd(list, 40);
    expect(pages.asked).toEqual([1, 2, 3]);
    drag(list);
    await atEnd(list, 40);
    expect(pages.asked).toEqual([1, 2, 3, 3]);
    expect(pages.items).toHaveLength(60);
    pages.onClose();
  });

  it('a first page shorter than the screen asks for no more, also when dragged', async () => {
    const { pages, list } = await shown(5);
    await atEnd(list, 5);
    drag(list);
    await atEnd(list, 5);
    expect(pages.asked).toEqual([1]);
    expect(pages.loadState).toBe(LoadState.noMore);
    pages.onClose();
  });
});
