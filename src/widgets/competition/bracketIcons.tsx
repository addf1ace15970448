import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { CompetitionColors } from './competitionPalette';
import { Colors } from '../primitives/ColorUtil';

/** The crown over the side that won the final. */
export const CrownIcon = memo(function CrownIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="bracket-crown">
      <Path d="M3 8 L7.5 12 L12 5 L16.5 12 L21 8 L19 18 H5 Z" fill={CompetitionColors.winnerLine} stroke={Colors.white} strokeWidth={1} />
      <Circle cx={12} cy={14.5} r={1.6} fill={Colors.white} />
    </Svg>
  );
});

/** The placeholder of a team logo that is missing or still loading. */
export const UnknownTeamIcon = memo(function UnknownTeamIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Colors.panel} />
      <Path d="M12 5 L18 7.5 V12 C18 15.5 15.5 18 12 19.5 C8.5 18 6 15.5 6 12 V7.5 Z" fill={Colors.checkboxBorder} />
    </Svg>
  );
});
