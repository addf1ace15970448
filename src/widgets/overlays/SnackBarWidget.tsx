import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { noticeBox, stackOffset } from './noticeGeometry';
import { NOTICE_CLOSE_MS, NOTICE_SLIDE_MS, snackBarStore, type SnackBarController } from './SnackBarUtil';

/** One notice in the overlay: placed by its position and the older notices, sliding and fading. */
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
  const edge = box.top !== undefined ? box.top : (box.bottom ?? 0);
  const [edgeValue] = useState(() => new Animated.Value(edge));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const a = Animated.timing(edgeValue, { toValue: edge, duration: NOTICE_SLIDE_MS, easing: Easing.linear, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [edge, edgeValue]);

  useEffect(() => {
    const a = Animated.timing(opacity, {
      toValue: controller.closing ? 0 : 1,
      duration: NOTICE_CLOSE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [controller.closing, opacity]);

  const position = box.top !== undefined ? { top: edgeValue } : { bottom: edgeValue };
  return (
    <Animated.View
      testID={`notice-${controller.id}`}
      style={[styles.box, { left: box.left, right: box.right, opacity }, position]}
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
  content: { alignItems: 'center', backgroundColor: 'transparent' },
});
