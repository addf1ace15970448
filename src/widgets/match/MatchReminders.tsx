import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogUtil } from '@core/LogUtil';
import { Session } from '@core/session';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';

import { holdGoalNotices, showGoalNotice } from './MatchRemindersGoalNotice';
import { afterDrawing } from './MatchRemindersLater';
import { GOAL_ICON, goalAlertHeight, names, openMatch, perScale, type GoalPushData } from './MatchRemindersRules';
import { reminderDevice } from './reminderDevice';
import { SnackBarUtil, type SnackBarController } from '../overlays/SnackBarUtil';
import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { preloadAssetImages } from '../primitives/preloadAssetImages';
import { TextStyleUtil } from '../primitives/TextStyleUtil';

export type { GoalPushData } from './MatchRemindersRules';

export const MATCH_START_TEXT = '您关注的比赛即将开始';
export const MATCH_START_MS = 5000;
export const GOAL_ALERT_MS = 3500;
export const GOAL_VIBRATION_MS = 500;
const MAX_CARDS = 3;

function chineseNames(): boolean {
  const lang = SpUtil.getString(SpKeys.LANG) ?? '0';
  return lang === '0' || lang === '1';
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
      <AssetImageWidget src={START_ICON} width={48} height={48} />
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

/**
 * The cards' styles at one screen scale, registered once (texts as drawn, at the fixed text
 * scale): an alert that comes while a list is drawing then adds no CSS rules and merges no
 * style objects.
 */
function makeCardStyles(f: number) {
  const drawn = TextStyleUtil.drawn;
  return StyleSheet.create({
    startCard: { ...styles.startCard, width: 315 * f, height: 80 * f, marginBottom: 16 * f },
    startTitle: drawn(TextStyleUtil.textStyle(12, { color: Colors.sectionTitle })),
    startTeam: { ...drawn(TextStyleUtil.textStyle(14, { weight: 700 })), flex: 1 },
    startVs: drawn(TextStyleUtil.textStyle(12, { weight: 600, color: Colors.sectionTitle })),
  });
}

const cardStyles = perScale(makeCardStyles);

const START_ICON = Icons.iconMatchalert48;
// The notices' pictures are made ready with the app, and the goal alert's notice is built ahead
// while the app is idle (browser), so the first push draws as fast as the next.
preloadAssetImages([START_ICON, GOAL_ICON]);
holdGoalNotices(chineseNames);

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
    const settings = `进球提醒是否开启:${user.score_tips},进球声音是否开启:${user.sound_tips},,进球震动是否开启:${user.shake_tips},是否只提醒关注列表:${user.subscribe_match_score_tips}`;
    const cards = user.score_tips === 1 ? firstCards(list) : [];
    if (cards.length === 0) {
      LogUtil.debug(settings);
      return null;
    }
    // Drawn first: the sound and the vibration wait for the device's volume, the alert does not.
    const shown = showGoalNotice(cards, chinese, { durationMs: GOAL_ALERT_MS, height: goalAlertHeight(cards.length) });
    const device = reminderDevice();
    let volume = 0;
    try {
      volume = await device.readVolume();
    } catch {
      volume = 0;
    }
    if (user.shake_tips === 1 && volume > 0) {
      void device.hasVibrator().then((has) => {
        if (has) device.vibrate(GOAL_VIBRATION_MS);
      });
    }
    if (user.sound_tips === 1 && volume > 0) device.playNotificationSound(volume);
    // The log lines wait until the alert is drawn: with a debugger attached, each console line
    // costs milliseconds that would come before the alert.
    afterDrawing(() => {
      LogUtil.debug(settings);
      LogUtil.debug(`volumeValue${volume}`);
    });
    return shown;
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
});
