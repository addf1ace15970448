import { observer } from 'mobx-react-lite';

import { i18nState, type TextKey, tr } from '@i18n/translate';
import { DomSheet, drawnLook, ONE_LINE, TEXT, VIEW } from '@widgets/match/MatchIncidentRowWidgetSheet';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';

import { IncidentIconWidget, type IncidentIcon } from './IncidentIconWidget';
import type { LiveStatsModel } from './liveModels';
import { AWAY_COLOR, awayCounts, AWAY_ICONS, HOME_COLOR, homeCounts, HOME_ICONS, RING_CELLS } from './liveStatsRules';
import { RatioRingWidget } from './RatioRingWidget';
import { awayShare, homeBarLength, SHOT_BAR_LENGTH } from './trendGeometry';

/*
 * Browser form: the same boxes as the phone's statistics block, drawn as plain elements with the
 * classes of one stylesheet (a hundred and more boxes the live tab draws at once when it opens).
 * The texts of the app's own table follow the language as the phone's do: each part that shows
 * them observes the current locale.
 */

const sheet = new DomSheet('mls', () => {
  const centred = { ...VIEW, alignItems: 'center', justifyContent: 'center' };
  const row = { ...VIEW, alignItems: 'center', flexDirection: 'row' };
  const figure = { ...TEXT, ...drawnLook(14, { color: Colors.text }) };
  return {
    'mls-names-row': { ...row, height: 44, justifyContent: 'space-between', paddingLeft: w(16), paddingRight: w(16) },
    'mls-name-side': { ...row, flexShrink: 1 },
    'mls-end': { justifyContent: 'flex-end' },
    'mls-home-mark': { ...VIEW, width: 4, height: 12, backgroundColor: HOME_COLOR },
    'mls-away-mark': { ...VIEW, width: 4, height: 12, backgroundColor: AWAY_COLOR },
    'mls-space': { ...VIEW, width: w(8) },
    'mls-name': { ...TEXT, ...ONE_LINE, ...drawnLook(14, { weight: 600 }) },
    'mls-ring-row': { ...VIEW, flexDirection: 'row', justifyContent: 'center' },
    'mls-ring-cell': { ...centred, width: w(112), height: w(78) },
    'mls-ring-line': row,
    'mls-ring-gap': { ...VIEW, marginLeft: w(8), marginRight: w(8) },
    'mls-figure': figure,
    'mls-figure-right': { ...figure, textAlign: 'right' },
    'mls-figure-left': { ...figure, textAlign: 'left' },
    'mls-under-ring': { ...VIEW, height: 4 },
    'mls-label': { ...TEXT, ...drawnLook(12, { color: Colors.sectionTitle }) },
    'mls-shots': { ...centred, justifyContent: 'space-between', height: w(88), marginTop: w(16) },
    'mls-shots-label': { ...TEXT, ...drawnLook(13, { color: Colors.sectionTitle }) },
    'mls-shot-line': { ...row, justifyContent: 'center' },
    'mls-triple': row,
    'mls-triple-box': { ...centred, width: w(24) },
    'mls-triple-middle': { marginLeft: 8, marginRight: 8 },
    'mls-figure-box': { ...VIEW, width: w(30) },
    'mls-bar': { ...VIEW, height: 4, borderRadius: 4, overflow: 'hidden', width: w(SHOT_BAR_LENGTH), marginLeft: w(8), marginRight: w(8), backgroundColor: AWAY_COLOR },
    'mls-bar-home': { ...VIEW, height: 4, borderRadius: 4, backgroundColor: HOME_COLOR },
  };
});

function Text({ text, className, testID }: { text: string; className: string; testID?: string }) {
  return (
    <div dir="auto" data-testid={testID} className={className}>
      {text}
    </div>
  );
}

/** Home team on the left with its colour mark, away team on the right. */
export function TeamNamesRow({ homeName, awayName }: { homeName: string; awayName: string }) {
  sheet.ready();
  return (
    <div data-testid="live-names-row" className="mls-names-row">
      <div className="mls-name-side">
        <div className="mls-home-mark" />
        <div className="mls-space" />
        <Text testID="live-home-name" text={homeName} className="mls-name" />
      </div>
      <div className="mls-name-side mls-end">
        <Text testID="live-away-name" text={awayName} className="mls-name" />
        <div className="mls-space" />
        <div className="mls-away-mark" />
      </div>
    </div>
  );
}

interface RingCellProps {
  testID: string;
  label: TextKey;
  homeValue: number;
  awayValue: number;
}

function RingCell({ testID, label, homeValue, awayValue }: RingCellProps) {
  return (
    <div data-testid={testID} className="mls-ring-cell">
      <div className="mls-ring-line">
        <Text testID={`${testID}-home`} text={String(homeValue)} className="mls-figure" />
        <div className="mls-ring-gap">
          <RatioRingWidget testID={`${testID}-ring`} size={w(40)} strokeWidth={w(6)} percent={awayShare(homeValue, awayValue)} />
        </div>
        <Text testID={`${testID}-away`} text={String(awayValue)} className="mls-figure" />
      </div>
      <div className="mls-under-ring" />
      <Text text={tr(label)} className="mls-label" />
    </div>
  );
}

/** Attacks, dangerous attacks and possession, each as its two figures around a ring. */
export const RingRow = observer(function RingRow({ homeStats, awayStats }: { homeStats: LiveStatsModel; awayStats: LiveStatsModel }) {
  sheet.ready();
  // Read so that a locale switch redraws the labels.
  void i18nState.locale;
  return (
    <div data-testid="live-ring-row" className="mls-ring-row">
      {RING_CELLS.map((c) => (
        <RingCell key={c.testID} testID={c.testID} label={c.label} homeValue={c.value(homeStats)} awayValue={c.value(awayStats)} />
      ))}
    </div>
  );
});

/** A bar of the two figures: the away colour over its full length, the home share over it from the left. */
export function ShotBar({ testID, homeValue, awayValue }: { testID: string; homeValue: number; awayValue: number }) {
  sheet.ready();
  return (
    <div data-testid={testID} className="mls-bar">
      <div data-testid={`${testID}-home`} className="mls-bar-home" style={{ width: w(homeBarLength(homeValue, awayValue)) }} />
    </div>
  );
}

/** Three boxes 24 wide (the middle one with 8 on each side): the card and corner icons, or their counts under them. */
function Triple({ items, testID }: { items: readonly (IncidentIcon | number)[]; testID: string }) {
  return (
    <div data-testid={testID} className="mls-triple">
      {items.map((item, i) => (
        <div key={i} className={i === 1 ? 'mls-triple-box mls-triple-middle' : 'mls-triple-box'}>
          {typeof item === 'string' ? <IncidentIconWidget icon={item} size={24} /> : <Text testID={`${testID}-${i}`} text={String(item)} className="mls-label" />}
        </div>
      ))}
    </div>
  );
}

function Figure({ value, align, testID }: { value: number; align: 'right' | 'left'; testID: string }) {
  return (
    <div className="mls-figure-box">
      <Text testID={testID} text={String(value)} className={align === 'right' ? 'mls-figure-right' : 'mls-figure-left'} />
    </div>
  );
}

/** Shots on and off target as bars, flanked by the corner and card icons and counts of each side. */
export const ShotsBlock = observer(function ShotsBlock({ homeStats, awayStats }: { homeStats: LiveStatsModel; awayStats: LiveStatsModel }) {
  sheet.ready();
  void i18nState.locale;
  return (
    <div data-testid="live-shots" className="mls-shots">
      <Text text={tr('射正球门')} className="mls-shots-label" />
      <div className="mls-shot-line">
        <Triple testID="live-home-icons" items={HOME_ICONS} />
        <Figure testID="live-shoot-center-home" value={homeStats.shootCenter} align="right" />
        <ShotBar testID="live-bar-on-target" homeValue={homeStats.shootCenter} awayValue={awayStats.shootCenter} />
        <Figure testID="live-shoot-center-away" value={awayStats.shootCenter} align="left" />
        <Triple testID="live-away-icons" items={AWAY_ICONS} />
      </div>
      <Text text={tr('射偏球门')} className="mls-shots-label" />
      <div className="mls-shot-line">
        <Triple testID="live-home-counts" items={homeCounts(homeStats)} />
        <Figure testID="live-shoot-way-home" value={homeStats.shootWay} align="right" />
        <ShotBar testID="live-bar-off-target" homeValue={homeStats.shootWay} awayValue={awayStats.shootWay} />
        <Figure testID="live-shoot-way-away" value={awayStats.shootWay} align="left" />
        <Triple testID="live-away-counts" items={awayCounts(awayStats)} />
      </div>
    </div>
  );
});
