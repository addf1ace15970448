/*
 * Shows the matches of a plan as a horizontal carousel that turns by itself on a timer. The page
 * position lives in three places with different jobs: the turn object decides the next move, a ref
 * remembers the page last reported, and state drives the dots. Timer moves and finished swipes
 * both end in the same page-change step, which brings the three together and restarts the timer.
 * Each card shows the teams and the score, then the prediction, the odds or neither, depending on
 * lock and login.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { OddsPlayTypeBar } from '@widgets/odds/OddsPlayTypeBar';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';
import { useCarouselSeen } from '@widgets/primitives/useTurningPage';

import { MATCH_TURN_MS, MatchCarouselTurns, matchCentre } from './matchCarousel';
import { PlanOddsWidget } from './PlanOddsWidget';
import { PlanPictures } from './planPictures';
import { PlanPredictionWidget } from './PlanPredictionWidget';
import type { PlanContentModel, PlanMatchPredictionModel } from './planRecords';
import { cardDatePattern } from './planRules';

const META = TextStyleUtil.textStyle(12, { color: argb('#5A636D') });
const TEAM = TextStyleUtil.textStyle(14, { weight: 700, color: argb('#222F3F') });
const STATUS = TextStyleUtil.textStyle(12, { color: argb('#9DA5AE') });
const SCORE = TextStyleUtil.textStyle(14, { weight: 700, color: argb('#5A636D') });

/**
 * `locked` and `isLogin` together choose what stands under the teams. Unlocked and logged in shows
 * the prediction; locked shows the odds rows, provided `showOddsRows` is set and there are any;
 * unlocked but logged out shows neither.
 */
export interface PlanMatchContentWidgetProps {
  contents: readonly PlanContentModel[];
  showOddsRows: boolean;
  isLogin: boolean;
  locked: boolean;
}

/**
 * The fixed box around the logo clips it to a circle, and the name is cut to one line so that both
 * sides keep the same height.
 */
function TeamColumn({ logo, name }: { logo: string; name: string }) {
  return (
    <View style={styles.side}>
      <View style={styles.logo}>
        <NetworkImageWidget url={logo} width={w(32)} height={w(32)} fit="contain" />
      </View>
      <PlainTextWidget text={name} style={{ ...TEAM, marginTop: h(8) }} maxLines={1} overflow="ellipsis" />
    </View>
  );
}

/**
 * Status and score texts both come from one `matchCentre` call on the match's status and score.
 * The competition name falls back to `event_name` when empty, and a tap anywhere on the card opens
 * the score page of that match.
 */
function MatchCard({ p, index, props }: { p: PlanMatchPredictionModel; index: number; props: PlanMatchContentWidgetProps }) {
  const centre = matchCentre(p.status_id, p.status_desc, p.score);
  return (
    <Pressable testID={`plan-match-card-${index}`} style={styles.card} onPress={() => void Nav.open(buildRoute('/scoreDetail', { id: String(p.match_id) }))}>
      <View style={styles.top}>
        <View style={styles.topLeft}>
          <PlainTextWidget text={p.competition.name || p.event_name} style={{ ...META, maxWidth: w(120) }} maxLines={1} overflow="ellipsis" />
          <PlainTextWidget text={DateUtil.formatMillis(p.match_time * 1000, cardDatePattern())} style={{ ...META, marginLeft: w(16) }} />
        </View>
        <OddsPlayTypeBar code={p.classfly} text={p.classfly_desc} testID={`plan-match-card-${index}-play`} />
      </View>
      <View style={styles.teams}>
        <TeamColumn logo={p.home_team.logo} name={p.home_team.shortName} />
        <View style={styles.centre}>
          <PlainTextWidget text={centre.status} style={{ ...STATUS, marginBottom: h(4) }} />
          <PlainTextWidget testID={`plan-match-card-${index}-score`} text={centre.score} style={SCORE} />
        </View>
        <TeamColumn logo={p.away_team.logo} name={p.away_team.shortName} />
      </View>
      {!props.locked && props.isLogin ? <PlanPredictionWidget prediction={p} showOddsRows={props.showOddsRows} testID={`plan-prediction-${index}`} /> : null}
      {props.showOddsRows && props.locked && p.odds.length > 0 ? <PlanOddsWidget oddsRows={p.odds} gapWidth={50} /> : null}
      <View style={{ height: h(30) }} />
    </Pressable>
  );
}

/** The plan's matches, one card a page, turning by itself; dots when there are two or more. */
export function PlanMatchContentWidget(props: PlanMatchContentWidgetProps) {
  // Joins the matches of all contents into one list, in order. Two contents with 2 and 1 matches
  // give three pages, numbered 0 to 2.
  const matches = props.contents.flatMap((c) => c.match_info);
  // Used both as the width of each page and as the scroll step. The two must stay equal, or the
  // offsets would no longer land on page edges.
  const pageWidth = screenWidth();
  const scroll = useRef<ScrollView>(null);
  // Held in a ref so that the timer, the swipes and the dots work on the same turning position
  // across redraws.
  const turns = useRef(new MatchCarouselTurns());
  const count = matches.length;
  // A ref rather than state, because the interval callback has to read the current page and not
  // the one from the draw that created it.
  const shown = useRef(0);
  const [selectedDot, setSelectedDot] = useState(0);
  // Only its change matters: it is a dependency of the timer effect, so adding one clears the
  // running interval and starts a full new period. A swipe made just before a turn was due thus
  // gives the new card its whole time.
  const [timerRun, setTimerRun] = useState(0);
  // The cards turn only while they can be seen: the page shown, the app in front, the carousel on screen.
  const playing = useCarouselSeen(scroll, count);

  const pageChanged = (page: number) => {
    shown.current = page;
    turns.current.select(page);
    setSelectedDot(page);
    // Every page change starts the timer again.
    setTimerRun((n) => n + 1);
  };

  // While the carousel is not being seen no interval exists. The callback may keep the
  // `pageChanged` of an older draw, since that function works through refs and state setters
  // alone.
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => {
      // The turn object answers with a kind and a page. For 'none' nothing scrolls; 'animate'
      // glides to the page and any other kind jumps there at once. With a page width of 375, page
      // 2 means an offset of 750.
      const move = turns.current.tick(count);
      if (move.kind === 'none' || scroll.current === null) return;
      scroll.current.scrollTo({ x: move.page * pageWidth, animated: move.kind === 'animate' });
      // The browser reports no end of a programmatic scroll: a move to another page is a page change here.
      if (move.page !== shown.current) pageChanged(move.page);
    }, MATCH_TURN_MS);
    // Clears the interval when a dependency changes or the widget leaves, so two timers never run
    // side by side.
    return () => clearInterval(timer);
     
  }, [timerRun, pageWidth, count, playing]);

  // Has to stay below the hooks. Returning earlier for an empty list would change the number of
  // hooks between draws, which React does not allow.
  if (matches.length === 0) return null;
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds the resting offset to the nearest page: 740 on a width of 375 is 1.97, so page 2. The
    // lower bound of 1 keeps a width of 0 from causing a division by zero.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
    // Where a timer move does report its end, `shown` already holds that page, so the page change
    // is not run twice.
    if (page !== shown.current) pageChanged(page);
  };
  // Moves the highlight and tells the turn object which page was picked. It neither scrolls nor
  // restarts the timer, and `shown` keeps the page last reached.
  const onDot = (i: number) => {
    turns.current.select(i);
    setSelectedDot(i);
  };
  // The background picture lies first, behind the cards, and lets touches pass. Page keys combine
  // match id and position, so a match listed twice still gets two distinct keys.
  return (
    <View testID="plan-match-content">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImageWidget src={PlanPictures.bgScheme} width={375} height={375} fit="cover" />
      </View>
      <ScrollView ref={scroll} testID="plan-match-carousel" horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onSettled}>
        {matches.map((p, i) => (
          <View key={`${p.match_id}-${i}`} style={{ width: pageWidth, paddingHorizontal: w(16) }}>
            <MatchCard p={p} index={i} props={props} />
          </View>
        ))}
      </ScrollView>
      {matches.length >= 2 ? (
        <View style={styles.dots}>
          {matches.map((p, i) => (
            <Pressable key={`${p.match_id}-${i}`} testID={`plan-match-dot-${i}${i === selectedDot ? '-on' : ''}`} onPress={() => onDot(i)} style={styles.dotBox}>
              <View style={[styles.dot, { backgroundColor: i === selectedDot ? argb('#5A636D') : argb('#CDD1D7') }]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots are laid over the carousel, from 14 to 24 above its bottom edge. The empty `h(30)`
 * block that ends each card leaves room for them, so shrinking it could put dots over the card's
 * content.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argb('#FFFFFF'), borderRadius: r(8), paddingHorizontal: w(12), paddingTop: h(12) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  teams: { marginTop: h(8), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: w(128), height: 60, alignItems: 'center' },
  logo: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: argb('#F0F3F6'), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { width: w(64), height: 56, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 14, height: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotBox: { paddingHorizontal: 5, height: 10, justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
