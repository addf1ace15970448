import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@core/navigation';
import { Session } from '@core/session';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';

import { GoalCardBackground } from './MatchRemindersBackground';
import { reminderDevice } from './reminderDevice';
import { warmRender } from './warmRender';
import { SnackBarUtil, type SnackBarController } from '../overlays/SnackBarUtil';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { preloadAssetImages } from '../primitives/preloadAssetImages';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';

/** What the reminders read of a pushed goal or match start (all texts; absent is null). */
export interface GoalPushData {
  match_id: string;
  goal_time?: string | null;
  home_score?: string | null;
  away_score?: string | null;
  position?: string | null;
  home_team_name?: string | null;
  away_team_name?: string | null;
  home_team_name_en?: string | null;
  away_team_name_en?: string | null;
}

export const MATCH_START_TEXT = '您关注的比赛即将开始';
export const MATCH_START_MS = 5000;
export const GOAL_ALERT_MS = 3500;
export const GOAL_VIBRATION_MS = 500;
const MAX_CARDS = 3;
/** Shown in place of a text the push lacks. */
const MISSING = '-';

function chineseNames(): boolean {
  const lang = SpUtil.getString(SpKeys.LANG) ?? '0';
  return lang === '0' || lang === '1';
}

function names(g: GoalPushData, chinese: boolean): [string, string] {
  const home = chinese ? g.home_team_name : g.home_team_name_en;
  const away = chinese ? g.away_team_name : g.away_team_name_en;
  return [home || MISSING, away || MISSING];
}

function openMatch(g: GoalPushData): void {
  void Nav.open(`/scoreDetail?id=${encodeURIComponent(g.match_id)}`);
}

/** The first three records of a list (a notice shows at most three). */
export function firstCards<T>(list: readonly T[]): T[] {
  return list.length > MAX_CARDS ? list.slice(0, MAX_CARDS) : [...list];
}

function MatchStartCard({ g, chinese }: { g: GoalPushData; chinese: boolean }) {
  const [home, away] = names(g, chinese);
  const s = cardStyles();
  return (
    <Pressable testID={`match-start-card-${g.match_id}`} onPress={() => openMatch(g)} style={s.startCard}>
      <AssetImageWidget name={START_ICON} width={48} height={48} />
      <View style={styles.startColumn}>
        <Text style={s.startTitle} allowFontScaling={false}>
          {tr(MATCH_START_TEXT)}
        </Text>
        <View style={styles.teams}>
          <Text style={s.startTeam} numberOfLines={1} allowFontScaling={false}>
            {home}
          </Text>
          <View style={styles.vs}>
            <Text style={s.startVs} allowFontScaling={false}>
              VS
            </Text>
          </View>
          <Text style={s.startTeam} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
            {away}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Emphasis of one side: the scoring side is larger and fully white. */
export function goalSideStyle(scored: boolean) {
  return TextStyleUtil.textStyle(scored ? 16 : 14, { weight: 700, color: scored ? Colors.white : Colors.whiteDim });
}

/**
 * The cards' styles at one screen scale, registered once (texts as drawn, at the fixed text
 * scale): an alert that comes while a list is drawing then adds no CSS rules and merges no
 * style objects.
 */
function makeCardStyles(f: number) {
  const drawn = TextStyleUtil.drawn;
  const scored = drawn(goalSideStyle(true));
  const other = drawn(goalSideStyle(false));
  return StyleSheet.create({
    startCard: { ...styles.startCard, width: 315 * f, height: 80 * f, marginBottom: 16 * f },
    startTitle: drawn(TextStyleUtil.textStyle(12, { color: Colors.sectionTitle })),
    startTeam: { ...drawn(TextStyleUtil.textStyle(14, { weight: 700 })), flex: 1 },
    startVs: drawn(TextStyleUtil.textStyle(12, { weight: 600, color: Colors.sectionTitle })),
    goalCard: { ...styles.goalCard, width: 315 * f, height: 72 * f, marginBottom: 16 * f },
    goalMiddle: { ...styles.goalMiddle, paddingLeft: 8 * f, paddingRight: 15 * f },
    nameScored: { ...scored, width: 132 * f },
    nameOther: { ...other, width: 132 * f },
    secondNameScored: { ...scored, width: 132 * f, marginTop: 4 },
    secondNameOther: { ...other, width: 132 * f, marginTop: 4 },
    scoreScored: scored,
    scoreOther: other,
    secondScoreScored: { ...scored, marginTop: 4 },
    secondScoreOther: { ...other, marginTop: 4 },
    minute: { ...styles.minute, width: 76 * f },
    minuteText: drawn(TextStyleUtil.textStyle(12, { color: Colors.white })),
    goalText: { ...drawn(TextStyleUtil.textStyle(14, { color: Colors.white })), marginTop: 4 },
  });
}

const cardStylesByScale = new Map<number, ReturnType<typeof makeCardStyles>>();

function cardStyles(): ReturnType<typeof makeCardStyles> {
  const f = w(1);
  let found = cardStylesByScale.get(f);
  if (!found) {
    found = makeCardStyles(f);
    cardStylesByScale.set(f, found);
  }
  return found;
}

function GoalCard({ g, chinese }: { g: GoalPushData; chinese: boolean }) {
  const [home, away] = names(g, chinese);
  const s = cardStyles();
  const homeScored = g.position === '1';
  const awayScored = g.position === '2';
  const width = w(315);
  const height = w(72);
  return (
    <Pressable testID={`goal-card-${g.match_id}`} onPress={() => openMatch(g)} style={s.goalCard}>
      <GoalCardBackground width={width} height={height} from="#2BA1E3" to="#0A7ED2" opacity={0xe5 / 255} radius={12} />
      <AssetImageWidget name={GOAL_ICON} width={56} height={56} />
      <View style={s.goalMiddle}>
        <View>
          <Text testID="goal-home-name" style={homeScored ? s.nameScored : s.nameOther} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
            {home}
          </Text>
          <Text testID="goal-away-name" style={awayScored ? s.secondNameScored : s.secondNameOther} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
            {away}
          </Text>
        </View>
        <View>
          <Text testID="goal-home-score" style={homeScored ? s.scoreScored : s.scoreOther} allowFontScaling={false}>
            {g.home_score || MISSING}
          </Text>
          <Text testID="goal-away-score" style={awayScored ? s.secondScoreScored : s.secondScoreOther} allowFontScaling={false}>
            {g.away_score || MISSING}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={s.minute}>
        <Text style={s.minuteText} allowFontScaling={false}>{`${g.goal_time || MISSING}’`}</Text>
        <Text style={s.goalText} allowFontScaling={false}>
          {tr('进球')}
        </Text>
      </View>
    </Pressable>
  );
}

const START_ICON = 'icon_matchalert_48@2x.png';
const GOAL_ICON = 'icon_goalalert_56@2x.png';
// The notices' pictures are made ready with the app, and a goal alert's content drawn once while it is
// idle, so the first push draws as fast as the next.
preloadAssetImages([START_ICON, GOAL_ICON]);
warmRender(() => goalAlertContent([{ match_id: '0', goal_time: '1', home_score: '1', away_score: '0', position: '1' }], true));

function goalAlertContent(cards: readonly GoalPushData[], chinese: boolean) {
  return (
    <View testID="goal-alert" style={styles.notice}>
      {cards.map((g, i) => (
        <GoalCard key={`${g.match_id}-${i}`} g={g} chinese={chinese} />
      ))}
    </View>
  );
}

/**
 * The match-start reminder and the goal alert raised by pushes. Each notice shows at most three
 * matches and closes itself; closing never touches any other dialog.
 */
export const MatchReminders = {
  /** Three matches per notice, one notice after the other for longer lists. */
  showMatchStartReminder(list: readonly GoalPushData[]): SnackBarController | null {
    if (list.length === 0) return null;
    const chinese = chineseNames();
    const cards = firstCards(list);
    const rest = list.length > MAX_CARDS ? list.slice(MAX_CARDS) : [];
    return SnackBarUtil.show(
      () => (
        <View testID="match-start-reminder" style={styles.notice}>
          {cards.map((g, i) => (
            <MatchStartCard key={`${g.match_id}-${i}`} g={g} chinese={chinese} />
          ))}
        </View>
      ),
      {
        durationMs: MATCH_START_MS,
        mobilePosition: 'top',
        desktopPosition: 'topCenter',
        onFinished: rest.length > 0 ? () => MatchReminders.showMatchStartReminder(rest) : undefined,
      },
    );
  },

  /** The latest goals (at most three), with sound and vibration as the user's push settings allow. */
  async showGoalAlert(list: readonly GoalPushData[]): Promise<SnackBarController | null> {
    // The push settings are the stored user record's, read as the alert comes (no controller is
    // made for it: a match with many goals would build one per goal).
    const user = Session.user();
    const chinese = chineseNames();
    console.log(
      `进球提醒是否开启:${user.score_tips},进球声音是否开启:${user.sound_tips},,进球震动是否开启:${user.shake_tips},是否只提醒关注列表:${user.subscribe_match_score_tips}`,
    );
    if (user.score_tips !== 1) return null;
    const cards = firstCards(list);
    if (cards.length === 0) return null;
    const device = reminderDevice();
    let volume = 0;
    try {
      volume = await device.readVolume();
    } catch {
      volume = 0;
    }
    console.log(`volumeValue${volume}`);
    if (user.shake_tips === 1 && volume > 0) {
      void device.hasVibrator().then((has) => {
        if (has) device.vibrate(GOAL_VIBRATION_MS);
      });
    }
    if (user.sound_tips === 1 && volume > 0) device.playNotificationSound(volume);
    return SnackBarUtil.show(() => goalAlertContent(cards, chinese), { durationMs: GOAL_ALERT_MS });
  },
};

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 12 },
  startCard: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  startColumn: { flex: 1, paddingLeft: 8, justifyContent: 'center', alignItems: 'flex-start' },
  teams: { flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'stretch' },
  vs: { width: 44, alignItems: 'center' },
  goalCard: { borderRadius: 12, paddingLeft: 12, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  goalMiddle: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { width: 1, height: 28, backgroundColor: Colors.whiteLine },
  minute: { alignItems: 'center', justifyContent: 'center' },
});
