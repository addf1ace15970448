import { format, type Locale } from 'date-fns';
import { enUS, es, ja, ptBR, vi, zhCN, zhTW } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18nState } from '@i18n/translate';

import { showBottomSheet } from './BottomSheetUtil';
import { canPage, isSameDay, isWithin, monthGrid, monthTitle, pickerRange } from './calendarGeometry';
import { AppText } from '../primitives/AppText';
import { Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { TextWidget } from '../primitives/TextWidget';

const LOCALES: Record<string, Locale> = { zh_CN: zhCN, zh_TW: zhTW, en_US: enUS, vi_VN: vi, ja_JP: ja, es_ES: es, pt_BR: ptBR };

/** The calendar's locale: the app's current one, zh_CN when none is set. */
export function calendarLocale(locale: string): Locale {
  return LOCALES[locale || 'zh_CN'] ?? zhCN;
}

export interface DatePickerSheetProps {
  initialDay: Date;
  /** Closes the sheet with a day, or with nothing (cancel). */
  onClose: (day: Date | null) => void;
  /** The device clock (tests fix it). */
  now?: () => Date;
}

/** The month calendar of the score tab's date strip. */
export const DatePickerSheet = observer(function DatePickerSheet({ initialDay, onClose, now = () => new Date() }: DatePickerSheetProps) {
  const [range] = useState(() => pickerRange(now()));
  const [state, setState] = useState({ initial: initialDay.getTime(), selected: initialDay, focused: initialDay });
  // A new initial day (by value) becomes the selected and focused day.
  if (state.initial !== initialDay.getTime()) setState({ initial: initialDay.getTime(), selected: initialDay, focused: initialDay });
  const selected = state.initial !== initialDay.getTime() ? initialDay : state.selected;
  const focused = state.initial !== initialDay.getTime() ? initialDay : state.focused;
  const locale = calendarLocale(i18nState.locale);
  const today = now();
  const year = focused.getFullYear();
  const month = focused.getMonth();
  const page = (step: -1 | 1) => {
    if (canPage(year, month, step, range)) setState((s) => ({ ...s, focused: new Date(year, month + step, 1) }));
  };
  const weeks = monthGrid(year, month);

  return (
    <View testID="date-picker-sheet" style={styles.sheet}>
      <View style={styles.calendar}>
        <View style={[styles.header, { marginHorizontal: w(75) }]}>
          <Pressable testID="date-picker-prev" onPress={() => page(-1)} hitSlop={8}>
            <AppText style={styles.arrow}>‹</AppText>
          </Pressable>
          <AppText testID="date-picker-title" style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.title })}>
            {monthTitle(year, month)}
          </AppText>
          <Pressable testID="date-picker-next" onPress={() => page(1)} hitSlop={8}>
            <AppText style={styles.arrow}>›</AppText>
          </Pressable>
        </View>
        <View style={styles.week}>
          {weeks[0].map((d) => (
            <AppText key={d.getDay()} testID="date-picker-weekday" style={[styles.cell, TextStyleUtil.textStyle(12, { color: Colors.caption }), styles.center]}>
              {format(d, 'EEEEEE', { locale })}
            </AppText>
          ))}
        </View>
        {weeks.map((week, i) => (
          <View key={i} style={styles.week}>
            {week.map((d) => {
              const inMonth = d.getMonth() === month;
              const enabled = isWithin(d, range);
              const isSelected = isSameDay(d, selected);
              const isToday = isSameDay(d, today);
              return (
                <Pressable
                  key={d.getTime()}
                  testID={`date-picker-day-${format(d, 'yyyy-MM-dd')}`}
                  disabled={!enabled}
                  onPress={() => onClose(d)}
                  style={styles.cell}
                >
                  <View style={[styles.disc, isSelected ? styles.selected : isToday ? styles.today : null]}>
                    <AppText
                      style={[
                        TextStyleUtil.textStyle(14, {
                          color: isSelected ? Colors.white : isToday ? Colors.accent : enabled ? (inMonth ? Colors.text : Colors.faint) : Colors.disabled,
                        }),
                      ]}
                    >
                      {d.getDate()}
                    </AppText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={styles.bar} pointerEvents="box-none">
          <Pressable testID="date-picker-cancel" onPress={() => onClose(null)} style={{ paddingLeft: 12, paddingTop: 10 }}>
            <TextWidget text="取消" style={TextStyleUtil.textStyle(16, { color: Colors.muted })} />
          </Pressable>
          <Pressable testID="date-picker-confirm" onPress={() => onClose(selected)} style={{ paddingRight: 12, paddingTop: 10 }}>
            <TextWidget text="确认" style={TextStyleUtil.textStyle(16, { color: Colors.accent })} />
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable testID="date-picker-today" onPress={() => onClose(now())} style={styles.todayRow}>
        <TextWidget text="返回今天" style={TextStyleUtil.textStyle(14, { color: Colors.accent })} />
      </Pressable>
    </View>
  );
});

/** Opens the calendar in a bottom sheet; completes with the chosen day, or null when cancelled. */
export function showDatePickerSheet(initialDay: Date, now?: () => Date): Promise<Date | null> {
  return showBottomSheet<Date | null>((close) => <DatePickerSheet initialDay={initialDay} now={now} onClose={(d) => close(d)} />, {
    testID: 'date-picker',
  }).then((d) => d ?? null);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  calendar: { overflow: 'hidden', paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8, height: 32 },
  arrow: { fontSize: 22, color: Colors.chevron, paddingHorizontal: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center', textAlignVertical: 'center', lineHeight: 40 },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.accent },
  today: { borderWidth: 1, borderColor: Colors.accent, backgroundColor: 'transparent' },
  bar: { position: 'absolute', left: 0, top: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: Colors.divider },
  todayRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});
