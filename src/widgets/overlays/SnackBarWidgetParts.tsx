import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { noticeBox, stackOffset } from './noticeGeometry';
import { snackBarStore, type SnackBarController } from './SnackBarUtil';

/** Where a notice rests now: its side of the screen, its sides' insets and its shift along the edge. */
export function noticePlacement(controller: SnackBarController, screen: { width: number; height: number }) {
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
  return { fromTop, left: box.left, right: box.right, shift };
}

/** `noticePlacement` at the window's current size. */
export function useNoticePlacement(controller: SnackBarController) {
  return noticePlacement(controller, useWindowDimensions());
}

/** All notices on screen, each drawn by `Notice`; part of the overlay host. */
export function noticeLayer(Notice: ComponentType<{ controller: SnackBarController }>) {
  return observer(function SnackBarLayer() {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {snackBarStore.active.map((c) => (
          <Notice key={c.id} controller={c} />
        ))}
      </View>
    );
  });
}

/** A notice's content: a tap or a drag on it closes the notice. */
export function NoticeContent({ controller }: { controller: SnackBarController }) {
  return (
    <Pressable
      testID={`notice-${controller.id}-tap`}
      onPress={() => controller.close()}
      // A drag on the notice closes it too.
      onTouchMove={() => controller.close()}
      style={contentStyles.content}
    >
      {controller.content()}
    </Pressable>
  );
}

const contentStyles = StyleSheet.create({ content: { alignItems: 'center', backgroundColor: 'transparent' } });
