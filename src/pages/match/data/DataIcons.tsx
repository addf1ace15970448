import Svg, { Path, Rect } from 'react-native-svg';

import { Colors as C } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';

import { DefaultTeamIcon } from '../header/HeaderIcons';

/** The data tab's small pictures, drawn rather than shipped. */

/** The filter box: ticked in the accent colour, else an outlined square. */
export function CheckboxIcon({ checked, size = 20, testID }: { checked: boolean; size?: number; testID?: string }) {
  const s = w(size);
  return (
    <Svg testID={testID} width={s} height={s} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={4} fill={C.accent} />
          <Path d="M7.5 12.2l3 3 6-6.4" stroke={C.white} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Rect x={3.75} y={3.75} width={16.5} height={16.5} rx={3.5} fill={C.white} stroke={C.checkboxBorder} strokeWidth={1.5} />
      )}
    </Svg>
  );
}

/** The default team badge at a logo's size. */
export function TeamPlaceholder({ size = 24 }: { size?: number }) {
  return <DefaultTeamIcon size={size} />;
}
