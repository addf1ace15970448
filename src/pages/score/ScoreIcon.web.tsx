import { w } from '@widgets/primitives/ScreenUtil';

import { iconClass, rowSheet } from './matchRowSheet';
import type { ScoreIconProps } from './ScoreIcon';

export type { ScoreIconProps } from './ScoreIcon';

/**
 * Browser form: one box with the icon as its background, as the rows draw theirs. The list's
 * headers hold several icons each; a background is resolved once per class, where every
 * `<img>` looks its picture up again as it is made.
 */
export function ScoreIcon({ picture, size, gapBefore, testID }: ScoreIconProps) {
  rowSheet.ready();
  const side = w(size);
  const box = `mrw-icon ${rowSheet.value('width', side)} ${rowSheet.value('height', side)} ${iconClass(picture)}`;
  return <div data-testid={testID} className={gapBefore ? `${box} ${rowSheet.value('marginLeft', w(gapBefore))}` : box} />;
}
