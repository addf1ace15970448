import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@core/navigation';
import type { TextKey } from '@i18n/translate';
import { collapsingHeaderExtents } from '@widgets/bars/collapsingGeometry';
import { Icons } from '@widgets/pictures/Icons';
import type { Picture } from '@widgets/pictures/Picture';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';


/**
 * How the header follows the list's scroll offset: it shrinks to the toolbar over the first
 * `range` points while the list's content gains as much space on top, so the rows move with the
 * finger and the list's scroll range stays the same whatever the header's height.
 */
export function headerCollapse(scrollY: Animated.Value, statusInset: number, expandedHeight: number) {
  const e = collapsingHeaderExtents(statusInset, expandedHeight);
  const range = e.max - e.min;
  if (range <= 0) return { height: e.min, spacer: 0, parallax: 0, bodyOpacity: 1 };
  return {
    height: scrollY.interpolate({ inputRange: [0, range], outputRange: [e.max, e.min], extrapolate: 'clamp' }),
    spacer: scrollY.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' }),
    parallax: scrollY.interpolate({ inputRange: [0, range], outputRange: [0, -range / 2], extrapolate: 'clamp' }),
    bodyOpacity: scrollY.interpolate({ inputRange: [0, range * 0.6], outputRange: [1, 0], extrapolate: 'clamp' }),
  };
}

/** The space a tool list keeps above its rows for the header's fold (see `headerCollapse`). */
export function FoldSpacer({ scrollY, headerHeight }: { scrollY: Animated.Value; headerHeight: number }) {
  const insets = useSafeAreaInsets();
  return <Animated.View style={{ height: headerCollapse(scrollY, insets.top, w(headerHeight)).spacer }} />;
}

export interface ToolHeaderProps {
  scrollY: Animated.Value;
  /** The expanded height in design points, without the status bar. */
  headerHeight: number;
  /** The bar behind the picture. */
  color: Color;
  background: Picture;
  icon: Picture;
  title: TextKey;
  /** Shown as given (the page hands it over translated). */
  description: string;
  open: boolean;
  onToggle: () => void;
  /** Shown as given in place of "收起" (translated by the page, with its own leading dots). */
  closeLabel?: string;
  descriptionSize?: number;
  linkSize?: number;
}

/**
 * A tool's collapsing header: the picture with the icon, title and folding description, which
 * shrinks to the 56-point bar with the back arrow as the list scrolls, the picture moving at half
 * the pace.
 */
export function ToolHeader(props: ToolHeaderProps) {
  const insets = useSafeAreaInsets();
  const collapse = headerCollapse(props.scrollY, insets.top, w(props.headerHeight));
  return (
    <Animated.View testID="tool-header" style={[styles.header, { height: collapse.height, backgroundColor: props.color }]}>
      <Animated.View style={[styles.backdrop, { height: w(props.headerHeight) + insets.top, transform: [{ translateY: collapse.parallax }] }]}>
        <AssetImageWidget src={props.background} width={375} height={props.headerHeight + insets.top / w(1)} fit="cover" />
      </Animated.View>
      <Animated.View style={[styles.body, { paddingTop: insets.top + w(48), opacity: collapse.bodyOpacity }]}>
        <View style={styles.titleRow}>
          <AssetImageWidget src={props.icon} width={40} height={40} />
          <TextWidget text={props.title} style={styles.title} />
        </View>
        <PlainTextWidget
          text={props.description}
          maxLines={props.open ? undefined : 3}
          overflow="ellipsis"
          style={{ ...styles.description, fontSize: props.descriptionSize ?? 14 }}
          testID="tool-description"
        />
        {props.open && props.closeLabel !== undefined ? (
          <PlainTextWidget text={props.closeLabel} style={{ ...styles.more, fontSize: props.linkSize ?? 13 }} onPress={props.onToggle} testID="tool-description-toggle" />
        ) : (
          <TextWidget
            text={props.open ? '收起' : '展开更多'}
            style={{ ...styles.more, fontSize: props.linkSize ?? 13 }}
            onPress={props.onToggle}
            testID="tool-description-toggle"
          />
        )}
      </Animated.View>
      <TouchableOpacity testID="tool-back" style={[styles.back, { top: insets.top }]} onPress={() => Nav.back()}>
        <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { position: 'absolute', left: 0, width: w(56), height: w(36), marginTop: w(10), justifyContent: 'center', paddingLeft: w(12) },
  body: { paddingHorizontal: w(16), gap: w(2) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(8), minHeight: w(24) },
  title: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
  description: { lineHeight: 20, color: Colors.white },
  more: { color: Colors.white, alignSelf: 'flex-end' },
});
