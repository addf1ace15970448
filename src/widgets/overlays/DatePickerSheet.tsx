/*
 * Shows one month as a grid of days and hands the chosen day to its opener. The selected day and
 * the focused month are kept apart: paging moves the focus alone, while the selection follows the
 * initial day passed in. Day taps, the two side labels and the row for today all end in onClose,
 * so a single tap finishes the choice. The opener wraps this in a bottom sheet and turns every
 * ending without a day into null. Grid, range and title come from the calendar geometry helpers,
 * and date-fns supplies the weekday names.
 */
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ja } from 'date-fns/locale/ja';
import { ptBR } from 'date-fns/locale/pt-BR';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { i18nState } from '@i18n/translate';

import { showAppBottomSheet } from './BottomSheetUtil';
import { canPage, isSameDay, isWithin, monthGrid, monthTitle, pickerRange } from './calendarGeometry';
import { AppText } from '../primitives/AppText';
import { Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { TextWidget } from '../primitives/TextWidget';

/** The design's room on each side of the month row (at 375 wide), where the cancel and confirm labels sit. */
const SIDE_MIN_WIDTH = 75;

/** Room kept between a widened side label and its arrow, so the arrow's hit slop stays off the label. */
const ARROW_GAP = 8;

/**
 * Keyed by the app's own locale codes, which use an underscore. A language added to the app needs
 * an entry here, or its weekdays come out in Chinese.
 */
const LOCALES: Record<string, Locale> = { zh_CN: zhCN, zh_TW: zhTW, en_US: enUS, vi_VN: vi, ja_JP: ja, es_ES: es, pt_BR: ptBR };

/** The calendar's locale: the app's current one, zh_CN when none is set. */
export function calendarLocale(locale: string): Locale {
  // An empty string is replaced before the lookup, and a code without an entry, such as fr_FR,
  // falls back to zhCN after it.
  return LOCALES[locale || 'zh_CN'] ?? zhCN;
}

export interface DatePickerSheetProps {
  /**
   * The day shown as selected at the start; its month is the first one displayed.
   */
  initialDay: Date;
  /** Closes the sheet with a day, or with nothing (cancel). */
  onClose: (day: Date | null) => void;
  /** The device clock (tests fix it). */
  now?: () => Date;
}

/** The month calendar of the score tab's date strip. */
export const DatePickerSheet = observer(function DatePickerSheet({ initialDay, onClose, now = () => new Date() }: DatePickerSheetProps) {
  // Computed once when the sheet mounts, so the selectable range stays fixed while it is open,
  // even though `today` below is read anew on each render.
  const [range] = useState(() => pickerRange(now()));
  // `initial` keeps the timestamp the other two fields were derived from. Comparing numbers means
  // that a parent passing a new Date object for the same moment does not undo the user's paging.
  const [state, setState] = useState({ initial: initialDay.getTime(), selected: initialDay, focused: initialDay });
  // A new initial day (by value) becomes the selected and focused day.
  if (state.initial !== initialDay.getTime()) setState({ initial: initialDay.getTime(), selected: initialDay, focused: initialDay });
  // Setting state during render does not change the `state` already read in this pass, so this and
  // the next line take the new day directly. On the following pass the timestamps match and the
  // stored values are used.
  const selected = state.initial !== initialDay.getTime() ? initialDay : state.selected;
  const focused = state.initial !== initialDay.getTime() ? initialDay : state.focused;
  // Read during render, where observer can track it, so that the weekday names can follow a change
  // of language.
  const locale = calendarLocale(i18nState.locale);
  const today = now();
  const year = focused.getFullYear();
  const month = focused.getMonth();
  // Moves the view by one month and does nothing when canPage refuses. The Date constructor
  // carries the month over the year: month 11 plus 1 becomes January of the next year. Day 1 is
  // used because a later day could skip a month, as 31 January plus one month would land in March.
  // The selected day is untouched, so confirming after paging still returns it even when it is out
  // of view.
  const page = (step: -1 | 1) => {
    if (canPage(year, month, step, range)) setState((s) => ({ ...s, focused: new Date(year, month + step, 1) }));
  };
  // Rows of days, including those of neighbouring months that fill the rows. The first row also
  // supplies the weekday header, so the header keeps the grid's order of days.
  const weeks = monthGrid(year, month);
  // Both side buttons take the width of the wider label (at least the design's 75), so a long
  // translation of "取消" or "确认" pushes the month row inwards instead of lying over an arrow,
  // and the title stays over the middle of the weekdays.
  const [widestSide, setWidestSide] = useState(0);
  // Called for both labels, whose measured widths include their side padding of 12. The stored
  // width only grows, so the order in which the two report does not matter, and an unchanged
  // maximum causes no further change.
  const measureSide = (e: LayoutChangeEvent) => {
    const width = Math.ceil(e.nativeEvent.layout.width);
    setWidestSide((current) => Math.max(current, width));
  };
  // At a scale of 1, labels of 48 and 60 give max(75, 60 + 8) = 75, so the design's width stands;
  // with one of 90 both sides become 98. Equal sides are what keep the title centred.
  const sideWidth = { width: Math.max(w(SIDE_MIN_WIDTH), widestSide + ARROW_GAP) };

  // The three ways to return a day differ: a day cell closes at once with that day, confirm
  // returns the selected one, and the bottom row returns the current moment with its time of day,
  // without the range check the cells have.
  return (
    <View testID="date-picker-sheet" style={styles.sheet}>
      <View style={styles.calendar}>
        <View style={styles.top}>
          <View testID="date-picker-cancel-side" style={[styles.side, sideWidth]}>
            <Pressable testID="date-picker-cancel" onPress={() => onClose(null)} onLayout={measureSide} style={styles.cancel}>
              <TextWidget text="取消" maxLines={1} style={TextStyleUtil.textStyle(16, { color: Colors.muted })} />
            </Pressable>
          </View>
          <View style={styles.header}>
            <Pressable testID="date-picker-prev" onPress={() => page(-1)} hitSlop={8}>
              <AppText style={styles.arrow}>‹</AppText>
            </Pressable>
            <AppText testID="date-picker-title" numberOfLines={1} style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.title })}>
              {monthTitle(year, month)}
            </AppText>
            <Pressable testID="date-picker-next" onPress={() => page(1)} hitSlop={8}>
              <AppText style={styles.arrow}>›</AppText>
            </Pressable>
          </View>
          <View testID="date-picker-confirm-side" style={[styles.side, styles.sideEnd, sideWidth]}>
            <Pressable testID="date-picker-confirm" onPress={() => onClose(selected)} onLayout={measureSide} style={styles.confirm}>
              <TextWidget text="确认" maxLines={1} style={TextStyleUtil.textStyle(16, { color: Colors.accent })} />
            </Pressable>
          </View>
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
              // Affects the text colour only. A day of a neighbouring month that lies within the
              // range is fainter but can still be pressed, and closes the sheet with that day.
              const inMonth = d.getMonth() === month;
              // Outside the range the cell ignores presses.
              const enabled = isWithin(d, range);
              // Selection wins over today in both the disc and the text colour: when they are the
              // same day, it shows the filled disc with white text and not the ring.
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
  // Cancelling gives null and a dismissed sheet gives undefined; both reach the caller as null, so
  // the two cannot be told apart. An absent `now` is passed on as undefined, which lets the
  // component's default clock apply.
  return showAppBottomSheet<Date | null>((close) => <DatePickerSheet initialDay={initialDay} now={now} onClose={(d) => close(d)} />, {
    testID: 'date-picker',
  }).then((d) => d ?? null);
}

/**
 * The disc is 32 wide with a radius of 16, which makes a circle, and sits in a cell 40 high, so
 * discs in neighbouring rows stay 8 apart. The weekday labels use a line height equal to the
 * cell's height to centre their text vertically.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  calendar: { overflow: 'hidden', paddingBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { flexShrink: 0, alignItems: 'flex-start' },
  sideEnd: { alignItems: 'flex-end' },
  cancel: { paddingLeft: 12, paddingTop: 10 },
  confirm: { paddingRight: 12, paddingTop: 10 },
  header: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8, height: 32 },
  arrow: { fontSize: 22, color: Colors.chevron, paddingHorizontal: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center', textAlignVertical: 'center', lineHeight: 40 },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.accent },
  today: { borderWidth: 1, borderColor: Colors.accent, backgroundColor: 'transparent' },
  divider: { height: 1, backgroundColor: Colors.divider },
  todayRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});
