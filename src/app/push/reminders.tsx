/*
 * Keeps short notices in one module-wide observable list and draws them over the top of the
 * screen. A call on `Reminders` turns its entries into text lines and adds a single notice; the
 * list change redraws `ReminderHost`, and a timer started with the notice takes it out again.
 */
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../i18n/translate';
import type { GoalPushModel } from './pushModels';

/** How long each in-app notice stays. */
export const GOAL_ALERT_MS = 3_500;
export const MATCH_START_MS = 5_000;
export const MATCH_START_TEXT = '您关注的比赛即将开始';

interface Notice {
  id: number;
  kind: 'goal' | 'start';
  lines: string[];
}

/**
 * Shallow: adding and removing notices is tracked, but their fields are not, so a notice must not
 * be changed once it is in the list.
 */
const notices = observable.array<Notice>([], { deep: false });
let seq = 0;

const remove = action((id: number) => {
  const i = notices.findIndex((n) => n.id === id);
  // Looked up by id because positions shift: a goal notice (3.5 s) raised just after a match-start
  // one (5 s) leaves first.
  if (i >= 0) notices.splice(i, 1);
});

const show = action((kind: Notice['kind'], lines: string[], ms: number) => {
  seq += 1;
  const id = seq;
  notices.push({ id, kind, lines });
  setTimeout(() => remove(id), ms);
});

function goalLine(g: GoalPushModel): string {
  // The ball stands on the side `position` names, compared as text: '2' with teams A and B at 1
  // and 2 gives "A 1 - 2 B ⚽". Other values show no ball, and a missing score reads 0.
  const side = g.position === '1' ? '⚽ ' : '';
  const other = g.position === '2' ? ' ⚽' : '';
  return `${side}${g.home_team_name ?? ''} ${g.home_score ?? '0'} - ${g.away_score ?? '0'} ${g.away_team_name ?? ''}${other}`;
}

/**
 * The goal alert and the match-start notice raised by pushes, in their least
 * form: a notice at the top of the screen for a few seconds. An empty list
 * shows nothing.
 */
export const Reminders = {
  showGoalAlert(list: GoalPushModel[]): void {
    if (list.length === 0) return;
    show('goal', list.map(goalLine), GOAL_ALERT_MS);
  },
  showMatchStartReminder(list: GoalPushModel[]): void {
    if (list.length === 0) return;
    show('start', [tr(MATCH_START_TEXT), ...list.map((g) => `${g.home_team_name ?? ''} - ${g.away_team_name ?? ''}`)], MATCH_START_MS);
  },
  current(): readonly Notice[] {
    // Hands out the live list, not a copy, so its contents change as notices come and expire.
    return notices;
  },
};

export const ReminderHost = observer(function ReminderHost() {
  if (notices.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="none">
      {notices.map((n) => (
        <View key={n.id} style={styles.card} testID={n.kind === 'goal' ? 'goal-alert' : 'match-start-reminder'}>
          {n.lines.map((line, i) => (
            <Text key={i} style={i === 0 ? styles.first : styles.line} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 44, left: 12, right: 12 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    borderLeftWidth: 4,
    borderLeftColor: '#13BBF0',
  },
  first: { fontSize: 14, fontWeight: '700', color: '#222F3F' },
  line: { fontSize: 13, color: '#5A636D', marginTop: 2 },
});
