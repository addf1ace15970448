/*
 * Draws an event picture as SVG, with incidentDrawing supplying the shapes for a 24 × 24 view box
 * that stretches to the requested size.
 */
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { w } from '@widgets/primitives/ScreenUtil';

import { incidentDrawing, type IncidentIconWidgetProps } from './incidentDrawing';

export type { IncidentIcon, IncidentIconWidgetProps } from './incidentDrawing';

/** An event picture at `size` × `size`. */
export function IncidentIconWidget({ icon, size, testID }: IncidentIconWidgetProps) {
  // Callers pass the unscaled design size, since the scaling happens here.
  const side = w(size);
  return (
    <View testID={testID} style={{ width: side, height: side }}>
      <Svg width={side} height={side} viewBox="0 0 24 24" pointerEvents="none">
        {incidentDrawing(icon)}
      </Svg>
    </View>
  );
}
