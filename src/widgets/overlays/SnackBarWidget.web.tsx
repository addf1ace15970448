import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { NOTICE_CLOSE_MS, NOTICE_SLIDE_MS, type SnackBarController } from './SnackBarUtil';
import { NoticeContent, noticeLayer, useNoticePlacement } from './SnackBarWidgetParts';

/**
 * Browser form of one notice: the slide (transform, 400 ms) and the fade (opacity, 300 ms) are
 * CSS transitions, so the browser's compositor runs them and no script runs per frame. Each
 * render only writes the notice's resting shift and opacity; the element starts where the
 * phone form's animated values start (at the box's first shift, fully opaque).
 */
export const SnackBarWidget = observer(function SnackBarWidget({ controller }: { controller: SnackBarController }) {
  const { fromTop, left, right, shift } = useNoticePlacement(controller);

  return (
    <View
      testID={`notice-${controller.id}`}
      style={[
        styles.box,
        fromTop ? styles.top : styles.bottom,
        // The shift as CSS text: react-native-web passes it through instead of building it from a list.
        { left, right, opacity: controller.closing ? 0 : 1, transform: `translateY(${shift}px)` } as ViewStyle,
      ]}
      onLayout={(e) => controller.setHeight(e.nativeEvent.layout.height)}
    >
      <NoticeContent controller={controller} />
    </View>
  );
});

/** All notices on screen; part of the overlay host. */
export const SnackBarLayer = noticeLayer(SnackBarWidget);

// react-native-web takes CSS transitions as style properties; React Native's types do not list them.
const transition = {
  transitionProperty: 'transform, opacity',
  transitionDuration: `${NOTICE_SLIDE_MS}ms, ${NOTICE_CLOSE_MS}ms`,
  transitionTimingFunction: 'linear',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  box: { position: 'absolute', willChange: 'transform, opacity', ...transition } as ViewStyle,
  top: { top: 0 },
  bottom: { bottom: 0 },
});
