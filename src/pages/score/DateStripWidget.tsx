import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import { i18nState, tr } from '@i18n/translate';
import { calendarLocale, showDatePickerSheet } from '@widgets/overlays/DatePickerSheet';
import { Colors } from '@widgets/primitives/ColorUtil';
import { r, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { DateStripModel, dayMonthPattern, scrollOffsetFor } from './dates';
import { CalendarIcon } from './MatchesTabIcons';

const SELECTED = Colors.accent;
const UNSELECTED = Colors.sectionTitle;
const BOX_WIDTH = 60;
const BOX_GAP = 20;

/** The current locale as a language tag ("en-US"); "zh_CN" while the app has none. */
export function localeTag(locale: string): string {
  return locale ? locale.replace('_', '-') : 'zh_CN';
}

/** The test id of a day box: the day as yyyy-MM-dd. */
export function dayTestId(day: Date): string {
  return `date-strip-day-${format(day, 'yyyy-MM-dd')}`;
}

export interface DateStripWidgetProps {
  /** The chosen day; the strip rebuilds its fifteen days around it when it changes. */
  date: Date;
  /** Told of every day the user picks (a box other than the highlighted one, or the picker sheet's day). */
  onSelect: (day: Date) => void;
  /** Height of the strip, given by the owner. */
  height: number;
}

/**
 * Fifteen day boxes around the chosen day, scrolling sideways and centred on
 * it, and a calendar button that opens the date picker sheet.
 */
export const DateStripWidget = observer(function DateStripWidget({ date, onSelect, height }: DateStripWidgetProps) {
  const [model] = useState(() => new DateStripModel(date));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);
  // Another instant from the owner rebuilds the boxes around it (the same instant keeps a tapped highlight).
  model.setDate(date);
  const days = model.days;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const offset = scrollOffsetFor(days, model.selectedDate, screenWidth());
    if (offset === null) return undefined;
    // After the next frame, when the boxes have been laid out.
    const frame = requestAnimationFrame(() => scroll.current?.scrollTo({ x: Math.max(0, offset), animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [days, model]);

  const tap = (day: Date) => {
    const reported = model.tap(day);
    if (!reported) return;
    rebuild();
    onSelect(reported);
  };

  const openPicker = async () => {
    const picked = await showDatePickerSheet(model.selectedDate);
    if (!mounted.current) return;
    const reported = model.picked(picked);
    if (!reported) return;
    rebuild();
    onSelect(reported);
  };

  const tag = localeTag(i18nState.locale);
  const locale = calendarLocale(i18nState.locale);
  const pattern = dayMonthPattern(tag);

  return (
    <View testID="date-strip" style={[styles.row, { height }]}>
      <View style={{ width: w(16) }} />
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} style={styles.fill} contentContainerStyle={styles.row}>
        {days.map((day, i) => {
          const color = model.isHighlighted(day) ? SELECTED : UNSELECTED;
          const weekday = DateUtil.isToday(day.getTime()) ? tr('今天') : format(day, 'EEE', { locale });
          return (
            <Pressable
              key={day.getTime()}
              testID={dayTestId(day)}
              accessibilityRole="button"
              aria-selected={model.isHighlighted(day)}
              onPress={() => tap(day)}
              style={[
                styles.box,
                { width: w(BOX_WIDTH), height, borderRadius: r(4), borderColor: color, marginLeft: i === 0 ? 0 : w(BOX_GAP) },
              ]}
            >
              <PlainTextWidget text={weekday} maxLines={1} style={TextStyleUtil.textStyle(12, { color })} />
              <PlainTextWidget text={DateUtil.format(day, pattern)} maxLines={1} style={TextStyleUtil.textStyle(16, { color })} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={{ width: w(20) }} />
      <Pressable testID="date-strip-calendar" accessibilityRole="button" onPress={() => void openPicker()} hitSlop={4}>
        <CalendarIcon size={24} />
      </Pressable>
      <View style={{ width: w(16) }} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  box: { backgroundColor: Colors.white, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
