/*
 * Draws the lineup tab of a match: the starting players on a pitch, one bench and one list of
 * absentees, with markers and rows that lead to a player page. MatchLineupView starts the load,
 * then picks between a blank view, a failure with a retry, an empty message and LineupPage. Which
 * bench and which absentees are showing is state of that outer component: it goes down as two
 * flags, and taps come back up through callbacks. The player lists themselves are read from the
 * controller at render time and are never copied into state, so a reload replaces what is drawn
 * without further steps.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogicHandle } from '@core/useLogic';
import type { TextKey } from '@i18n/translate';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { currentFactors, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { ScoreDetailLogic } from '../ScoreDetailLogic';
import { markerPlacement, markerSizes, MARKER_BOX_WIDTH, MARKER_MAX_WIDTH, PITCH_HEIGHT, PITCH_WIDTH, type Side } from './lineupGeometry';
import type { InjuryModel, LineupPlayerModel } from './lineupModels';
import { CardIconWidget, PitchWidget } from './PitchWidget';

/** Tag prefix of the tab's own controller. */
export const LINEUP_TAG_PREFIX = 'LINEUP_';

/** The booking marks the pitch draws (`CardIconWidget`). */
export const YELLOW_CARD_ICON = 'yellow';
export const RED_CARD_ICON = 'red';
/**
 * Built from the two constants, so a new mark has to be added here as well before eventIcon may
 * return it.
 */
type CardMark = typeof YELLOW_CARD_ICON | typeof RED_CARD_ICON;

/**
 * Used for the home shirt numbers and also for the highlighted switch button, whichever side that
 * button stands for.
 */
const HOME_COLOR = Colors.accent;
const AWAY_COLOR = Colors.away;
const FORMATION_BAR = Colors.formationBar;
const FAINT_WHITE = Colors.whiteDim;
const ROW_TEXT = TextStyleUtil.textStyle(14, { color: Colors.sectionTitle });

/** The pitch shows only bookings: yellow (3) and red (4) cards. */
export function eventIcon(type: string | null | undefined): CardMark | null {
  // The types are compared as strings, so a numeric 3 would not match and would give no card.
  if (type === '3') return YELLOW_CARD_ICON;
  if (type === '4') return RED_CARD_ICON;
  // Null, undefined and all other event types end here, and the marker then shows the shirt number
  // alone.
  return null;
}

/** Opens the player page; a record without an id has no page to open. */
export function openPlayer(id: number | null | undefined): void {
  // Tested against null and undefined rather than for truthiness, so an id of 0 still opens a
  // page.
  if (id === null || id === undefined) return;
  void Nav.open(buildRoute('/playerDetail', { id: String(id) }));
}

/** What the tab shows once loaded: away-only lineups count as lineups too. */
export function hasLineupContent(logic: ScoreDetailLogic): boolean {
  // Both conditions must hold: with isNormal at 0 even two full elevens count as no content. One
  // filled list out of the six is enough, so absentees without any players also bring up the page.
  return (
    logic.isNormal === 1 &&
    [logic.homeFirstList, logic.homeSubList, logic.awayFirstList, logic.awaySubList, logic.homeInjuryList, logic.awayInjuryList].some(
      (list) => list.length > 0,
    )
  );
}

/**
 * Every level is optional and the names are unknown, which forces shortNames to check each value
 * before it is used as text.
 */
interface TeamNames {
  homeTeam?: { shortName?: unknown } | null;
  awayTeam?: { shortName?: unknown } | null;
}

/** The short names of both sides from the page's match record. */
function shortNames(pageLogic: ScoreDetailLogic): { home: string; away: string } {
  // The cast through unknown drops the model's declared types, so the checks below are what
  // protects the buttons from a missing team or name.
  const info = pageLogic.matchInfo as unknown as TeamNames;
  // Anything that is not a string becomes an empty label, so the side buttons never print
  // "undefined" or "null".
  const name = (v: unknown) => (typeof v === 'string' ? v : '');
  return { home: name(info.homeTeam?.shortName), away: name(info.awayTeam?.shortName) };
}

/** A round player photo over the default avatar (loading, failed or no URL). */
export function PlayerAvatarWidget({ url, width, height }: { url: string; width: number; height: number }) {
  // The radius is half the width, which gives a circle only for a square box; the callers here
  // pass equal width and height. The clipping is needed because the picture inside is rectangular.
  return (
    <View style={{ width, height, borderRadius: width / 2, overflow: 'hidden' }}>
      <NetworkImageWidget
        url={url}
        width={width}
        height={height}
        fit="cover"
        placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={36} height={36} />}
      />
    </View>
  );
}

/**
 * One player on the pitch. The marker is positioned absolutely inside the pitch box, so its order
 * in the list decides only what lies on top, not where it stands.
 */
function PlayerMarker({ player, side, index }: { player: LineupPlayerModel; side: Side; index: number }) {
  // The screen's width factor is handed to the geometry helpers, so that positions and photo sizes
  // are worked out on the same scale as the w() values used below.
  const k = currentFactors().width;
  const place = markerPlacement(side, player.x, player.y, k);
  // A player who cannot be placed is left out without moving the others. The index still counts
  // the list position, so with player 0 unplaced the first marker drawn carries index 1.
  if (!place) return null;
  // The sizes depend on the side as well as on the scale, so the two elevens need not share the
  // same photo size or badge position.
  const { photo, badgeTop, nameGap } = markerSizes(side, k);
  const icon = player.type === '3' || player.type === '4' ? eventIcon(player.type) : null;
  // The column holds the photo, a gap and the name, while the badge strip is absolute and takes no
  // room in it. The strip comes last so that it lies over the photo, and it ignores touches so
  // that a tap on the shirt number still reaches the marker. The name may grow wider than the
  // photo box up to its own limit, then it is cut with an ellipsis.
  return (
    <Pressable
      testID={`lineup-marker-${side}-${index}`}
      accessibilityRole="button"
      onPress={() => openPlayer(player.id)}
      style={[styles.marker, place, { minWidth: w(MARKER_BOX_WIDTH) }]}
    >
      <View style={{ width: w(MARKER_BOX_WIDTH), height: photo, alignItems: 'center' }}>
        <PlayerAvatarWidget url={player.logo ?? ''} width={photo} height={photo} />
      </View>
      <View style={{ height: nameGap }} />
      <View style={{ maxWidth: w(MARKER_MAX_WIDTH) }}>
        <PlainTextWidget
          testID={`lineup-marker-name-${side}-${index}`}
          text={player.name ?? ''}
          style={TextStyleUtil.textStyle(12, { color: Colors.white })}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      <View pointerEvents="none" style={[styles.badgeStrip, { top: badgeTop }]}>
        <View style={[styles.pill, { borderRadius: w(40) }]}>
          <View style={[styles.numberBox, { width: w(20), height: w(16), borderRadius: w(20), backgroundColor: side === 'home' ? HOME_COLOR : AWAY_COLOR }]}>
            <PlainTextWidget
              text={player.shirtNumber === null ? '' : String(player.shirtNumber)}
              style={TextStyleUtil.textStyle(12, { color: Colors.white, height: 1.15 })}
              maxLines={1}
            />
          </View>
          {icon ? (
            <View testID={`lineup-marker-icon-${side}-${index}`} style={{ marginLeft: w(4) }}>
              <CardIconWidget red={icon === RED_CARD_ICON} size={w(16)} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The markers of both elevens: home first, then away (later ones lie over earlier ones). */
export function buildPitch(home: LineupPlayerModel[], away: LineupPlayerModel[]) {
  // Both sides end up in one array, so the keys carry the side: without the prefix, home 0 and
  // away 0 would collide. The index serves as the key because a player's id may be null.
  return [
    ...home.map((p, i) => <PlayerMarker key={`home-${i}`} player={p} side="home" index={i} />),
    ...away.map((p, i) => <PlayerMarker key={`away-${i}`} player={p} side="away" index={i} />),
  ];
}

/**
 * The caption and the manager share the first line, pushed to opposite ends, and the formation
 * stands below. The manager and formation use the plain text widget because they are data, whereas
 * the caption is a translation key.
 */
function FormationBar({ side, formation, manager }: { side: Side; formation: string; manager: string }) {
  return (
    <View testID={`lineup-formation-${side}`} style={[styles.formationBar, { height: w(48), paddingHorizontal: w(12) }]}>
      <View style={styles.spread}>
        <TextWidget text="阵型" style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.white })} />
        <PlainTextWidget text={manager} style={TextStyleUtil.textStyle(12, { color: FAINT_WHITE })} />
      </View>
      <PlainTextWidget text={formation} style={TextStyleUtil.textStyle(12, { color: FAINT_WHITE })} />
    </View>
  );
}

/**
 * The gap is a top margin that parts the title from a block above it. Leave it out when the title
 * comes first on the page.
 */
function SectionTitle({ text, testID, gap }: { text: TextKey; testID: string; gap?: boolean }) {
  return (
    <View testID={testID} style={[styles.sectionTitle, { height: w(36), paddingHorizontal: w(12), marginTop: gap ? w(8) : 0 }]}>
      <TextWidget text={text} style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.sectionTitle })} />
    </View>
  );
}

/**
 * One half of a two-part switch. The side only decides which corners are rounded; what a tap does
 * is up to the caller.
 */
function SideButton({ side, label, selected, onPress, testID }: { side: Side; label: string; selected: boolean; onPress: () => void; testID: string }) {
  // Only the outer corners are rounded, so that the home and away buttons join into one bar when
  // both are shown.
  const corners = side === 'home' ? { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 } : { borderTopRightRadius: 4, borderBottomRightRadius: 4 };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.sideButton, corners, { width: w(132), height: w(32), backgroundColor: selected ? HOME_COLOR : Colors.panel }]}
    >
      <PlainTextWidget text={label} style={TextStyleUtil.textStyle(14, { weight: 700, color: selected ? Colors.white : Colors.text })} maxLines={1} overflow="ellipsis" />
    </Pressable>
  );
}

/**
 * A row shared by the bench and the absentees. The bench passes the shirt number as the right-hand
 * text and opens from anywhere on the row; the absentees pass the reason and open only from the
 * photo and name.
 */
function PersonRow(props: { testID: string; id: number | null; logo: string | null; name: string | null; right: string; wholeRowOpens: boolean }) {
  const left = (
    <View style={styles.rowLeft}>
      <PlayerAvatarWidget url={props.logo ?? ''} width={36} height={36} />
      <View style={{ width: w(12) }} />
      <PlainTextWidget text={props.name ?? ''} style={ROW_TEXT} maxLines={1} overflow="ellipsis" />
    </View>
  );
  // Kept outside the left part, because in the second layout a tap on this text must not open the
  // player.
  const right = <PlainTextWidget text={props.right} style={ROW_TEXT} />;
  if (props.wholeRowOpens) {
    return (
      <Pressable testID={props.testID} accessibilityRole="button" onPress={() => openPlayer(props.id)} style={[styles.row, { height: w(60) }]}>
        {left}
        {right}
      </Pressable>
    );
  }
  // The row itself is a plain view here, so the test id with the "-player" suffix is the one to
  // press.
  return (
    <View testID={props.testID} style={[styles.row, { height: w(60) }]}>
      <Pressable testID={`${props.testID}-player`} accessibilityRole="button" onPress={() => openPlayer(props.id)} style={styles.rowLeftPress}>
        {left}
      </Pressable>
      {right}
    </View>
  );
}

/**
 * What the outer component hands down. The flags are true for home and false for away.
 */
interface LineupPageProps {
  logic: ScoreDetailLogic;
  names: { home: string; away: string };
  subsHome: boolean;
  injuryHome: boolean;
  /**
   * Takes no side, because a tap on either bench button simply flips the choice, even on the
   * button already highlighted.
   */
  onSubsTap: () => void;
  /**
   * Takes the tapped side, because the handler must know whether the opposite list has anyone to
   * show.
   */
  onInjuryTap: (side: Side) => void;
}

/**
 * Lays out the loaded lineup from top to bottom. Each block depends on its own lists, so a match
 * with absentees alone shows neither pitch nor bench title.
 */
function LineupPage({ logic, names, subsHome, injuryHome, onSubsTap, onInjuryTap }: LineupPageProps) {
  // One side's starters are enough. Both formation bars are then drawn, and the side without
  // players simply adds no markers.
  const hasStarters = logic.homeFirstList.length > 0 || logic.awayFirstList.length > 0;
  // The bench switch appears when either side has substitutes and always offers both buttons,
  // unlike the absentee switch, which drops the button of an empty side.
  const hasSubs = logic.homeSubList.length > 0 || logic.awaySubList.length > 0;
  const hasHomeInjuries = logic.homeInjuryList.length > 0;
  const hasAwayInjuries = logic.awayInjuryList.length > 0;
  // The chosen side is used even when its list is empty: with 0 home and 4 away substitutes the
  // home choice gives no rows until the user switches.
  const subs = subsHome ? logic.homeSubList : logic.awaySubList;
  const injuries: InjuryModel[] = injuryHome ? logic.homeInjuryList : logic.awayInjuryList;
  // The fixed bottom padding leaves room below the last row. The bench container is rendered even
  // without substitutes, in which case it has no rows.
  return (
    <View testID="lineup-page" style={[styles.page, { paddingBottom: 88 }]}>
      <View style={{ marginTop: w(8) }}>
        {hasStarters ? (
          <>
            <View testID="lineup-title-starters" style={[styles.startersTitle, { height: w(44), paddingHorizontal: w(16) }]}>
              <TextWidget text="首发阵容" style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.sectionTitle })} />
            </View>
            <FormationBar side="home" formation={logic.homeFormation} manager={logic.homeManager} />
            <View testID="lineup-pitch" style={[styles.pitch, { width: w(PITCH_WIDTH), height: w(PITCH_HEIGHT) }]}>
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <PitchWidget width={w(PITCH_WIDTH)} height={w(PITCH_HEIGHT)} />
              </View>
              {buildPitch(logic.homeFirstList, logic.awayFirstList)}
            </View>
            <FormationBar side="away" formation={logic.awayFormation} manager={logic.awayManager} />
          </>
        ) : null}
        {hasSubs ? (
          <>
            <SectionTitle text="替补阵容" testID="lineup-title-subs" />
            <View style={[styles.switchRow, { height: w(52) }]}>
              <SideButton side="home" testID="lineup-subs-home" label={names.home} selected={subsHome} onPress={onSubsTap} />
              <SideButton side="away" testID="lineup-subs-away" label={names.away} selected={!subsHome} onPress={onSubsTap} />
            </View>
          </>
        ) : null}
        <View testID="lineup-subs" style={[styles.white, { paddingHorizontal: w(16) }]}>
          {subs.map((p, i) => (
            <PersonRow
              key={i}
              testID={`lineup-sub-row-${i}`}
              id={p.id}
              logo={p.logo}
              name={p.name}
              right={p.shirtNumber === null ? '' : String(p.shirtNumber)}
              wholeRowOpens
            />
          ))}
        </View>
      </View>
      {hasHomeInjuries || hasAwayInjuries ? (
        <View testID="lineup-injuries">
          <SectionTitle text="伤停情况" testID="lineup-title-injuries" gap={hasStarters || hasSubs} />
          <View style={[styles.switchRow, { height: w(52) }]}>
            {hasHomeInjuries ? (
              <SideButton side="home" testID="lineup-injury-home" label={names.home} selected={injuryHome} onPress={() => onInjuryTap('home')} />
            ) : null}
            {hasAwayInjuries ? (
              <SideButton side="away" testID="lineup-injury-away" label={names.away} selected={!injuryHome} onPress={() => onInjuryTap('away')} />
            ) : null}
          </View>
          <View style={[styles.white, { paddingHorizontal: w(16) }]}>
            {injuries.map((p, i) => (
              <PersonRow key={i} testID={`lineup-injury-row-${i}`} id={p.id} logo={p.logo} name={p.name} right={p.reason ?? ''} wholeRowOpens={false} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The lineup tab: both elevens on one pitch with formations and managers, the
 * bench of one side at a time and the absentees of one side at a time. It
 * loads into a controller of its own (registered under "LINEUP_" and the
 * opening's time) and reads only the team names from the page's controller.
 */
function MatchLineupView({ matchId, logic: pageLogic }: { matchId: string; logic: ScoreDetailLogic }) {
  // The tag is unique to this opening, so two open tabs do not share lists, and the loading state
  // belongs to this tab alone.
  const { logic } = useLogicHandle(() => new ScoreDetailLogic(), { tag: () => LINEUP_TAG_PREFIX + uniqueTag() });
  // Starts on home and does not look at the loaded lists, unlike the absentee choice below.
  const [subsHome, setSubsHome] = useState(true);
  // null until the user taps: then it follows the load (the away side when the home side has none).
  const [injuryTapped, setInjuryTapped] = useState<boolean | null>(null);

  // Runs after the first render and again when the match id or the controller changes. The promise
  // is not awaited; the outcome is read from the controller's fields.
  useEffect(() => {
    void logic.loadLineup(matchId);
  }, [logic, matchId]);

  // Stays blank until the first load has ended, so neither the empty message nor a failure flashes
  // up beforehand. This return has to stay below the hooks, which must run in the same order on
  // every render.
  if (!logic.hasLoaded) return <View testID="MatchLineupView" />;
  // The user's tap wins over the loaded data. Without a tap, 0 home and 2 away absentees give
  // false, which opens the away list; 1 home absentee gives true.
  const injuryHome = injuryTapped ?? logic.homeInjuryList.length > 0;
  // The tapped side only selects the list to test; the new choice is the opposite of the current
  // one. With 1 home and 2 away absentees, a tap on either button switches. With away absentees
  // only, a tap on the away button finds the home list empty and changes nothing.
  const onInjuryTap = (side: Side) => {
    const other = side === 'home' ? logic.awayInjuryList : logic.homeInjuryList;
    if (other.length > 0) setInjuryTapped(!injuryHome);
  };
  // Checked before the content, so a failed load is reported as a failure even though its lists
  // may be empty.
  const failed = logic.tabPhase === 'failed';
  const state = failed ? 'failed' : hasLineupContent(logic) ? 'ready' : 'empty';
  // The empty style applies to both the failed and the empty state: it fills the remaining height
  // in white, while the ready page takes its natural height. The retry runs the same load on the
  // same controller.
  return (
    <View testID="MatchLineupView" style={[styles.root, state !== 'ready' && styles.empty]}>
      <ListPlaceholder
        testID="lineup"
        state={state}
        message={failed ? logic.tabError : '暂无数据'}
        onRetry={() => void logic.loadLineup(matchId)}
      >
        <LineupPage
          logic={logic}
          names={shortNames(pageLogic)}
          subsHome={subsHome}
          injuryHome={injuryHome}
          onSubsTap={() => setSubsHome((v) => !v)}
          onInjuryTap={onInjuryTap}
        />
      </ListPlaceholder>
    </View>
  );
}

/**
 * The observer wrapper renders the tab again when MobX observables read during its render change.
 * The nested components are plain functions and are redrawn along with it.
 */
export default observer(MatchLineupView);

/**
 * Only values independent of the screen scale belong here; sizes from w() are set inline during
 * render. The pitch clips its children, so a marker reaching past the edge is cut off. The badge
 * strip spans the marker from left to right in order to centre the pill.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  page: { backgroundColor: Colors.panel },
  white: { backgroundColor: Colors.white },
  startersTitle: { backgroundColor: Colors.white, justifyContent: 'center' },
  sectionTitle: { backgroundColor: Colors.white, justifyContent: 'flex-end', paddingBottom: 4 },
  formationBar: { backgroundColor: FORMATION_BAR, justifyContent: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pitch: { overflow: 'hidden', alignSelf: 'center' },
  marker: { position: 'absolute', alignItems: 'center' },
  badgeStrip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 2, paddingVertical: 1 },
  numberBox: { alignItems: 'center', justifyContent: 'center' },
  switchRow: { backgroundColor: Colors.white, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  sideButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowLeftPress: { flexShrink: 1 },
  empty: { backgroundColor: Colors.white, flexGrow: 1 },
});
