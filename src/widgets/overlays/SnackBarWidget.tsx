import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { NOTICE_CLOSE_MS, NOTICE_SLIDE_MS, type SnackBarController } from './SnackBarUtil';
import { NoticeContent, noticeLayer, useNoticePlacement } from './SnackBarWidgetParts';

/**
 * One notice in the overlay: placed by its position and the older notices, sliding and fading.
 * The box rests at the screen's top (or bottom) edge and moves by transform only, so sliding
 * in, stacking and closing never lay anything out again while they run.
 */
export const SnackBarWidget = observer(function SnackBarWidget({ controller }: { controller: SnackBarController }) {
  const { fromTop, left, right, shift } = useNoticePlacement(controller);
  const [shiftValue] = useState(() => new Animated.Value(shift));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const a = Animated.timing(shiftValue, { toValue: shift, duration: NOTICE_SLIDE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    a.start();
    return () => a.stop();
  }, [shift, shiftValue]);

  useEffect(() => {
    const a = Animated.timing(opacity, {
      toValue: controller.closing ? 0 : 1,
      duration: NOTICE_CLOSE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    a.start();
    return () => a.stop();
  }, [controller.closing, opacity]);

  return (
    <Animated.View
      testID={`notice-${controller.id}`}
      style={[styles.box, fromTop ? styles.top : styles.bottom, { left, right, opacity, transform: [{ translateY: shiftValue }] }]}
      onLayout={(e) => controller.setHeight(e.nativeEvent.layout.height)}
    >
      <NoticeContent controller={controller} />
    </Animated.View>
  );
});

/** All notices on screen; part of the overlay host. */
export const SnackBarLayer = noticeLayer(SnackBarWidget);

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
