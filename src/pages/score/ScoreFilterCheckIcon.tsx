import Svg, { Circle, Path } from 'react-native-svg';

import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';

/**
 * The round check mark of the select-all control, 20 × 20: a filled accent
 * circle with a white tick while everything is ticked, a grey ring otherwise.
 */
export function ScoreFilterCheckIcon({ checked, testID }: { checked: boolean; testID?: string }) {
  const size = w(20);
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      {checked ? (
        <>
          <Circle cx={10} cy={10} r={9} fill={Colors.accent} />
          <Path d="M5.8 10.2l2.8 2.8 5.6-5.8" stroke={Colors.white} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={10} cy={10} r={8.6} stroke={argb('#C4CAD1')} strokeWidth={1.4} fill="none" />
      )}
    </Svg>
  );
}
