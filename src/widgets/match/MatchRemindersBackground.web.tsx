import { View } from 'react-native';

import type { GoalCardBackgroundProps } from './MatchRemindersBackground';

const made = new Map<string, object>();

/*
 * Browser form: the gradient is the box's CSS background, so an alert adds no vector drawing
 * (an SVG of its own with a gradient definition) to the page when it comes. The style is made
 * once per gradient.
 */
export function GoalCardBackground({ from, to, radius }: GoalCardBackgroundProps) {
  const image = `linear-gradient(90deg, ${from}, ${to})`;
  let style = made.get(image + radius);
  if (!style) {
    style = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: radius, backgroundImage: image };
    made.set(image + radius, style);
  }
  return <View style={style} />;
}
