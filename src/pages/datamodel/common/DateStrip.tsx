/*
 * Draws the dated tools' day picker from the list and chosen day held by a DatedToolLogic. A tap
 * hands the cell's date to selectDate, which stores it and reloads the list; the observer wrapper
 * then redraws the highlight. The strip keeps no selection of its own, only whether it has already
 * scrolled.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { DatedToolLogic } from './DatedToolLogic';
import { TODAY_LABEL } from './dateStrip';

/** The strip of seven days; the chosen one is highlighted, and it opens scrolled to its end (today and tomorrow in view). */
export const DateStrip = observer(function DateStrip({ logic }: { logic: DatedToolLogic<unknown> }) {
  logic.watch(logic.dateUpdateId);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, so setting it causes no further render.
  const jumped = useRef(false);
  // dateList starts empty until initDates fills it; the hooks stand above this return so their
  // order stays the same in both cases.
  if (logic.dateList.length === 0) return <View />;
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="date-strip"
      contentContainerStyle={styles.row}
      onContentSizeChange={() => {
        // The content size can change again later; without this check, each change would pull a
        // user who had scrolled back to the end.
        if (jumped.current) return;
        jumped.current = true;
        scroll.current?.scrollToEnd({ animated: false });
      }}
    >
      {logic.dateList.map((d) => {
        // Compared as day strings, so a selected date absent from the list highlights no cell.
        const chosen = d.date === logic.selectedDate;
        const color = chosen ? Colors.accent : Colors.sectionTitle;
        return (
          <TouchableOpacity
            key={d.date}
            testID={`date-cell-${d.date}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            style={styles.cell}
            onPress={() => logic.selectDate(d.date)}
          >
            <PlainTextWidget text={d.shortDate} style={{ ...styles.date, color }} />
            {d.label === TODAY_LABEL ? <TextWidget text={TODAY_LABEL} style={{ ...styles.label, color }} /> : <PlainTextWidget text={d.label} style={{ ...styles.label, color }} />}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: w(12), alignItems: 'center' },
  cell: { width: w(64), height: w(48), alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 14, fontWeight: 'bold' },
  label: { fontSize: 12 },
});
