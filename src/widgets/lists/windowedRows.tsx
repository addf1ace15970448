import { memo, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import { afterFrames, inNextTask } from '@core/nextTask';

import { RowBox } from './rowBox';
import {
  clampWindow,
  coversWindow,
  fillStep,
  isEmptyWindow,
  keptWindow,
  NO_ROWS,
  sameWindow,
  visibleWindow,
  withRowsInView,
  type RowWindow,
  type ScrollDirection,
} from './rowWindow';

/**
 * Where the viewport stands over the rows, as the scroll view's events tell it. Kept outside
 * React state: a scroll that does not change which rows are drawn renders nothing.
 */
export class RowViewport {
  scrollY = 0;
  /** Height of what stands above the rows in the scroll view. */
  header = 0;
  direction: ScrollDirection = 1;
  private listener: ((firstLayout: boolean) => void) | null = null;

  /**
   * Whether `height` is the viewport's own, or the window's standing in for it. A list shown but
   * not laid out yet draws no rows until its layout comes (`awaitLayout`): drawn for the window's
   * height, its first screen would hold rows below the list's end.
   */
  known = true;
  private measured = false;

  constructor(public height: number) {}

  /** The viewport's top, measured from the first row's top (negative while the header shows). */
  get top(): number {
    return this.scrollY - this.header;
  }

  scrolled(y: number): void {
    if (y === this.scrollY) return;
    this.direction = y > this.scrollY ? 1 : -1;
    this.scrollY = y;
    this.listener?.(false);
  }

  /** The list is shown and its layout is on its way: until it comes, no rows are drawn. */
  awaitLayout(): void {
    if (!this.measured) this.known = false;
  }

  /** The viewport's height as laid out. */
  laidOut(height: number): void {
    if (height <= 0) return;
    const first = !this.known;
    this.known = true;
    this.measured = true;
    if (!first && height === this.height) return;
    this.height = height;
    this.listener?.(first);
  }

  /** The window's height stands for the viewport's again: the layout awaited did not come (the list is not laid out). */
  assumeWindow(): void {
    if (this.known) return;
    this.known = true;
    this.listener?.(false);
  }

  headerLaidOut(height: number): void {
    if (height === this.header) return;
    this.header = height;
    this.listener?.(false);
  }

  listen(l: (firstLayout: boolean) => void): () => void {
    this.listener = l;
    return () => {
      if (this.listener === l) this.listener = null;
    };
  }
}

/** Time one fill step may spend drawing rows, leaving room in the task for the browser's style and layout work. */
const FILL_BUDGET_MS = 24;
const MAX_BATCH = 10;
const FIRST_BATCH = 2;

interface RowProps<T> {
  item: T;
  index: number;
  top: number;
  height: number;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  extraData: unknown;
}

/** One row at its offset; redrawn only when its record, place or the list's extra data change. */
const Row = memo(function Row<T>({ item, index, top, height, renderItem }: RowProps<T>) {
  return (
    <RowBox top={top} height={height}>
      {renderItem({ item, index })}
    </RowBox>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

export interface WindowRowsProps<T> {
  rows: readonly T[];
  /** From `rowOffsets`: the rows' tops and the end of the last. */
  offsets: readonly number[];
  viewport: RowViewport;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  extraData: unknown;
}

/**
 * The rows of fixed height near the viewport, in a box as tall as all rows. The rows in view are
 * drawn as soon as the viewport reaches them; the rows around them (ahead in the scroll
 * direction first) follow a few at a time, each step in a task of its own sized to what a row
 * has cost so far, so no drawing holds the page for long. Rows that stay drawn are not drawn
 * again; rows far from the viewport go.
 */
function WindowRowsView<T>({ rows, offsets, viewport, keyExtractor, renderItem, extraData }: WindowRowsProps<T>): ReactElement {
  const [asked, setAsked] = useState<RowWindow>(NO_ROWS);
  const [seenRows, setSeenRows] = useState(rows);
  const count = rows.length;
  const inView = viewport.known ? visibleWindow(offsets, viewport.top, viewport.height, false) : NO_ROWS;
  let from = clampWindow(asked, count);
  if (rows !== seenRows) {
    // Other rows now stand where the drawn ones stood (a section opened or closed above them):
    // the drawn run starts again from the rows in view and the rest fills in by steps, as one
    // render would otherwise mount a whole window of new rows. A new array of the same rows (the
    // owner rebuilds it on each clock tick) changes nothing.
    const keyIn = (list: readonly T[], i: number) => (i < list.length ? keyExtractor(list[i], i) : null);
    const moved = !isEmptyWindow(asked) && (keyIn(rows, asked.first) !== keyIn(seenRows, asked.first) || keyIn(rows, asked.last) !== keyIn(seenRows, asked.last));
    setSeenRows(rows);
    if (moved) {
      from = NO_ROWS;
      setAsked(withRowsInView(NO_ROWS, inView));
    }
  }
  const drawn = withRowsInView(from, inView);

  // What the last commit drew, which the scroll and the next fill step work from; and what a row costs.
  const state = useRef({ drawn, offsets, count, pending: null as (() => void) | null, stepAt: 0, added: 0, perRowMs: 0, shown: false });
  const s = state.current;

  const batch = () => (s.perRowMs > 0 ? Math.max(1, Math.min(MAX_BATCH, Math.floor(FILL_BUDGET_MS / s.perRowMs))) : FIRST_BATCH);
  const fill = () => {
    s.pending = null;
    const target = visibleWindow(s.offsets, viewport.top, viewport.height, true, viewport.direction);
    const kept = keptWindow(s.offsets, viewport.top, viewport.height);
    const next = clampWindow(fillStep(s.drawn, target, kept, batch(), viewport.direction), s.count);
    if (sameWindow(next, s.drawn)) return;
    s.added = Math.max(0, s.drawn.first - next.first) + Math.max(0, next.last - s.drawn.last);
    s.stepAt = performance.now();
    // Drawn in this task, so the step's cost is known and nothing else comes between.
    flushSync(() => setAsked(next));
  };
  const scheduleFill = () => {
    if (s.pending || isEmptyWindow(s.drawn)) return;
    // The first rows are shown before anything is drawn around them.
    s.pending = s.shown ? inNextTask(fill) : afterFrames(2, fill);
    s.shown = true;
  };

  useLayoutEffect(() => {
    if (s.added > 0 && s.stepAt > 0) {
      const perRow = (performance.now() - s.stepAt) / s.added;
      s.perRowMs = s.perRowMs > 0 ? (s.perRowMs + perRow) / 2 : perRow;
    }
    s.added = 0;
    s.stepAt = 0;
    s.drawn = drawn;
    s.offsets = offsets;
    s.count = count;
    scheduleFill();
  });

  useLayoutEffect(
    () =>
      viewport.listen((firstLayout) => {
        const view = visibleWindow(s.offsets, viewport.top, viewport.height, false);
        // Rows coming into view are drawn at once; otherwise only the filling goes on. The
        // first layout is heard while the browser makes a frame: the rows waiting for it are
        // drawn into that frame.
        if (coversWindow(s.drawn, view)) scheduleFill();
        else if (firstLayout) flushSync(() => setAsked(withRowsInView(s.drawn, view)));
        else setAsked(withRowsInView(s.drawn, view));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listener reads the latest through `state`
    [viewport],
  );
  useLayoutEffect(
    () => () => {
      s.pending?.();
      s.pending = null;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the same state for the component's life
    [],
  );

  const out: ReactElement[] = [];
  for (let i = drawn.first; i <= drawn.last; i += 1) {
    const item = rows[i];
    out.push(
      <Row
        key={keyExtractor(item, i)}
        item={item}
        index={i}
        top={offsets[i]}
        height={offsets[i + 1] - offsets[i]}
        renderItem={renderItem}
        extraData={extraData}
      />,
    );
  }
  return <View style={{ height: offsets[count] }}>{out}</View>;
}

export const WindowRows = WindowRowsView as <T>(props: WindowRowsProps<T>) => ReactElement;
