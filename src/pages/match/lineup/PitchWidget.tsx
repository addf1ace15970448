/*
 * Draws the football pitch and the booking card as vector graphics. PitchWidget works wholly in
 * the design units of the lineup geometry and leaves the scaling to the SVG view box, so no number
 * here depends on the screen. GoalEnd is written once for the top and reused, turned by half a
 * circle, for the bottom.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@widgets/primitives/ColorUtil';

import { PITCH_HEIGHT, PITCH_LINES, PITCH_WIDTH } from './lineupGeometry';

const GRASS_DARK = Colors.grassDark;
const GRASS_LIGHT = Colors.grassLight;
const LINE = Colors.pitchLine;

/** The goal-end markings of one half, drawn for the top end; the bottom end is the same turned round. */
function GoalEnd() {
  // The areas and the spot are measured from the outer line, so the margin is added to each depth.
  const { margin, penaltyArea, goalArea, penaltySpot, goal } = PITCH_LINES;
  const mid = PITCH_WIDTH / 2;
  const arcR = 50;
  const boxBottom = margin + penaltyArea.depth;
  const spotY = margin + penaltySpot;
  // The arc of the penalty area: the part of the spot's circle outside the box.
  const dy = boxBottom - spotY;
  // Half the width of the arc where it meets the box, by Pythagoras: if the box edge lay 30 below
  // the spot, this would be the root of 2500 - 900, which is 40. The edge must lie within 50 of
  // the spot, otherwise the root is NaN and the path breaks.
  const dx = Math.sqrt(arcR * arcR - dy * dy);
  // The goal is drawn above the outer line, inside the margin. The arc runs from left to right
  // with both flags at 0, which picks the short way round, bulging away from the goal.
  return (
    <G>
      <Rect x={mid - penaltyArea.width / 2} y={margin} width={penaltyArea.width} height={penaltyArea.depth} stroke={LINE} strokeWidth={2} fill="none" />
      <Rect x={mid - goalArea.width / 2} y={margin} width={goalArea.width} height={goalArea.depth} stroke={LINE} strokeWidth={2} fill="none" />
      <Rect x={mid - goal.width / 2} y={margin - goal.depth} width={goal.width} height={goal.depth} stroke={LINE} strokeWidth={2} fill="none" />
      <Circle cx={mid} cy={spotY} r={2.5} fill={LINE} />
      <Path d={`M ${mid - dx} ${boxBottom} A ${arcR} ${arcR} 0 0 0 ${mid + dx} ${boxBottom}`} stroke={LINE} strokeWidth={2} fill="none" />
    </G>
  );
}

/** The drawn pitch of the lineup tab, stretched to the given box. */
export function PitchWidget({ width, height }: { width: number; height: number }) {
  const { margin, centreRadius, stripes } = PITCH_LINES;
  // The stripes divide the full height evenly, margins included.
  const stripe = PITCH_HEIGHT / stripes;
  // Later shapes cover earlier ones, so the grass must come first. Without the "none" setting the
  // drawing would keep its proportions and leave bands in a box of another shape, and the markers
  // would no longer match the lines.
  return (
    <Svg testID="lineup-pitch-drawing" width={width} height={height} viewBox={`0 0 ${PITCH_WIDTH} ${PITCH_HEIGHT}`} preserveAspectRatio="none">
      {Array.from({ length: stripes }, (_, i) => (
        <Rect key={i} x={0} y={i * stripe} width={PITCH_WIDTH} height={stripe} fill={i % 2 === 0 ? GRASS_DARK : GRASS_LIGHT} />
      ))}
      <Rect x={margin} y={margin} width={PITCH_WIDTH - 2 * margin} height={PITCH_HEIGHT - 2 * margin} stroke={LINE} strokeWidth={2} fill="none" />
      <Line x1={margin} y1={PITCH_HEIGHT / 2} x2={PITCH_WIDTH - margin} y2={PITCH_HEIGHT / 2} stroke={LINE} strokeWidth={2} />
      <Circle cx={PITCH_WIDTH / 2} cy={PITCH_HEIGHT / 2} r={centreRadius} stroke={LINE} strokeWidth={2} fill="none" />
      <Circle cx={PITCH_WIDTH / 2} cy={PITCH_HEIGHT / 2} r={3} fill={LINE} />
      <GoalEnd />
      <G transform={`rotate(180 ${PITCH_WIDTH / 2} ${PITCH_HEIGHT / 2})`}>
        <GoalEnd />
      </G>
    </Svg>
  );
}

/** A booking card (the pitch's event icon), 16 × 16. */
export function CardIconWidget({ red, size, testID }: { red: boolean; size: number; testID?: string }) {
  // The card is tilted by 12 degrees about the centre of the 16-unit box, and the size scales the
  // whole drawing.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Rect x={4} y={1.5} width={8.5} height={12.5} rx={1.5} fill={red ? Colors.live : Colors.yellowCard} transform="rotate(12 8 8)" />
    </Svg>
  );
}
