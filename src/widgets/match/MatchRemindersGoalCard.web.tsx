import { tr } from '@i18n/translate';

import { DomSheet, HOLDS_PLACED, ONE_LINE, PRESSABLE, TEXT, textLook, VIEW, type DomStyle } from './MatchIncidentRowWidgetSheet';
import { GOAL_CARD_LOOK, GOAL_CARD_SIZE, GOAL_ICON, goalSideStyle, MISSING, names as teamNames, openMatch, type GoalPushData } from './MatchRemindersRules';
import { listenPress } from '../overlays/SnackBarDomPress';
import { drawnSource } from '../primitives/assetImagesRaster';
import { Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { assetUri } from '../primitives/webImage';

/*
 * Browser form of the goal card: the phone's boxes written as plain elements with the classes of
 * one stylesheet (react-native-web's own declarations for a view and a text), the card itself a
 * plain pressable element. An alert comes while the page is busy drawing: its elements are built
 * ahead, and a push only writes its texts, classes and test ids into them.
 */

const text = (style: object, more: DomStyle = {}): DomStyle => ({ ...TEXT, ...textLook(TextStyleUtil.drawn(style)), ...more });

const sheet = new DomSheet('mrg', () => {
  const f = w(1);
  const name = { ...ONE_LINE, width: 132 * f };
  return {
    'mrg-notice': { ...VIEW, paddingLeft: 12, paddingRight: 12 },
    // The card's own layer: its background is placed under the rest of its content, which is in flow.
    'mrg-card': {
      ...VIEW,
      ...HOLDS_PLACED,
      zIndex: 0,
      ...PRESSABLE,
      borderRadius: 12,
      paddingLeft: 12,
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
      width: GOAL_CARD_SIZE.width * f,
      height: GOAL_CARD_SIZE.height * f,
      marginBottom: GOAL_CARD_SIZE.gap * f,
    },
    'mrg-bg': {
      ...VIEW,
      position: 'absolute',
      zIndex: -1,
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      borderRadius: GOAL_CARD_LOOK.radius,
      backgroundImage: `linear-gradient(90deg, ${GOAL_CARD_LOOK.from}, ${GOAL_CARD_LOOK.to})`,
    },
    'mrg-icon': { width: w(56), height: w(56), objectFit: 'contain', flexShrink: 0 },
    'mrg-middle': {
      ...VIEW,
      flex: '1 1 0%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: 8 * f,
      paddingRight: 15 * f,
    },
    'mrg-col': VIEW,
    'mrg-name-scored': text(goalSideStyle(true), name),
    'mrg-name-other': text(goalSideStyle(false), name),
    'mrg-score-scored': text(goalSideStyle(true)),
    'mrg-score-other': text(goalSideStyle(false)),
    'mrg-second': { marginTop: 4 },
    'mrg-divider': { ...VIEW, width: 1, height: 28, backgroundColor: Colors.whiteLine },
    'mrg-minute': { ...VIEW, alignItems: 'center', justifyContent: 'center', width: 76 * f },
    'mrg-minute-text': text(TextStyleUtil.textStyle(12, { color: Colors.white })),
    'mrg-goal-text': text(TextStyleUtil.textStyle(14, { color: Colors.white }), { marginTop: 4 }),
  };
});

function element(className: string, parent: HTMLElement, tag: 'div' | 'img' = 'div'): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  parent.appendChild(el);
  return el;
}

function textElement(className: string, parent: HTMLElement): HTMLElement {
  const el = element(className, parent);
  el.dir = 'auto';
  return el;
}

function setTestId(el: HTMLElement, id: string | null): void {
  if (el.getAttribute('data-testid') === id) return;
  if (id === null) el.removeAttribute('data-testid');
  else el.setAttribute('data-testid', id);
}

const TEXT_NODE = 3;

function setText(el: HTMLElement, value: string): void {
  // The text node written ahead is kept and only its text changes: the push makes and drops no node.
  const node = el.firstChild;
  if (node !== null && node === el.lastChild && node.nodeType === TEXT_NODE) {
    if ((node as Text).data !== value) (node as Text).data = value;
  } else el.textContent = value;
}

function setClass(el: HTMLElement, className: string): void {
  if (el.className !== className) el.className = className;
}

/** One card's elements; `fill` writes a goal into them. */
function goalCard(parent: HTMLElement, icon: string | null) {
  let goal: GoalPushData | null = null;
  const card = element('mrg-card', parent);
  card.tabIndex = 0;
  // A tap on a card opens its match and goes no further: the notice stays up.
  listenPress(card, () => {
    if (goal) openMatch(goal);
  });
  element('mrg-bg', card);
  if (icon) {
    const img = element('mrg-icon', card, 'img') as HTMLImageElement;
    img.src = icon;
    img.alt = '';
    img.draggable = false;
    img.decoding = 'async';
  } else element('mrg-icon', card);
  const middle = element('mrg-middle', card);
  const names = element('mrg-col', middle);
  const homeName = textElement('mrg-name-other', names);
  const awayName = textElement('mrg-name-other mrg-second', names);
  const scores = element('mrg-col', middle);
  const homeScore = textElement('mrg-score-other', scores);
  const awayScore = textElement('mrg-score-other mrg-second', scores);
  element('mrg-divider', card);
  const minute = element('mrg-minute', card);
  const minuteText = textElement('mrg-minute-text', minute);
  const goalText = textElement('mrg-goal-text', minute);
  return (g: GoalPushData, chinese: boolean, marked: boolean) => {
    goal = g;
    const id = (name: string) => (marked ? name : null);
    const [home, away] = teamNames(g, chinese);
    const homeSide = g.position === '1' ? 'scored' : 'other';
    const awaySide = g.position === '2' ? 'scored' : 'other';
    setTestId(card, id(`goal-card-${g.match_id}`));
    setTestId(homeName, id('goal-home-name'));
    setTestId(awayName, id('goal-away-name'));
    setTestId(homeScore, id('goal-home-score'));
    setTestId(awayScore, id('goal-away-score'));
    setClass(homeName, `mrg-name-${homeSide}`);
    setClass(awayName, `mrg-name-${awaySide} mrg-second`);
    setClass(homeScore, `mrg-score-${homeSide}`);
    setClass(awayScore, `mrg-score-${awaySide} mrg-second`);
    setText(homeName, home);
    setText(awayName, away);
    setText(homeScore, g.home_score || MISSING);
    setText(awayScore, g.away_score || MISSING);
    setText(minuteText, `${g.goal_time || MISSING}’`);
    setText(goalText, tr('进球'));
  };
}

/** A goal alert's elements with room for `count` cards, and the writing of goals into them. */
export interface GoalAlertElements {
  root: HTMLElement;
  /** Writes `list` (`count` goals) into the cards; `marked: false` leaves out the test ids (a drawing made only to warm up). */
  fill(list: readonly GoalPushData[], chinese: boolean, marked: boolean): void;
}

/** The goal alert's content, one card per goal, built empty (fill it before it is shown). */
export function goalAlertElements(count: number): GoalAlertElements {
  sheet.ready();
  const icon = assetUri(drawnSource(GOAL_ICON.source));
  const root = document.createElement('div');
  root.className = 'mrg-notice';
  const cards = Array.from({ length: count }, () => goalCard(root, icon));
  return {
    root,
    fill(list, chinese, marked) {
      setTestId(root, marked ? 'goal-alert' : null);
      list.forEach((g, i) => cards[i]?.(g, chinese, marked));
    },
  };
}
