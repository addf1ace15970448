/*
 * Checks notices in two parts. The geometry functions are pure and are tested with plain objects:
 * stackOffset says how far a notice is pushed by older ones, and noticeBox turns that offset, the
 * margins and the screen size into edges. The lifecycle tests show real notices through
 * SnackBarUtil and OverlayHost, moving fake timers through sliding in, closing and removal. Size
 * matters in both parts of the geometry, since it picks between the mobile and the desktop
 * position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isWideForPlacement, noticeBox, stackOffset, type NoticeMargins, type StackedNotice } from '../noticeGeometry';
import { OverlayHost } from '../OverlayHost';
import { snackBarStore, SnackBarUtil } from '../SnackBarUtil';

const margins: NoticeMargins = { left: 16, top: 40, right: 16, bottom: 35 };
const phone = { width: 375, height: 812 };
const tablet = { width: 800, height: 1280 };

function notice(id: number, over: Partial<StackedNotice> = {}): StackedNotice {
  // A higher id also means a later createdAt and seq, so the id alone gives the age order the
  // stacking depends on.
  return { id, createdAt: id * 1000, seq: id, mobilePosition: 'bottom', desktopPosition: 'bottomCenter', mounted: true, visible: true, height: 72, ...over };
}

describe('stacking', () => {
  it('each newer notice sits past the older ones at its position', () => {
    const a = notice(1, { height: 72 });
    const b = notice(2, { height: 60 });
    const c = notice(3);
    const all = [a, b, c];
    expect(stackOffset(a, all, 375)).toBe(0);
    // Each older notice adds its height and a gap of 8: 72 + 8 = 80 for b, and a further 60 + 8 =
    // 68 for c.
    expect(stackOffset(b, all, 375)).toBe(80);
    expect(stackOffset(c, all, 375)).toBe(80 + 68);
  });

  it.each([
    ['another position', { mobilePosition: 'top' as const }],
    ['not yet visible', { visible: false }],
    ['no longer mounted', { mounted: false }],
  ])('an older notice that is at %s does not count', (_, over) => {
    const older = notice(1, over);
    const n = notice(2);
    expect(stackOffset(n, [older, n], 375)).toBe(0);
  });

  it('on a wide screen the desktop position decides', () => {
    const older = notice(1, { mobilePosition: 'top', desktopPosition: 'bottomCenter' });
    const n = notice(2, { mobilePosition: 'bottom', desktopPosition: 'bottomCenter' });
    // At 375 wide the mobile positions count, and top and bottom never push each other. At 800
    // both are bottomCenter, so the older one adds 72 + 8 = 80.
    expect(stackOffset(n, [older, n], 375)).toBe(0);
    expect(stackOffset(n, [older, n], 800)).toBe(80);
  });
});

describe('placement', () => {
  const base = { mobilePosition: 'bottom' as const, desktopPosition: 'bottomCenter' as const, margins, offset: 0, visible: true, closing: false };

  it.each([
    ['bottom, visible', {}, phone, { left: 16, right: 16, bottom: 35 }],
    ['bottom, stacked', { offset: 80 }, phone, { left: 16, right: 16, bottom: 115 }],
    ['bottom, before it slides in', { visible: false }, phone, { left: 16, right: 16, bottom: -100 }],
    ['top, visible', { mobilePosition: 'top' as const }, phone, { left: 16, right: 16, top: 40 }],
    ['top, before it slides in', { mobilePosition: 'top' as const, visible: false }, phone, { left: 16, right: 16, top: -100 }],
    ['top, closing slides back up', { mobilePosition: 'top' as const, closing: true, offset: 10 }, phone, { left: 16, right: 16, top: -50 }],
    ['tablet bottomCenter keeps 3 × the right margin free', {}, tablet, { left: 48, right: 48, bottom: 35 }],
    ['tablet topLeft is 0.4 × width clamped to 350', { desktopPosition: 'topLeft' as const }, tablet, { left: 16, right: 800 - 320 - 16, top: 40 }],
    ['tablet bottomRight', { desktopPosition: 'bottomRight' as const }, tablet, { left: 800 - 320 - 16, right: 16, bottom: 35 }],
  ])('%s', (_, over, screenSize, expected) => {
    // The offset is added to the margin on the anchored side, as in 35 + 80 = 115 at the bottom.
    // On the tablet a corner notice is 0.4 × 800 = 320 wide, so bottomRight leaves 800 - 320 - 16
    // = 464 on its left.
    expect(noticeBox({ ...base, ...over }, screenSize)).toEqual(expected);
  });

  it('the clamp: narrow wide screens give 180, very wide ones 350', () => {
    const b = noticeBox({ ...base, desktopPosition: 'topRight' }, { width: 600, height: 600 });
    // The width is what remains between the two edges: 0.4 × 600 = 240 here, whereas 0.4 × 2000 =
    // 800 is cut to 350 below.
    expect(600 - b.left - b.right).toBe(240);
    const c = noticeBox({ ...base, desktopPosition: 'topRight' }, { width: 2000, height: 1000 });
    expect(2000 - c.left - c.right).toBe(350);
    // A large width is not enough: 1000 × 599 does not count as wide, although 600 × 600 above was
    // placed by its desktop position.
    expect(isWideForPlacement(1000, 599)).toBe(false);
  });
});

describe('notice life', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The notice store is separate from overlayStore and is shared between tests, so it needs its
    // own reset.
    act(() => snackBarStore.reset());
    jest.useRealTimers();
  });

  it('slides in after 100 ms and leaves 300 ms after its duration', () => {
    const finished = jest.fn();
    render(<OverlayHost />);
    let c!: ReturnType<typeof SnackBarUtil.show>;
    act(() => {
      c = SnackBarUtil.show(<Text>goal</Text>, { onFinished: finished });
    });
    expect(c.visible).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(c.visible).toBe(true);
    act(() => jest.advanceTimersByTime(3400));
    // By 3500 ms after the call the notice is closing but still drawn, so that it can animate out;
    // it is removed at 3800 ms, and only then is onFinished expected.
    expect(c.closing).toBe(true);
    expect(screen.getByText('goal')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('goal')).toBeNull();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('two notices each leave after their own time', () => {
    render(<OverlayHost />);
    act(() => {
      SnackBarUtil.show(<Text>first</Text>);
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      SnackBarUtil.show(<Text>second</Text>);
    });
    // The clock is now at 3800 ms. The first notice is gone, while the second, shown at 1000 ms,
    // stays until 4800 ms.
    act(() => jest.advanceTimersByTime(2800));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a tap fades the notice out and removes it 300 ms later', () => {
    render(<OverlayHost />);
    let c!: ReturnType<typeof SnackBarUtil.show>;
    act(() => {
      c = SnackBarUtil.show(<Text>tap me</Text>);
    });
    // The tap comes before any time has passed, so closing does not have to wait for the slide-in.
    fireEvent.press(screen.getByTestId(`notice-${c.id}-tap`));
    expect(c.closing).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('tap me')).toBeNull();
  });

  it('dismiss removes it at once; the later time-out does nothing', () => {
    const finished = jest.fn();
    render(<OverlayHost />);
    let c!: ReturnType<typeof SnackBarUtil.show>;
    act(() => {
      c = SnackBarUtil.show(<Text>host card</Text>, { durationMs: 5000, mobilePosition: 'top', onFinished: finished });
    });
    act(() => c.dismiss());
    expect(screen.queryByText('host card')).toBeNull();
    // Going beyond the 5000 ms duration and the 300 ms exit shows that the leftover time-out
    // neither fails nor calls onFinished again.
    act(() => jest.advanceTimersByTime(6000));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(snackBarStore.active).toHaveLength(0);
  });
});
