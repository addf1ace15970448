import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';

import { domPress } from './SnackBarDomPress';
import { snackBarStore, NOTICE_CLOSE_MS, NOTICE_SLIDE_MS, type SnackBarController } from './SnackBarUtil';
import { useNoticePlacement } from './SnackBarWidgetParts';
import { DomSheet, PRESSABLE, VIEW } from '../match/MatchIncidentRowWidgetSheet';

/*
 * Browser form of the notices, drawn as plain elements with the classes of one stylesheet
 * (react-native-web's own declarations for a view). A notice comes with a push, often while the
 * page is busy: what stands between the push and the notice on screen is kept to writing a few
 * elements.
 * - The layer is one element for the page's life, on a compositor layer of its own: a notice
 *   drawn into it makes no new layer and is not tested for overlap against the page below; it
 *   is also laid out and painted on its own (containment).
 * - A notice's box keeps its layout and paint to itself (containment), and slides and fades by
 *   CSS transitions of transform (400 ms) and opacity (300 ms), which the compositor runs.
 * - Its height (for stacking the notices after it) is the one given with it, or else read from a
 *   resize observer's entry in the frame that lays it out, not measured again in a later task.
 */

const sheet = new DomSheet('snb', () => ({
  // Of the screen's size and clipping to it: a notice coming or going is laid out within it, and
  // one waiting beyond the screen's edge adds nothing to the page's scrollable area.
  'snb-layer': { ...VIEW, position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none!important', willChange: 'transform', contain: 'strict' },
  'snb-box': {
    ...VIEW,
    position: 'absolute',
    pointerEvents: 'auto',
    contain: 'layout paint style',
    transitionProperty: 'transform, opacity',
    transitionDuration: `${NOTICE_SLIDE_MS}ms, ${NOTICE_CLOSE_MS}ms`,
    transitionTimingFunction: 'linear',
  },
  // Of known height: laid out on its own (a change inside it goes no further up).
  'snb-fixed': { contain: 'strict' },
  'snb-top': { top: 0 },
  'snb-bottom': { bottom: 0 },
  'snb-content': { ...VIEW, ...PRESSABLE, alignItems: 'center' },
}));

const measured = new WeakMap<Element, SnackBarController>();
let heights: ResizeObserver | null = null;

function heightObserver(): ResizeObserver | null {
  if (heights === null && typeof ResizeObserver !== 'undefined') {
    heights = new ResizeObserver((entries) => {
      for (const e of entries) {
        const box = e.borderBoxSize?.[0];
        measured.get(e.target)?.setHeight(box ? box.blockSize : e.target.getBoundingClientRect().height);
      }
    });
  }
  return heights;
}

/**
 * One notice: it rests at the screen's top (or bottom) edge and moves by its transform only; each
 * render writes its resting shift and opacity, and the transitions carry it there. A tap or a
 * drag on it closes it.
 */
export const SnackBarWidget = observer(function SnackBarWidget({ controller }: { controller: SnackBarController }) {
  const { fromTop, left, right, shift } = useNoticePlacement(controller);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    const observer = heightObserver();
    if (!el || !observer || controller.fixedHeight !== undefined) return undefined;
    measured.set(el, controller);
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [controller]);

  sheet.ready();
  const close = () => controller.close();
  return (
    <div
      ref={ref}
      data-testid={`notice-${controller.id}`}
      className={`snb-box ${fromTop ? 'snb-top' : 'snb-bottom'}${controller.fixedHeight === undefined ? '' : ' snb-fixed'}`}
      style={{ left, right, height: controller.fixedHeight, opacity: controller.closing ? 0 : 1, transform: `translateY(${shift}px)` }}
    >
      <div data-testid={`notice-${controller.id}-tap`} className="snb-content" tabIndex={0} {...domPress(close)} onTouchMove={close}>
        {controller.content()}
      </div>
    </div>
  );
});

/** All notices on screen, inside one layer that is there from the start; part of the overlay host. */
export const SnackBarLayer = observer(function SnackBarLayer() {
  sheet.ready();
  return (
    <div className="snb-layer">
      {snackBarStore.active.map((c) => (
        <SnackBarWidget key={c.id} controller={c} />
      ))}
    </div>
  );
});
