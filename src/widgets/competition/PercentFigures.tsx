/*
 * Draws a percentage either as a vertical bar or as a ring, each with its figure and a label. The
 * value arrives as a string: it is shown as it is with "%" added, while barHeight and ringFraction
 * turn it into a size. A string label is a text key and goes to TextWidget; an object label is
 * already translated and goes to PlainTextWidget.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { TextKey } from '@i18n/translate';

import { barHeight, ringFraction } from './percentGeometry';
import { type Color, Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';

/** A figure's label: a key, or a text composed already translated (a count with the word for goals). */
export type FigureLabel = TextKey | { shown: string };

/** A vertical bar for a whole-number percentage: its text over it, its label under it. */
export const PercentBarWidget = memo(function PercentBarWidget({ value, color, label, testID }: { value: string; color: Color; label: FigureLabel; testID?: string }) {
  // The part ids are built from testID and left undefined without one, so several unnamed bars do
  // not share an id like "undefined-fill".
  return (
    <View testID={testID} style={styles.bar}>
      <TextWidget testID={testID ? `${testID}-value` : undefined} text={null} span={`${value}%`} style={TextStyleUtil.textStyle(10, { color: Colors.sectionTitle })} />
      <View testID={testID ? `${testID}-fill` : undefined} style={{ width: w(20), height: w(barHeight(value)), backgroundColor: color, marginTop: w(4), marginBottom: 4 }} />
      {typeof label === 'string' ? (
        <TextWidget text={label} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
      ) : (
        <PlainTextWidget text={label.shown} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
      )}
    </View>
  );
});

/**
 * Thickness of both the track and the filled arc. A ring's radius has to be more than half of
 * this, 7, or the circle's own radius drops to zero or below.
 */
const RING_LINE = 14;

/**
 * A ring filled to a percentage, from the top clockwise, with the figure in
 * its centre and the label under it. Radius and line are unscaled.
 */
export const PercentRingWidget = memo(function PercentRingWidget({ value, color, label, radius, testID }: { value: string; color: Color; label: FigureLabel; radius: number; testID?: string }) {
  const size = radius * 2;
  // A stroke lies half on each side of its path, so the path moves in by half the line to keep the
  // outer edge inside the box. Radius 40 gives 33, with the line running from 26 to 40.
  const r = radius - RING_LINE / 2;
  // The circumference, used to cut the arc with a dash. For r = 33 it is about 207.3; a fraction
  // of 0.25 gives a dash of 51.8 followed by a gap of 207.3, long enough that no second dash
  // begins. A circle's dash starts at three o'clock, so the arc is turned by -90 degrees to start
  // at the top.
  const length = 2 * Math.PI * r;
  // At 0 the second circle is left out and just the track remains.
  const fraction = ringFraction(value);
  return (
    <View testID={testID} style={styles.ring}>
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <Circle cx={radius} cy={radius} r={r} stroke={Colors.panel} strokeWidth={RING_LINE} fill="none" />
          {fraction > 0 ? (
            <Circle
              testID={testID ? `${testID}-arc` : undefined}
              cx={radius}
              cy={radius}
              r={r}
              stroke={color}
              strokeWidth={RING_LINE}
              strokeLinecap="butt"
              fill="none"
              strokeDasharray={`${length * fraction} ${length}`}
              transform={`rotate(-90 ${radius} ${radius})`}
            />
          ) : null}
        </Svg>
        <TextWidget testID={testID ? `${testID}-value` : undefined} text={null} span={`${value}%`} style={TextStyleUtil.textStyle(14, { weight: 600 })} />
      </View>
      <View style={{ height: 8 }} />
      {typeof label === 'string' ? (
        <TextWidget text={label} style={TextStyleUtil.textStyle(14, { color: Colors.sectionTitle })} />
      ) : (
        <PlainTextWidget text={label.shown} style={TextStyleUtil.textStyle(14, { color: Colors.sectionTitle })} />
      )}
    </View>
  );
});

/**
 * The bar's content is packed to the bottom, so in a box taller than the content the label stays
 * at the foot and the bar grows upwards.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'flex-end' },
  ring: { alignItems: 'center' },
});
