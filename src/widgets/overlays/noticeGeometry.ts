/** Placement and stacking of slide-in notices, as pure functions of the screen and the notices. */

export type MobileSnackBarPosition = 'top' | 'bottom';
export type DesktopSnackBarPosition = 'topCenter' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight' | 'bottomCenter';

export interface NoticeMargins {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const STACK_GAP = 8;
/** Where a notice waits before it slides in, beyond the screen edge. */
export const HIDDEN_EDGE = -100;
export const WIDE_SCREEN = 600;

/** Wide for placement: the shorter side is at least 600. */
export function isWideForPlacement(width: number, height: number): boolean {
  return Math.min(width, height) >= WIDE_SCREEN;
}

/** Wide for stacking: the width is more than 600. */
export function isWideForStacking(width: number): boolean {
  return width > WIDE_SCREEN;
}

export interface StackedNotice {
  id: number;
  createdAt: number;
  /** Creation order, to break ties of equal creation times. */
  seq: number;
  mobilePosition: MobileSnackBarPosition;
  desktopPosition: DesktopSnackBarPosition;
  mounted: boolean;
  visible: boolean;
  height: number;
}

/**
 * How far notice `n` is moved away from its edge: the heights (+ 8) of the mounted, visible
 * notices at the same position that were created before it. The oldest sits at the margin.
 */
export function stackOffset(n: StackedNotice, active: readonly StackedNotice[], screenWidth: number): number {
  if (!active.some((m) => m.mounted)) return 0;
  const wide = isWideForStacking(screenWidth);
  let offset = 0;
  for (const m of active) {
    if (m.id === n.id || !m.mounted || !m.visible) continue;
    const samePlace = wide ? m.desktopPosition === n.desktopPosition : m.mobilePosition === n.mobilePosition;
    const older = m.createdAt < n.createdAt || (m.createdAt === n.createdAt && m.seq < n.seq);
    if (samePlace && older) offset += m.height + STACK_GAP;
  }
  return offset;
}

export interface NoticeBox {
  left: number;
  right: number;
  top?: number;
  bottom?: number;
}

function isTop(p: MobileSnackBarPosition | DesktopSnackBarPosition): boolean {
  return p === 'top' || p.startsWith('top');
}

/** The notice's positioned box in the overlay for its life stage. */
export function noticeBox(
  args: {
    mobilePosition: MobileSnackBarPosition;
    desktopPosition: DesktopSnackBarPosition;
    margins: NoticeMargins;
    offset: number;
    visible: boolean;
    closing: boolean;
  },
  screen: { width: number; height: number },
): NoticeBox {
  const { margins: m, offset } = args;
  const wide = isWideForPlacement(screen.width, screen.height);
  const position = wide ? args.desktopPosition : args.mobilePosition;
  let left = m.left;
  let right = m.right;
  if (wide) {
    const w = Math.min(350, Math.max(180, 0.4 * screen.width));
    switch (args.desktopPosition) {
      case 'topLeft':
      case 'bottomLeft':
        left = m.left;
        right = screen.width - w - m.left;
        break;
      case 'topRight':
      case 'bottomRight':
        left = screen.width - w - m.right;
        right = m.right;
        break;
      default:
        left = 3 * m.right;
        right = 3 * m.right;
    }
  }
  if (isTop(position)) {
    let top = m.top + offset;
    if (!args.visible) top = HIDDEN_EDGE;
    else if (args.closing) top = -top;
    return { left, right, top };
  }
  const bottom = args.visible ? m.bottom + offset : HIDDEN_EDGE;
  return { left, right, bottom };
}
