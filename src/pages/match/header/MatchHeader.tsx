/*
 * Renders the match page's header from the controller's `matchInfo`: two team blocks around the
 * state and score, a line of extra figures, the title, and the collect and competition buttons.
 * Wording and routes are worked out in `matchHeaderRules`, so the components here mostly lay out
 * and style the results. `HeaderBody` nests the centre block and the extra line, while the title
 * and the two actions are exported separately. The observer components follow the MobX record, and
 * `CentreBlock` and `CollectAction` also subscribe through `logic.watch`. Taps lead to `Nav.open`
 * or to `collectFromHeader`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import type { TeamModel } from '@core/models/TeamModel';
import { Nav } from '@core/navigation';
import { tr, translatedOrAsSent } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { sp, w } from '@widgets/primitives/ScreenUtil';
import { useSvgId } from '@widgets/primitives/svgId';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { ScoreDetailLogic } from '../ScoreDetailLogic';
import { collectFromHeader } from './collectMatch';
import { CollectIcon, DefaultTeamIcon, RankIcon } from './HeaderIcons';
import {
  competitionRoute,
  extraFigures,
  halfTimeText,
  hasHalfTimeScore,
  kickOffText,
  scoreText,
  stateText,
  teamRoute,
} from './matchHeaderRules';

/** Update id of the header's centre block. */
export const TIME_TITLE = 'TIME_TITLE';

/**
 * These are functions rather than fixed styles, so `sp` is applied when a component renders and
 * not when the module loads.
 */
const white = (size: number, weight: 400 | 600 | 700 = 400) => TextStyleUtil.textStyle(sp(size), { color: Colors.white, weight });
const dim = (size: number, weight: 400 | 700 = 400) => TextStyleUtil.textStyle(sp(size), { color: Colors.whiteDim, weight });

/** Rendered by the page with the minute it computed once after the loads. */
export interface HeaderProps {
  logic: ScoreDetailLogic;
  minute: number;
}

/**
 * The logo is clipped to a circle: the box is `w(48)` wide with a radius of `w(24)` and hidden
 * overflow. `side` picks the home or away tag and keeps the test ids of the two blocks apart.
 */
function TeamBlock({ team, side }: { team: TeamModel; side: 'home' | 'away' }) {
  const placeholder = <DefaultTeamIcon size={48} />;
  return (
    <Pressable
      testID={`detail-team-${side}`}
      onPress={() => void Nav.open(teamRoute(team))}
      style={[styles.team, { width: w(128), height: w(100) }]}
    >
      <View style={{ width: w(48), height: w(48), borderRadius: w(24), overflow: 'hidden' }}>
        <NetworkImageWidget url={team.logo} width={w(48)} height={w(48)} fit="fitHeight" placeholder={placeholder} />
      </View>
      <View style={{ height: 8 }} />
      <PlainTextWidget
        testID={`detail-team-${side}-name`}
        text={team.shortName}
        style={white(14, 600)}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
      <View style={{ height: 2 }} />
      <PlainTextWidget text={`[${tr(side === 'home' ? '主' : '客')}]`} style={dim(10)} />
    </Pressable>
  );
}

/** The centre of the header: state, score and half-time score. Re-renders on its own update id too. */
export const CentreBlock = observer(function CentreBlock({ logic, minute }: HeaderProps) {
  // A render caused by this id reads the record afresh, but `minute` is a prop and stays as the
  // parent last passed it.
  logic.watch(TIME_TITLE);
  const info = logic.matchInfo;
  // The status id, not the text, decides whether the half-time line appears. The box has a fixed
  // size, so the team blocks beside it do not move when that line comes or goes.
  return (
    <View testID="detail-centre" style={[styles.centre, { width: w(88), height: w(80) }]}>
      <PlainTextWidget testID="detail-state" text={translatedOrAsSent(stateText(info, minute))} style={white(12)} maxLines={1} />
      <View style={{ height: w(4) }} />
      <PlainTextWidget testID="detail-score" text={scoreText(info)} style={white(16, 700)} maxLines={1} />
      {hasHalfTimeScore(info.statusId) ? (
        <>
          <View style={{ height: w(4) }} />
          <PlainTextWidget testID="detail-half-time" text={halfTimeText(info)} style={dim(12)} maxLines={1} />
        </>
      ) : null}
    </View>
  );
});

/**
 * Not an observer itself, so it is redrawn along with `HeaderBody`, which renders it.
 */
function ExtraLine({ logic }: { logic: ScoreDetailLogic }) {
  const info = logic.matchInfo;
  const items = extraFigures(info);
  // Returning null drops the line's top padding as well, so a match without extra figures leaves
  // no gap under the teams.
  if (items.length === 0) return null;
  // The winner entry puts its bold value before the label; other entries put the label first. The
  // overtime label is joined to the literal "120", so it has to go through `tr` here and be drawn
  // as plain text, whereas the other labels are handed to `TextWidget` untranslated. `item.key` is
  // also the React key, so the keys from `extraFigures` must be unique.
  return (
    <View testID="detail-extra" style={[styles.extra, { paddingHorizontal: w(16), paddingTop: w(4), gap: w(5) }]}>
      {items.map((item) =>
        item.key === 'winner' ? (
          <View key={item.key} testID="detail-extra-winner" style={styles.row}>
            <PlainTextWidget text={item.value} style={dim(12, 700)} maxLines={1} />
            <View style={{ width: w(2) }} />
            <TextWidget text={item.label} style={white(12)} />
          </View>
        ) : (
          <View key={item.key} testID={`detail-extra-${item.key}`} style={styles.row}>
            {item.key === 'overtime' ? <PlainTextWidget text={`120${tr(item.label)}`} style={white(12)} /> : <TextWidget text={item.label} style={white(12)} />}
            <PlainTextWidget text={item.value} style={dim(12)} />
          </View>
        ),
      )}
    </View>
  );
}

/** The collapsible body of the header, over its gradient; empty until the page has loaded. It follows the record itself. */
export const HeaderBody = observer(function HeaderBody({ logic, minute }: HeaderProps) {
  // This hook must stay above the early return: `hasLoaded` changes between renders, and React
  // needs the same hooks in the same order each time. The id links the gradient definition to the
  // `url(#…)` fill below.
  const fill = useSvgId('detailHeaderGradient');
  if (!logic.hasLoaded) return <View style={styles.fill} />;
  const info = logic.matchInfo;
  // The gradient comes first so that the teams are painted over it. Its first stop is at 0.3, so
  // the top 30% is plain `headerBar` colour before the blend begins.
  return (
    <View testID="detail-header-body" style={styles.fill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.3" stopColor={Colors.headerBar} />
            <Stop offset="1" stopColor={Colors.headerGradientEnd} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${fill})`} />
      </Svg>
      <View style={[styles.body, { paddingTop: w(88) }]}>
        <View style={styles.teams}>
          <TeamBlock team={info.homeTeam} side="home" />
          <CentreBlock logic={logic} minute={minute} />
          <TeamBlock team={info.awayTeam} side="away" />
        </View>
        <ExtraLine logic={logic} />
      </View>
    </View>
  );
});

/** The toolbar's title: the competition and the kick-off. It follows the record itself. */
export const HeaderTitle = observer(function HeaderTitle({ logic }: { logic: ScoreDetailLogic }) {
  const info = logic.matchInfo;
  // With `pointerEvents` set to none, touches pass through the title to whatever lies beneath it.
  return (
    <View testID="detail-title" style={styles.title} pointerEvents="none">
      <PlainTextWidget text={info.competition.name} style={dim(12)} maxLines={1} overflow="ellipsis" />
      <PlainTextWidget testID="detail-kickoff" text={kickOffText(info.matchTime)} style={dim(12)} maxLines={1} />
    </View>
  );
});

/** The collect star; a tap while a toggle is under way is ignored. It follows the record's flag as the controller flips it. */
export const CollectAction = observer(function CollectAction({ logic, matchId }: { logic: ScoreDetailLogic; matchId: string }) {
  // A ref instead of state: it changes at once, so a second tap arriving before the next render
  // already sees it, and setting it causes no render.
  const busy = useRef(false);
  // The collect flag is read again after a login or logout. Both subscriptions are cancelled on
  // unmount and when the controller or match id changes, so an old match is not reloaded by a
  // later event.
  useEffect(() => {
    const reread = () => void logic.reloadCollectFlag(matchId);
    const subs = [eventBus.on(LoginEvent, reread), eventBus.on(LogoutEvent, reread)];
    return () => subs.forEach((s) => s.cancel());
  }, [logic, matchId]);
  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await collectFromHeader(logic, matchId);
    } finally {
      // Runs on failure too; otherwise one failed toggle would leave the star ignoring taps until
      // it is remounted.
      busy.current = false;
    }
  };
  logic.watch();
  // The flag is text, and just "1" counts as collected; any other value draws the outlined star.
  const selected = logic.matchInfo.isSubscribe === '1';
  return (
    <Pressable
      testID="detail-collect"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => void onPress()}
      style={{ marginRight: 16 }}
    >
      <CollectIcon selected={selected} />
    </Pressable>
  );
});

/**
 * The competition is read inside the tap handler, so the route follows the record held at that
 * moment, even without an observer here.
 */
export function CompetitionAction({ logic }: { logic: ScoreDetailLogic }) {
  return (
    <Pressable
      testID="detail-competition"
      accessibilityRole="button"
      onPress={() => void Nav.open(competitionRoute(logic.matchInfo.competition))}
      style={{ marginRight: 16 }}
    >
      <RankIcon />
    </Pressable>
  );
}

/**
 * Holds just the layout values that need no scaling; sizes that depend on `w` are set inline at
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  teams: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  team: { alignItems: 'center', justifyContent: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  extra: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { alignItems: 'center', justifyContent: 'center' },
});
