/*
 * Draws the statistics part of the live tab: the team names, the rings and the shots block, with
 * the two sides kept in fixed colours. Data comes in through props as two LiveStatsModel objects,
 * and nothing here loads or stores anything. The rules for icons, counts and ring cells come from
 * liveStatsRules and the proportions from trendGeometry, so these components turn figures into
 * boxes and text. Home goes before away in the argument order of the share helpers as well as on
 * screen.
 */
import { StyleSheet, View } from 'react-native';

import type { TextKey } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { IncidentIconWidget, type IncidentIcon } from './IncidentIconWidget';
import type { LiveStatsModel } from './liveModels';
import { AWAY_COLOR, awayCounts, AWAY_ICONS, HOME_COLOR, homeCounts, HOME_ICONS, RING_CELLS } from './liveStatsRules';
import { RatioRingWidget } from './RatioRingWidget';
import { awayShare, homeBarLength, SHOT_BAR_LENGTH } from './trendGeometry';

const home = HOME_COLOR;
const away = AWAY_COLOR;
/**
 * Made once when the module loads and shared by the ring and shot figures, whereas the name and
 * label styles are made anew on each render.
 */
const figureStyle = TextStyleUtil.textStyle(14, { color: Colors.text });

/** Home team on the left with its colour mark, away team on the right. */
export function TeamNamesRow({ homeName, awayName }: { homeName: string; awayName: string }) {
  // The two sides mirror each other, so the colour marks sit at the outer edges. Both may shrink,
  // and a long name stays on one line and ends in an ellipsis.
  const name = TextStyleUtil.textStyle(14, { weight: 600 });
  return (
    <View testID="live-names-row" style={[styles.namesRow, { paddingHorizontal: w(16) }]}>
      <View style={styles.nameSide}>
        <View style={[styles.mark, { backgroundColor: home }]} />
        <View style={{ width: w(8) }} />
        <PlainTextWidget testID="live-home-name" text={homeName} style={name} softWrap={false} overflow="ellipsis" />
      </View>
      <View style={[styles.nameSide, styles.end]}>
        <PlainTextWidget testID="live-away-name" text={awayName} style={name} softWrap={false} overflow="ellipsis" />
        <View style={{ width: w(8) }} />
        <View style={[styles.mark, { backgroundColor: away }]} />
      </View>
    </View>
  );
}

/**
 * testID is also a prefix: the two figures and the ring add "-home", "-away" and "-ring" to it.
 */
interface RingCellProps {
  testID: string;
  label: TextKey;
  homeValue: number;
  awayValue: number;
}

function RingCell({ testID, label, homeValue, awayValue }: RingCellProps) {
  // The ring takes the away side's share, so swapping the two arguments of awayShare would turn
  // the picture round. Its size and stroke are scaled before they are passed, unlike the size of
  // IncidentIconWidget, which scales its own.
  return (
    <View testID={testID} style={[styles.ringCell, { width: w(112), height: w(78) }]}>
      <View style={styles.ringLine}>
        <PlainTextWidget testID={`${testID}-home`} text={String(homeValue)} style={figureStyle} />
        <View style={{ marginHorizontal: w(8) }}>
          <RatioRingWidget testID={`${testID}-ring`} size={w(40)} strokeWidth={w(6)} percent={awayShare(homeValue, awayValue)} />
        </View>
        <PlainTextWidget testID={`${testID}-away`} text={String(awayValue)} style={figureStyle} />
      </View>
      <View style={{ height: 4 }} />
      <TextWidget text={label} style={TextStyleUtil.textStyle(12, { color: Colors.sectionTitle })} />
    </View>
  );
}

/** Attacks, dangerous attacks and possession, each as its two figures around a ring. */
export function RingRow({ homeStats, awayStats }: { homeStats: LiveStatsModel; awayStats: LiveStatsModel }) {
  // One value function per cell reads both sides' statistics, so the two figures of a ring come
  // from the same rule. The testID doubles as the key and must be unique.
  return (
    <View testID="live-ring-row" style={styles.ringRow}>
      {RING_CELLS.map((c) => (
        <RingCell key={c.testID} testID={c.testID} label={c.label} homeValue={c.value(homeStats)} awayValue={c.value(awayStats)} />
      ))}
    </View>
  );
}

/** A bar of the two figures: the away colour over its full length, the home share over it from the left. */
export function ShotBar({ testID, homeValue, awayValue }: { testID: string; homeValue: number; awayValue: number }) {
  // The away part has no element of its own: it is the background left uncovered by the home bar,
  // so a home length of 0 shows the away colour throughout. homeBarLength works in design units
  // and w scales its result, just as it does the full length.
  return (
    <View testID={testID} style={[styles.bar, { width: w(SHOT_BAR_LENGTH), marginHorizontal: w(8), backgroundColor: away }]}>
      <View testID={`${testID}-home`} style={[styles.barHome, { width: w(homeBarLength(homeValue, awayValue)), backgroundColor: home }]} />
    </View>
  );
}

/** Three boxes 24 wide (the middle one with 8 on each side): the card and corner icons, or their counts under them. */
function Triple({ items, testID }: { items: readonly (IncidentIcon | number)[]; testID: string }) {
  // The test is on the type, not on truthiness, so a count of 0 is still written as "0". Icons and
  // counts go through the same boxes, which is what lines them up: three items take 24 + 8 + 24 +
  // 8 + 24 = 88 before scaling, though the two gaps of 8 are not scaled.
  return (
    <View testID={testID} style={styles.triple}>
      {items.map((item, i) => (
        <View key={i} style={[styles.tripleBox, { width: w(24) }, i === 1 && { marginHorizontal: 8 }]}>
          {typeof item === 'string' ? (
            <IncidentIconWidget icon={item} size={24} />
          ) : (
            <PlainTextWidget testID={`${testID}-${i}`} text={String(item)} style={TextStyleUtil.textStyle(12, { color: Colors.sectionTitle })} />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width keeps the bars of both lines in place whether a figure has one digit or two. The
 * alignment pushes the digits toward the bar: right for home, left for away.
 */
function Figure({ value, align, testID }: { value: number; align: 'right' | 'left'; testID: string }) {
  return (
    <View style={{ width: w(30) }}>
      <PlainTextWidget testID={testID} text={String(value)} style={figureStyle} textAlign={align} />
    </View>
  );
}

/** Shots on and off target as bars, flanked by the corner and card icons and counts of each side. */
export function ShotsBlock({ homeStats, awayStats }: { homeStats: LiveStatsModel; awayStats: LiveStatsModel }) {
  // The icons stand in the on-target line and their counts in the off-target line below, so the
  // counts belong to the icons above them and not to the shots beside them. The order of
  // homeCounts must therefore match HOME_ICONS, and that of awayCounts must match AWAY_ICONS.
  const label = TextStyleUtil.textStyle(13, { color: Colors.sectionTitle });
  return (
    <View testID="live-shots" style={[styles.shots, { height: w(88), marginTop: w(16) }]}>
      <TextWidget text="射正球门" style={label} />
      <View style={styles.shotLine}>
        <Triple testID="live-home-icons" items={HOME_ICONS} />
        <Figure testID="live-shoot-center-home" value={homeStats.shootCenter} align="right" />
        <ShotBar testID="live-bar-on-target" homeValue={homeStats.shootCenter} awayValue={awayStats.shootCenter} />
        <Figure testID="live-shoot-center-away" value={awayStats.shootCenter} align="left" />
        <Triple testID="live-away-icons" items={AWAY_ICONS} />
      </View>
      <TextWidget text="射偏球门" style={label} />
      <View style={styles.shotLine}>
        <Triple testID="live-home-counts" items={homeCounts(homeStats)} />
        <Figure testID="live-shoot-way-home" value={homeStats.shootWay} align="right" />
        <ShotBar testID="live-bar-off-target" homeValue={homeStats.shootWay} awayValue={awayStats.shootWay} />
        <Figure testID="live-shoot-way-away" value={awayStats.shootWay} align="left" />
        <Triple testID="live-away-counts" items={awayCounts(awayStats)} />
      </View>
    </View>
  );
}

/**
 * Sizes here are not scaled; those that follow the screen are set inline through w. bar and
 * barHome need the same height, or the away colour would show above or below the home part, and
 * the hidden overflow keeps the home part inside the rounded ends.
 */
const styles = StyleSheet.create({
  namesRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  end: { justifyContent: 'flex-end' },
  mark: { width: 4, height: 12 },
  ringRow: { flexDirection: 'row', justifyContent: 'center' },
  ringCell: { alignItems: 'center', justifyContent: 'center' },
  ringLine: { flexDirection: 'row', alignItems: 'center' },
  shots: { alignItems: 'center', justifyContent: 'space-between' },
  shotLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  triple: { flexDirection: 'row', alignItems: 'center' },
  tripleBox: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: 4, borderRadius: 4, overflow: 'hidden' },
  barHome: { height: 4, borderRadius: 4 },
});
