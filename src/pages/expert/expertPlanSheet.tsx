import { type DraggableSheetOptions, showAppBottomSheet, showDraggableSheet } from '@widgets/overlays/BottomSheetUtil';
import { screenHeight } from '@widgets/primitives/ScreenUtil';

import { ExpertPlanListWidget, expertIdOf } from './ExpertPlanListWidget';

export interface ExpertPlanSheetOptions {
  onPlanOpen?: () => void;
  onPlanReturn?: () => void;
  onNeedLogin?: () => void;
  /** A sheet the user drags between these heights, in place of the fixed one. */
  draggable?: DraggableSheetOptions;
}

/**
 * Opens the "专家方案" sheet, 80% of the screen high, for an expert given by id or by its text
 * (a text that is not a whole number opens expert 0). Every opening has its own controller.
 */
export function showExpertPlanSheet(expertId: number | string, options: ExpertPlanSheetOptions = {}): Promise<void> {
  const id = typeof expertId === 'number' ? expertId : expertIdOf(expertId);
  const tag = String(Date.now());
  const list = (close: () => void) => (
    <ExpertPlanListWidget expertId={id} tag={tag} onPlanOpen={options.onPlanOpen} onPlanReturn={options.onPlanReturn} onNeedLogin={options.onNeedLogin} onClose={() => close()} />
  );
  if (options.draggable) return showDraggableSheet(list, { testID: 'expert-plans-bottom-sheet', ...options.draggable });
  return showAppBottomSheet<void>((close) => list(() => close()), { height: screenHeight() * 0.8, testID: 'expert-plans-bottom-sheet' }).then(() => undefined);
}
