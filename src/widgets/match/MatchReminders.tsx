import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { Session } from '@core/session';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';

import { GoalCardBackground } from './MatchRemindersBackground';
import { reminderDevice } from './reminderDevice';
import { SnackBarUtil, type SnackBarController } from '../overlays/SnackBarUtil';
import { AppText } from '../primitives/AppText';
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
  return (
    <Pressable testID={`match-start-card-${g.match_id}`} onPress={() => openMatch(g)} style={[styles.startCard, { width: w(315), height: w(80), marginBottom: w(16) }]}>
      <AssetImageWidget name={START_ICON} width={48} height={48} />
      <View style={styles.startColumn}>
        <AppText style={TextStyleUtil.textStyle(12, { color: Colors.sectionTitle })}>{tr(MATCH_START_TEXT)}</AppText>
        <View style={styles.teams}>
          <AppText style={[TextStyleUtil.textStyle(14, { weight: 700 }), styles.half]} numberOfLines={1}>
            {home}
          </AppText>
          <View style={styles.vs}>
            <AppText style={TextStyleUtil.textStyle(12, { weight: 600, color: Colors.sectionTitle })}>VS</AppText>
          </View>
          <AppText style={[TextStyleUtil.textStyle(14, { weight: 700 }), styles.half]} numberOfLines={1} ellipsizeMode="tail">
            {away}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/** Emphasis of one side: the scoring side is larger and fully white. */
export function goalSideStyle(scored: boolean) {
  return TextStyleUtil.textStyle(scored ? 16 : 14, { weight: 700, color: scored ? Colors.white : Colors.whiteDim });
}

function GoalCard({ g, chinese }: { g: GoalPushData; chinese: boolean }) {
  const [home, away] = names(g, chinese);
  const homeStyle = goalSideStyle(g.position === '1');
  const awayStyle = goalSideStyle(g.position === '2');
  const width = w(315);
  const height = w(72);
  return (
    <Pressable testID={`goal-card-${g.match_id}`} onPress={() => openMatch(g)} style={[styles.goalCard, { width, height, marginBottom: w(16) }]}>
      <GoalCardBackground width={width} height={height} from="#2BA1E3" to="#0A7ED2" opacity={0xe5 / 255} radius={12} />
      <AssetImageWidget name={GOAL_ICON} width={56} height={56} />
      <View style={[styles.goalMiddle, { paddingLeft: w(8), paddingRight: w(15) }]}>
        <View>
          <AppText testID="goal-home-name" style={[homeStyle, { width: w(132) }]} numberOfLines={1} ellipsizeMode="tail">
            {home}
          </AppText>
          <AppText testID="goal-away-name" style={[awayStyle, { width: w(132), marginTop: 4 }]} numberOfLines={1} ellipsizeMode="tail">
            {away}
          </AppText>
        </View>
        <View>
          <AppText testID="goal-home-score" style={homeStyle}>{g.home_score || MISSING}</AppText>
          <AppText testID="goal-away-score" style={[awayStyle, { marginTop: 4 }]}>{g.away_score || MISSING}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={[styles.minute, { width: w(76) }]}>
        <AppText style={TextStyleUtil.textStyle(12, { color: Colors.white })}>{`${g.goal_time || MISSING}’`}</AppText>
        <AppText style={[TextStyleUtil.textStyle(14, { color: Colors.white }), { marginTop: 4 }]}>{tr('进球')}</AppText>
      </View>
    </Pressable>
  );
}

const START_ICON = 'icon_matchalert_48@2x.png';
const GOAL_ICON = 'icon_goalalert_56@2x.png';
// The notices' pictures are made ready with the app, so the first push draws as fast as the next.
preloadAssetImages([START_ICON, GOAL_ICON]);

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
        <View testID="match-start-reminder" style={{ paddingHorizontal: 12 }}>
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
    return SnackBarUtil.show(
      () => (
        <View testID="goal-alert" style={{ paddingHorizontal: 12 }}>
          {cards.map((g, i) => (
            <GoalCard key={`${g.match_id}-${i}`} g={g} chinese={chinese} />
          ))}
        </View>
      ),
      { durationMs: GOAL_ALERT_MS },
    );
  },
};

const styles = StyleSheet.create({
  startCard: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  startColumn: { flex: 1, paddingLeft: 8, justifyContent: 'center', alignItems: 'flex-start' },
  teams: { flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'stretch' },
  half: { flex: 1 },
  vs: { width: 44, alignItems: 'center' },
  goalCard: { borderRadius: 12, paddingLeft: 12, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  goalMiddle: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { width: 1, height: 28, backgroundColor: Colors.whiteLine },
  minute: { alignItems: 'center', justifyContent: 'center' },
});
