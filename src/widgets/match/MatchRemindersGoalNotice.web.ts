import { Session } from '@core/session';

import { goalAlertElements, type GoalAlertElements } from './MatchRemindersGoalCard.web';
import { goalAlertHeight, type GoalPushData } from './MatchRemindersRules';
import { defaultNoticeMargins, SnackBarController, SnackBarUtil } from '../overlays/SnackBarUtil';
import { holdNotice, showDomNotice, whenNoticeLayer, type HeldNotice } from '../overlays/SnackBarWidget.web';

/*
 * Browser form: a goal alert is shown in a notice box built ahead, for each number of cards, and
 * kept hidden in the notice layer while the page is idle. A push only writes its goals, test ids
 * and place into it: the frame that draws it lays out that box alone, not the page (as adding
 * elements would), and no component renders on the way. A used box leaves the layer with its
 * notice; its successor is built at the next idle moment.
 */

const MOST_CARDS = 3;
const IDLE_WAIT_MS = 1000;

interface HeldAlert {
  notice: HeldNotice;
  content: GoalAlertElements;
}

const held = new Map<number, HeldAlert>();
const SAMPLE: GoalPushData = { match_id: '0', goal_time: '1', home_team_name: '北湾', away_team_name: 'Eastvale', home_score: '1', away_score: '0', position: '1' };

function build(layer: HTMLElement, count: number, chinese: boolean): HeldAlert {
  const content = goalAlertElements(count);
  // Written once unmarked, as a push writes it: the writing's code is compiled and the texts laid out ahead.
  content.fill(Array.from({ length: count }, () => SAMPLE), chinese, false);
  const like = new SnackBarController(() => null, 0, 'bottom', 'bottomCenter', defaultNoticeMargins(), undefined, goalAlertHeight(count), true);
  return { notice: holdNotice(layer, content.root, like), content };
}

/** Held, in this layer, for `count` cards. */
function heldIn(layer: HTMLElement, count: number): HeldAlert | undefined {
  const alert = held.get(count);
  // One held in a layer that has since gone is of no use.
  return alert?.notice.box.parentNode === layer ? alert : undefined;
}

/** Builds, at the next idle moment, the boxes not held yet. */
function restock(layer: HTMLElement, chinese: () => boolean): void {
  if (typeof document === 'undefined') return;
  const run = () => {
    // What a push reads: the stored user.
    Session.user();
    for (let count = 1; count <= MOST_CARDS; count++) if (!heldIn(layer, count)) held.set(count, build(layer, count, chinese()));
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, IDLE_WAIT_MS);
}

/** Starts holding the boxes once the layer is drawn (`chinese` tells the names' language). */
export function holdGoalNotices(chinese: () => boolean): void {
  whenNoticeLayer((layer) => restock(layer, chinese));
}

/** Shows the goal alert's notice with one card per goal (`height`: the cards' height on screen). */
export function showGoalNotice(cards: readonly GoalPushData[], chinese: boolean, options: { durationMs: number; height: number }): SnackBarController {
  const controller = SnackBarUtil.show(() => null, { ...options, drawnApart: true });
  whenNoticeLayer((layer) => {
    if (!controller.mounted) return;
    const count = cards.length;
    const alert = heldIn(layer, count) ?? build(layer, count, chinese);
    held.delete(count);
    alert.content.fill(cards, chinese, true);
    showDomNotice(controller, alert.notice);
    restock(layer, () => chinese);
  });
  return controller;
}
