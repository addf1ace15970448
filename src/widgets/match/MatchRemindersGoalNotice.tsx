import { goalAlertContent } from './MatchRemindersGoalCard';
import type { GoalPushData } from './MatchRemindersRules';
import { SnackBarUtil, type SnackBarController } from '../overlays/SnackBarUtil';

/** Shows the goal alert's notice with one card per goal (`height`: the cards' height on screen). */
export function showGoalNotice(cards: readonly GoalPushData[], chinese: boolean, options: { durationMs: number; height: number }): SnackBarController {
  return SnackBarUtil.show(() => goalAlertContent(cards, chinese), options);
}

/** Phones draw notices natively: nothing is built ahead (see the browser form). */
export function holdGoalNotices(_chinese: () => boolean): void {}
