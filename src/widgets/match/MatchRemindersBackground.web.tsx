import { View } from 'react-native';

import type { GoalCardBackgroundProps } from './MatchRemindersBackground';

/** An opacity as the two hex digits CSS takes after a #RRGGBB colour. */
function alphaDigits(opacity: number): string {
  return Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
}

const made = new Map<string, object>();

/*
 * Browser form: the gradient is the box's CSS background, so an alert adds no vector drawing
 * (an SVG of its own with a gradient definition) to the page when it comes. The style is made
 * once per gradient.
 */
export function GoalCardBackground({ from, to, opacity, radius }: GoalCardBackgroundProps) {
  const a = alphaDigits(opacity);
  const image = `linear-gradient(90deg, ${from}${a}, ${to}${a})`;
  let style = made.get(image + radius);
  if (!style) {
    style = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: radius, backgroundImage: image };
    made.set(image + radius, style);
  }
  return <View style={style} />;
}
