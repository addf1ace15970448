import type { GestureHandlers, PullHandlers } from './listGestures';

export type { GestureHandlers, PullHandlers } from './listGestures';

/** Keys that scroll a focused list down (towards the end of a list read top to bottom). */
const KEYS_DOWN = ['PageDown', 'ArrowDown', 'End', ' '];
const KEYS_UP = ['PageUp', 'ArrowUp', 'Home'];
/** A finger that moved this far is dragging, not tapping. */
const DRAG_PX = 8;

/**
 * Browser form: a scroll view reports no drags here, so the list's box is watched for what a user
 * does to scroll it: the wheel, a finger dragging, the scroll keys, a press on the scroll bar.
 * Only a gesture towards the list's end counts. Scrolls of any box (the list's own, or a page
 * around it that grows with the list and scrolls in its place) are passed on, so the list can
 * tell when its end comes into view.
 */
export function watchUserScroll(box: unknown, h: GestureHandlers): () => void {
  if (typeof HTMLElement === 'undefined' || !(box instanceof HTMLElement)) return () => undefined;
  // Content moving up (a positive delta) brings the end of a top-to-bottom list nearer.
  const towardsEnd = (delta: number) => (h.inverted() ? delta < 0 : delta > 0);
  let touchY: number | null = null;
  let dragging = false;

  const onWheel = (e: WheelEvent) => {
    if (towardsEnd(e.deltaY)) h.onGesture();
  };
  const onTouchStart = (e: TouchEvent) => {
    touchY = e.touches[0]?.clientY ?? null;
    dragging = false;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (touchY === null || y === undefined || dragging || Math.abs(touchY - y) < DRAG_PX) return;
    // One drag is one gesture, however long it goes on.
    dragging = true;
    if (towardsEnd(touchY - y)) h.onGesture();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const keys = h.inverted() ? KEYS_UP : KEYS_DOWN;
    if (keys.includes(e.key)) h.onGesture();
  };
  const onPointerDown = (e: PointerEvent) => {
    const t = e.target;
    // A press beside a scrolling box's content is on its scroll bar.
    if (e.pointerType === 'mouse' && t instanceof HTMLElement && t.scrollHeight > t.clientHeight && e.offsetX >= t.clientWidth) h.onGesture();
  };
  const onAnyScroll = () => h.onScroll();

  const passive = { passive: true } as const;
  box.addEventListener('wheel', onWheel, passive);
  box.addEventListener('touchstart', onTouchStart, passive);
  box.addEventListener('touchmove', onTouchMove, passive);
  box.addEventListener('keydown', onKeyDown);
  box.addEventListener('pointerdown', onPointerDown, passive);
  // Scroll events do not bubble; caught on their way down, they come from any box on the page.
  document.addEventListener('scroll', onAnyScroll, { capture: true, passive: true });
  return () => {
    box.removeEventListener('wheel', onWheel);
    box.removeEventListener('touchstart', onTouchStart);
    box.removeEventListener('touchmove', onTouchMove);
    box.removeEventListener('keydown', onKeyDown);
    box.removeEventListener('pointerdown', onPointerDown);
    document.removeEventListener('scroll', onAnyScroll, { capture: true });
  };
}

/**
 * Whether the element at the list's end shows on the screen: inside the window and inside every
 * box around it that clips what overflows it, or its scrolling box is at its very end. A list
 * inside a page that grows with it sees its own end at once in its scroll metrics; only this
 * tells whether the user can see it.
 */
export function endOnScreen(end: unknown): boolean | null {
  if (typeof HTMLElement === 'undefined' || !(end instanceof HTMLElement)) return null;
  // Not drawn at all: a hidden tab or page.
  if (end.getClientRects().length === 0 || getComputedStyle(end).visibility === 'hidden') return false;
  const r = end.getBoundingClientRect();
  let top = 0;
  let bottom = window.innerHeight;
  let left = 0;
  let right = window.innerWidth;
  let scroller: HTMLElement | null = null;
  for (let el = end.parentElement; el && el !== document.body; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    if (scroller === null && /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) scroller = el;
    const b = el.getBoundingClientRect();
    top = Math.max(top, b.top);
    bottom = Math.min(bottom, b.bottom);
    left = Math.max(left, b.left);
    right = Math.min(right, b.right);
    if (top > bottom || left > right) return false;
  }
  if (r.top <= bottom && r.bottom >= top && r.left < right && r.right > left) return true;
  // A box scrolled as far as it goes shows all the user can bring into view: a list whose rows
  // are still being measured (the two-column lists) can leave its end just outside it there.
  return scroller !== null && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
}

/** A finger or mouse that moved this far down before moving sideways starts a pull. */
const PULL_START_PX = 6;

/** Whether nothing under `target` up to the page is scrolled down: a pull there pulls the list, it scrolls nothing back. */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0 && /auto|scroll/.test(getComputedStyle(el).overflowY)) return false;
  }
  return true;
}

/**
 * Browser form of the pull at a list's top: a finger (touch events, as a phone's browser sends
 * them) or a pressed mouse button dragged down while the list stands at its top pulls it. The
 * touch that pulls keeps the browser from scrolling or reloading the page meanwhile, and the
 * click a mouse drag ends with does not reach the row under it.
 */
export function watchPull(box: unknown, h: PullHandlers): () => void {
  if (typeof HTMLElement === 'undefined' || !(box instanceof HTMLElement)) return () => undefined;
  let start: { x: number; y: number } | null = null;
  let pulling = false;
  let swallowClick = false;

  const begin = (x: number, y: number, target: EventTarget | null) => {
    pulling = false;
    start = h.canStart() && atTop(target) ? { x, y } : null;
  };
  /** Whether this move pulls (and the browser must leave it alone). */
  const move = (x: number, y: number): boolean => {
    if (!start) return false;
    const dy = y - start.y;
    if (!pulling) {
      if (Math.abs(dy) < PULL_START_PX && Math.abs(x - start.x) < PULL_START_PX) return false;
      // Upwards or sideways: a scroll or a swipe, not a pull.
      if (dy <= 0 || Math.abs(x - start.x) > dy) {
        start = null;
        return false;
      }
      pulling = true;
    }
    h.drag(dy);
    return true;
  };
  const end = () => {
    const was = pulling;
    start = null;
    pulling = false;
    if (!was) return;
    swallowClick = true;
    // A click comes right after the release, or not at all.
    setTimeout(() => {
      swallowClick = false;
    }, 0);
    h.release();
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length !== 1 || !t) {
      if (pulling) end();
      start = null;
      return;
    }
    begin(t.clientX, t.clientY, e.target);
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const onMouseMove = (e: MouseEvent) => {
    if ((e.buttons & 1) === 0) {
      onMouseUp();
      return;
    }
    // No text selection while the mouse pulls.
    if (move(e.clientX, e.clientY)) e.preventDefault();
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove, true);
    window.removeEventListener('mouseup', onMouseUp, true);
    end();
  };
  const onMouseDown = (e: MouseEvent) => {
    // Touch screens send mouse events after their touches: those pull through the touch events.
    if (e.button !== 0 || (e as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }).sourceCapabilities?.firesTouchEvents) return;
    begin(e.clientX, e.clientY, e.target);
    if (!start) return;
    window.addEventListener('mousemove', onMouseMove, true);
    window.addEventListener('mouseup', onMouseUp, true);
  };
  const onSelectStart = (e: Event) => {
    if (pulling) e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  box.addEventListener('touchstart', onTouchStart, { passive: true });
  box.addEventListener('touchmove', onTouchMove, { passive: false });
  box.addEventListener('touchend', end);
  box.addEventListener('touchcancel', end);
  box.addEventListener('mousedown', onMouseDown);
  box.addEventListener('click', onClick, true);
  box.addEventListener('selectstart', onSelectStart);
  return () => {
    box.removeEventListener('selectstart', onSelectStart);
    box.removeEventListener('touchstart', onTouchStart);
    box.removeEventListener('touchmove', onTouchMove);
    box.removeEventListener('touchend', end);
    box.removeEventListener('touchcancel', end);
    box.removeEventListener('mousedown', onMouseDown);
    box.removeEventListener('click', onClick, true);
    window.removeEventListener('mousemove', onMouseMove, true);
    window.removeEventListener('mouseup', onMouseUp, true);
  };
}
