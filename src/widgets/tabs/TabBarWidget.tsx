import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';

import type { TextKey } from '@i18n/translate';

import { RoundTabIndicatorPainter, type RoundTabIndicatorProps } from './RoundTabIndicator';
import type { TabController } from './TabController';
import { Colors } from '../primitives/ColorUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { DefaultTextStyle, TextWidget } from '../primitives/TextWidget';

export const TAB_BAR_HEIGHT = 44;

export type TabAlignment = 'start' | 'fill' | 'center';

export interface TabBarWidgetProps {
  controller: TabController;
  /** Texts (translated through `TextWidget`) or widgets that take the label style. */
  tabs: readonly (TextKey | ReactElement)[];
  onTap?: (index: number) => void;
  scrollable?: boolean;
  /** A round indicator's settings, or `null` for no indicator. */
  indicator?: RoundTabIndicatorProps | null;
  padding?: ViewStyle;
  labelPadding?: ViewStyle;
  tabAlignment?: TabAlignment;
  selectedLabelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  height?: number;
  testID?: string;
}

/** A tab's last laid-out size. */
class TabSize {
  width = 0;
  height = 0;

  /** Keeps a new size; answers whether it differs from the last. */
  take(width: number, height: number): boolean {
    if (width === this.width && height === this.height) return false;
    this.width = width;
    this.height = height;
    return true;
  }
}

function Tab(props: {
  label: TextKey | ReactElement;
  selected: boolean;
  style: TextStyle;
  indicator: RoundTabIndicatorProps | null;
  fill: boolean;
  labelPadding?: ViewStyle;
  onPress: () => void;
  onPlaced?: (x: number, width: number) => void;
  testID: string;
}) {
  // Only the selected tab draws its size (its indicator): the others keep it for when they are
  // selected, without a draw of their own at every layout.
  const [size] = useState(() => new TabSize());
  const [, setDrawn] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { x, width, height } = e.nativeEvent.layout;
    props.onPlaced?.(x, width);
    if (size.take(width, height) && props.selected) setDrawn((n) => n + 1);
  };
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      onLayout={onLayout}
      android_disableSound
      style={[styles.tab, props.fill && styles.fill, { paddingHorizontal: 16 }, props.labelPadding]}
    >
      <DefaultTextStyle.Provider value={{ style: props.style }}>
        {typeof props.label === 'string' ? <TextWidget text={props.label} style={props.style} /> : props.label}
      </DefaultTextStyle.Provider>
      {props.selected && props.indicator ? (
        <RoundTabIndicatorPainter testID={`${props.testID}-indicator`} tabWidth={size.width} tabHeight={size.height} {...props.indicator} />
      ) : null}
    </Pressable>
  );
}

/** Scroll offset that centres a tab in a bar of the given width (never before the row's start). */
export function selectedTabOffset(tab: { x: number; width: number }, barWidth: number): number {
  return Math.max(0, tab.x + tab.width / 2 - barWidth / 2);
}

/**
 * The app's tab bar: bold 14-point labels, the selected one always in the accent colour, no
 * divider, and the short round indicator under the selected tab.
 */
export const TabBarWidget = observer(function TabBarWidget(props: TabBarWidgetProps) {
  const { controller, tabs, scrollable = false } = props;
  const scrollRef = useRef<ScrollView>(null);
  const placed = useRef(new Map<number, { x: number; width: number }>());
  const barWidth = useRef(0);
  const selected = controller.index;
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  // A scrollable bar brings the selected tab to its middle (as far as the row allows): at each
  // selection, and whenever the selected tab's place or the bar's width comes in. Those come
  // in with the layout, tab by tab, and are kept without drawing the bar again.
  const centreSelected = () => {
    const tab = placed.current.get(selectedRef.current);
    if (!scrollable || !tab || barWidth.current <= 0) return;
    scrollRef.current?.scrollTo({ x: selectedTabOffset(tab, barWidth.current), animated: true });
  };
  const centreRef = useRef(centreSelected);
  useEffect(() => {
    centreRef.current = centreSelected;
  });
  useEffect(() => centreRef.current(), [scrollable, selected]);
  const alignment = props.tabAlignment ?? (scrollable ? 'center' : 'fill');
  const indicator = props.indicator === undefined ? { color: Colors.accent, width: 3.5 } : props.indicator;
  const selectedStyle: TextStyle = {
    ...(props.selectedLabelStyle ?? TextStyleUtil.textStyle(14, { weight: 700 })),
    color: Colors.accent,
  };
  const unselectedStyle: TextStyle = {
    ...(props.unselectedLabelStyle ?? TextStyleUtil.textStyle(14, { weight: 700 })),
    color: props.unselectedLabelStyle?.color ?? Colors.text,
  };

  const items = tabs.map((label, i) => (
    <Tab
      key={i}
      testID={`${props.testID ?? 'tab-bar'}-tab-${i}`}
      label={label}
      selected={controller.index === i}
      style={controller.index === i ? selectedStyle : unselectedStyle}
      indicator={indicator}
      fill={!scrollable && alignment === 'fill'}
      labelPadding={props.labelPadding}
      onPlaced={(x, width) => {
        const was = placed.current.get(i);
        placed.current.set(i, { x, width });
        // The selected tab placed for the first time, or moved (tabs added or relabelled before it).
        if (i === selectedRef.current && (was?.x !== x || was.width !== width)) centreSelected();
      }}
      onPress={() => {
        controller.animateTo(i);
        props.onTap?.(i);
      }}
    />
  ));
  const justify: ViewStyle['justifyContent'] = alignment === 'start' ? 'flex-start' : 'center';
  const height = props.height ?? TAB_BAR_HEIGHT;

  return (
    <View testID={props.testID ?? 'tab-bar'} style={[{ height }, styles.bar, props.padding]}>
      {scrollable ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(e) => {
            const known = barWidth.current > 0;
            barWidth.current = e.nativeEvent.layout.width;
            if (!known) centreSelected();
          }}
          contentContainerStyle={[styles.row, { flexGrow: 1, justifyContent: justify }]}
        >
          {items}
        </ScrollView>
      ) : (
        <View style={[styles.row, styles.fill, { justifyContent: justify }]}>{items}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.transparent },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
