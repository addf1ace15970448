import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { noticeBox, stackOffset } from './noticeGeometry';
import { NOTICE_CLOSE_MS, NOTICE_SLIDE_MS, snackBarStore, type SnackBarController } from './SnackBarUtil';

/**
 * One notice in the overlay: placed by its position and the older notices, sliding and fading.
 * The box rests at the screen's top (or bottom) edge and moves by transform only, so sliding
 * in, stacking and closing never lay anything out again while they run.
 */
const SnackBarWidget = observer(function SnackBarWidget({ controller }: { controller: SnackBarController }) {
  const screen = useWindowDimensions();
  const offset = stackOffset(controller, snackBarStore.active, screen.width);
  const box = noticeBox(
    {
      mobilePosition: controller.mobilePosition,
      desktopPosition: controller.desktopPosition,
      margins: controller.margins,
      offset,
      visible: controller.visible,
      closing: controller.closing,
    },
    screen,
  );
  const fromTop = box.top !== undefined;
  // Down from the top edge, or up from the bottom edge.
  const shift = fromTop ? (box.top ?? 0) : -(box.bottom ?? 0);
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
      style={[styles.box, fromTop ? styles.top : styles.bottom, { left: box.left, right: box.right, opacity, transform: [{ translateY: shiftValue }] }]}
      onLayout={(e) => controller.setHeight(e.nativeEvent.layout.height)}
    >
      <Pressable
        testID={`notice-${controller.id}-tap`}
        onPress={() => controller.close()}
        // A drag on the notice closes it too.
        onTouchMove={() => controller.close()}
        style={styles.content}
      >
        {controller.content()}
      </Pressable>
    </Animated.View>
  );
});

/** All notices on screen; part of the overlay host. */
export const SnackBarLayer = observer(function SnackBarLayer() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {snackBarStore.active.map((c) => (
        <SnackBarWidget key={c.id} controller={c} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  top: { top: 0 },
  bottom: { bottom: 0 },
  content: { alignItems: 'center', backgroundColor: 'transparent' },
});
