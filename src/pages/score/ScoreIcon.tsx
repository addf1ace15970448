import type { Picture } from '@widgets/pictures/Picture';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';

export interface ScoreIconProps {
  picture: Picture;
  /** The square's side in design units. */
  size: number;
  /** Space before the icon in design units. */
  gapBefore?: number;
  testID?: string;
}

/** A small bundled icon of the score list's headers (fold marks, card arrows). */
export function ScoreIcon({ picture, size, gapBefore, testID }: ScoreIconProps) {
  return <AssetImageWidget src={picture} width={size} height={size} style={gapBefore ? { marginLeft: w(gapBefore) } : undefined} testID={testID} />;
}
