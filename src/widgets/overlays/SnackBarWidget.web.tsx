import { autorun, comparer, computed, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import { domPress, listenPress } from './SnackBarDomPress';
import { snackBarStore, NOTICE_CLOSE_MS, NOTICE_SLIDE_MS, type SnackBarController } from './SnackBarUtil';
import { noticePlacement, useNoticePlacement } from './SnackBarWidgetParts';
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
 * - A notice drawn apart (`showDomNotice`) is a box its owner built ahead and keeps hidden in the
 *   layer: adding an element to the page lays the whole page out again, writing texts and styles
 *   into elements already laid out does not, so showing it lays out the box alone.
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
  // Built ahead and waiting: neither drawn nor hit.
  'snb-held': { visibility: 'hidden' },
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

/** The notices the layer's components draw (not those drawn apart), changing only with that list. */
const drawnHere = computed(() => snackBarStore.active.filter((c) => !c.drawnApart), { equals: comparer.shallow });

let layerElement: HTMLElement | null = null;
const layerWaiters: ((layer: HTMLElement) => void)[] = [];

/** Takes the layer's element as it is drawn; exported for tests, which have no layer component. */
export function noticeLayerDrawn(el: HTMLElement | null): void {
  layerElement = el;
  if (el) for (const fn of layerWaiters.splice(0)) fn(el);
}

/** Runs `fn` with the layer's element once it is in the page (at once when it is). */
export function whenNoticeLayer(fn: (layer: HTMLElement) => void): void {
  if (layerElement) fn(layerElement);
  else layerWaiters.push(fn);
}

/** All notices on screen, inside one layer that is there from the start; part of the overlay host. */
export const SnackBarLayer = observer(function SnackBarLayer() {
  sheet.ready();
  return (
    <div ref={noticeLayerDrawn} className="snb-layer">
      {drawnHere.get().map((c) => (
        <SnackBarWidget key={c.id} controller={c} />
      ))}
    </div>
  );
});

/** A notice's box built ahead around its content: the box, and the tap area inside it. */
export interface HeldNotice {
  box: HTMLDivElement;
  tap: HTMLDivElement;
}

function setStyle(el: HTMLElement, name: 'left' | 'right' | 'height' | 'opacity' | 'transform', value: string): void {
  if (el.style[name] !== value) el.style[name] = value;
}

/** Writes where `controller`'s notice rests now into its box, as `SnackBarWidget` draws it. */
function place(box: HTMLElement, controller: SnackBarController, held: boolean): void {
  const { fromTop, left, right, shift } = noticePlacement(controller, Dimensions.get('window'));
  const className = `snb-box ${fromTop ? 'snb-top' : 'snb-bottom'} snb-fixed${held ? ' snb-held' : ''}`;
  if (box.className !== className) box.className = className;
  setStyle(box, 'left', `${left}px`);
  setStyle(box, 'right', `${right}px`);
  setStyle(box, 'height', `${controller.fixedHeight ?? 0}px`);
  setStyle(box, 'opacity', controller.closing ? '0' : '1');
  setStyle(box, 'transform', `translateY(${shift}px)`);
}

/**
 * A hidden box of the layer around `content`, laid out and waiting where `like` (a notice of fixed
 * height, never shown) would wait before sliding in; `showDomNotice` shows it.
 */
export function holdNotice(layer: HTMLElement, content: HTMLElement, like: SnackBarController): HeldNotice {
  sheet.ready();
  const box = document.createElement('div');
  const tap = document.createElement('div');
  tap.className = 'snb-content';
  tap.tabIndex = 0;
  tap.appendChild(content);
  box.appendChild(tap);
  place(box, like, true);
  layer.appendChild(box);
  return { box, tap };
}

/**
 * Shows a shown controller's notice (`drawnApart`, of fixed height) in a box held in the layer:
 * its test ids and handlers as `SnackBarWidget` gives them, its place written as it changes, and
 * the box taken out of the layer once the notice has gone.
 */
export function showDomNotice(controller: SnackBarController, { box, tap }: HeldNotice): void {
  box.setAttribute('data-testid', `notice-${controller.id}`);
  tap.setAttribute('data-testid', `notice-${controller.id}-tap`);
  const close = () => controller.close();
  listenPress(tap, close);
  tap.addEventListener('touchmove', close);
  const placing = autorun(() => place(box, controller, false));
  const resized = Dimensions.addEventListener('change', () => place(box, controller, false));
  when(
    () => !controller.mounted,
    () => {
      placing();
      resized.remove();
      box.remove();
    },
  );
}
