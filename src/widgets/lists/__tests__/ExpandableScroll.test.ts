/*
 * Checks how an inner list and the page around it share one scroll through a coordinator. The
 * cases drive scroll positions directly by drags, flings and jumps and read the pixels back, with
 * nothing rendered. On the way up the page moves to its limit before the list does; on the way
 * down the list returns to 0 before the page moves. Note the signs: a negative drag goes up, but
 * so does a positive fling.
 */
import {
  ExpandableScrollController,
  ExpandableScrollCoordinator,
  PageExpandState,
  pageExpandStateText,
} from '../ExpandableScroll';

/**
 * Ties one page position and one inner position to a shared coordinator. With the defaults the
 * page can move 200 - 68 = 132 and the inner list 500. A headerExtent of 0 sets no callback at
 * all, which covers the case of a coordinator without a header.
 */
function setup({ headerExtent = 68, pageMax = 200, innerMax = 500 } = {}) {
  const coordinator = new ExpandableScrollCoordinator();
  const pageController = new ExpandableScrollController(coordinator, 'page');
  coordinator.pageController = pageController;
  coordinator.headerExtent = headerExtent > 0 ? () => headerExtent : null;
  const page = pageController.createPosition();
  pageController.attach(page);
  page.setContentExtents(0, pageMax);
  const innerController = new ExpandableScrollController(coordinator);
  const inner = innerController.createPosition();
  innerController.attach(inner);
  inner.setContentExtents(0, innerMax);
  return { coordinator, pageController, page, innerController, inner };
}

describe('expandable scroll coordination', () => {
  it('the page range loses the header extent (never below 0)', () => {
    expect(setup({ headerExtent: 68, pageMax: 200 }).page.maxScrollExtent).toBe(132);
    expect(setup({ headerExtent: 68, pageMax: 50 }).page.maxScrollExtent).toBe(0);
    expect(setup({ headerExtent: 0, pageMax: 50 }).page.maxScrollExtent).toBe(50);
  });

  it('a drag up on an inner list scrolls the page first, then the list', () => {
    const { page, inner } = setup();
    inner.userDrag(-100);
    expect([page.pixels, inner.pixels]).toEqual([100, 0]);
    // The page has 132 - 100 = 32 left, so it takes 32 of this drag and the list gets the other
    // 68.
    inner.userDrag(-100);
    expect([page.pixels, inner.pixels]).toEqual([132, 68]);
  });

  it('a drag down scrolls the list back first; the rest pulls the page, past its top', () => {
    const { page, inner } = setup();
    inner.userDrag(-300);
    expect([page.pixels, inner.pixels]).toEqual([132, 168]);
    inner.userDrag(150);
    expect([page.pixels, inner.pixels]).toEqual([132, 18]);
    // The list stands at 18 and uses 18 of the 50; the remaining 32 bring the page from 132 to
    // 100.
    inner.userDrag(50);
    expect(inner.pixels).toBe(0);
    expect(page.pixels).toBe(100);
    inner.userDrag(150);
    // Dragging 150 with only 100 left must take the page past its top; how far is left open.
    expect(page.pixels).toBeLessThan(0);
  });

  it('an upward fling on an inner list flings the page too; a downward one does not', () => {
    const { page, inner } = setup();
    inner.fling(800);
    expect(page.flingingTo).not.toBeNull();
    // Needs a new set, because the first page is already flinging and its flingingTo would not be
    // null.
    const fresh = setup();
    fresh.inner.fling(-800);
    expect(fresh.page.flingingTo).toBeNull();
  });

  it('the page starts no fling while expanding', () => {
    const { coordinator, page } = setup();
    coordinator.state = PageExpandState.Expanding;
    page.fling(800);
    expect(page.flingingTo).toBeNull();
    expect(page.pixels).toBe(0);
  });

  it('describe and the state text', () => {
    const coordinator = new ExpandableScrollCoordinator();
    const c = new ExpandableScrollController(coordinator, 'page');
    expect(c.describe()).toBe('page, no clients');
    const p = c.createPosition();
    c.attach(p);
    p.setContentExtents(0, 100, true);
    p.jumpTo(12.34);
    expect(c.describe()).toBe('page, one client, offset 12.3');
    c.attach(c.createPosition());
    expect(c.describe()).toBe('page, 2 clients');
    expect(pageExpandStateText(PageExpandState.NotExpand)).toBe('PageExpandState.NotExpand');
  });

  it('jumpTo moves every attached list; the controller hears every change', () => {
    const { innerController, inner } = setup();
    const second = innerController.createPosition();
    innerController.attach(second);
    second.setContentExtents(0, 500);
    inner.jumpTo(40);
    second.jumpTo(80);
    // Added after the two preparing jumps, so both calls come from jumpTo(0), one for each moved
    // position.
    const heard = jest.fn();
    innerController.addListener(heard);
    innerController.jumpTo(0);
    expect([inner.pixels, second.pixels]).toEqual([0, 0]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
