import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { CompetitionColors } from './competitionPalette';
import { forkPaths } from './forkGeometry';
import { w } from '../primitives/ScreenUtil';

export interface KnockoutBracketPainterProps {
  /** The tie's `state_id`, "0" when it has none. */
  stateId: string;
  /** Ties of the lower half: the fork stands over the card, its stem pointing up. */
  upward?: boolean;
  /** The box's width in design points; the box is 16 high. */
  width: number;
  testID?: string;
}

/** One tie's fork: the winner's arm and the stem in amber, the rest hairline. */
export const KnockoutBracketPainter = memo(function KnockoutBracketPainter({ stateId, upward = false, width, testID }: KnockoutBracketPainterProps) {
  const boxWidth = w(width);
  const unit = w(1);
  const paths = forkPaths(boxWidth, unit, stateId, upward);
  return (
    <Svg testID={testID} width={boxWidth} height={16 * unit}>
      <Path d={paths.left} stroke={paths.leftWins ? CompetitionColors.winnerLine : CompetitionColors.hairline} strokeWidth={1} fill="none" />
      <Path d={paths.right} stroke={paths.rightWins ? CompetitionColors.winnerLine : CompetitionColors.hairline} strokeWidth={1} fill="none" />
    </Svg>
  );
});
