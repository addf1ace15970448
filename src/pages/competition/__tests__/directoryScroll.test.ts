/*
 * Tests how the directory shares one drag between the page and the grid inside it, and how a pull
 * past the top settles, using bare scroll positions and no rendering. Negative drags move the
 * content up. The settle callback only records its start, duration and completion function, so a
 * test decides when the animation ends by calling done.
 */
import { PageExpandState } from '@widgets/lists/ExpandableScroll';

import { DirectoryScrollCoordinator, type Settle } from '../directory/directoryScroll';

/** A directory whose sections are 200 high above the 68-high bar, with a grid of 500 more than its view. */
function directory() {
  const coordinator = new DirectoryScrollCoordinator();
  const pageController = coordinator.createPageController();
  // Set before the extents, because the height of the bar is taken off the page's scroll range:
  // 268 of content less 68 leaves 200.
  coordinator.headerExtent = () => 68;
  const page = pageController.position!;
  page.setContentExtents(0, 200 + 68);
  const grid = coordinator.createListController().position!;
  grid.setContentExtents(0, 500);
  const settles: { from: number; ms: number; done: () => void }[] = [];
  const settle: Settle = (from, ms, done) => settles.push({ from, ms, done });
  return { coordinator, pageController, page, grid, settles, settle };
}

describe('the directory coordinator', () => {
  it('makes the page controller labelled "page" with its offset back at 0, and unlabelled list controllers', () => {
    const coordinator = new DirectoryScrollCoordinator();
    coordinator.offset = 12;
    const pageController = coordinator.createPageController();
    expect([coordinator.pageController === pageController, pageController.label, coordinator.offset, pageController.hasClients]).toEqual([true, 'page', 0, true]);
    expect(coordinator.createListController().label).toBe('');
    expect([coordinator.pageLabel, coordinator.expandThreshold, coordinator.state]).toEqual(['page', 80, PageExpandState.NotExpand]);
  });

  it('lets the page scroll only until the bar pins', () => {
    expect(directory().page.maxScrollExtent).toBe(200);
  });

  // A drag up of 300 spends 200 on the page and 100 on the grid. Dragging back 100 empties the
  // grid alone; dragging back 150 leaves 50 over, which takes the page from 200 to 150.
  it.each([
    ['up: the sections go first, then the grid', [-150, -150], 200, 100],
    ['up then back: the grid returns first, the page stays', [-300, 100], 200, 0],
    ['up then back past the grid start: the rest moves the page', [-300, 150], 150, 0],
  ])('splits a drag on the grid %s', (_name, moves, pagePixels, gridPixels) => {
    const { page, grid } = directory();
    for (const m of moves) grid.userDrag(m);
    expect([page.pixels, grid.pixels]).toEqual([pagePixels, gridPixels]);
  });

  // The threshold is 80, so a pull of 100 expands and one of 40 does not. Once expanded, even 100
  // passes through expanding and ends not expanded.
  it.each([
    ['a long pull while not expanded settles into expanded', PageExpandState.NotExpand, 100, PageExpandState.NotExpand, PageExpandState.Expanded],
    ['a short pull settles through expanding', PageExpandState.NotExpand, 40, PageExpandState.Expanding, PageExpandState.NotExpand],
    ['a long pull once expanded settles through expanding', PageExpandState.Expanded, 100, PageExpandState.Expanding, PageExpandState.NotExpand],
  ])('%s', (_name, start, pullTo, during, after) => {
    const { coordinator, page, settles, settle } = directory();
    coordinator.state = start;
    page.pixels = -pullTo;
    coordinator.onScrollEnd(settle);
    // The settle starts from the pull as a positive distance, and the page keeps its negative
    // offset until done is called.
    expect([settles.map((s) => [s.from, s.ms]), coordinator.state, page.pixels]).toEqual([[[pullTo, 400]], during, -pullTo]);
    settles[0]!.done();
    expect([coordinator.state, page.pixels]).toEqual([after, 0]);
  });

  it('a pull from the grid reaches the page past its top, and its release settles it', () => {
    const { coordinator, page, grid, settles, settle } = directory();
    grid.userDrag(300);
    // Only passing the threshold matters here, so the exact distance the page moved for a drag of
    // 300 is left open.
    expect(page.pixels).toBeLessThan(-80);
    coordinator.onScrollEnd(settle);
    settles[0]!.done();
    expect([coordinator.state, page.pixels, grid.pixels]).toEqual([PageExpandState.Expanded, 0, 0]);
  });

  // Neither offset is past the top, so releasing there must start no settle and leave the state
  // alone.
  it.each([
    ['at the top', 0],
    ['scrolled down', 150],
  ])('leaves a page %s where it is', (_name, at) => {
    const { coordinator, page, settles, settle } = directory();
    page.pixels = at;
    coordinator.onScrollEnd(settle);
    expect([settles, coordinator.state, page.pixels]).toEqual([[], PageExpandState.NotExpand, at]);
  });

  it('starts no page fling while settling through expanding', () => {
    const { coordinator, page, grid, settle } = directory();
    page.pixels = -40;
    coordinator.onScrollEnd(settle);
    // The settle's done has not been called, so this fling arrives while the state is still
    // expanding.
    grid.fling(2000);
    expect(page.flingingTo).toBeNull();
  });
});
