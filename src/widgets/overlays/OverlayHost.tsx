import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { ConfirmDialogWidget } from './ConfirmDialogWidget';
import { overlayStore, TOAST_FADE_MS, type DialogEntry } from './overlayStore';
import { SnackBarLayer } from './SnackBarWidget';
import { AppText } from '../primitives/AppText';
import { Colors } from '../primitives/ColorUtil';
import { LoadingWidget } from '../primitives/LoadingWidget';
import { TextStyleUtil } from '../primitives/TextStyleUtil';

/** Fades its child in once, on mount. */
function FadeIn({ durationMs, children, style }: { durationMs: number; children: ReactNode; style?: object }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [opacity, durationMs]);
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

export function DialogLayer({ entry }: { entry: DialogEntry }) {
  const close = () => overlayStore.closeDialog(entry.id);
  const onBarrier = () => {
    if (entry.barrierDismissible) close();
  };
  let content: ReactNode = null;
  if (entry.kind === 'loading') content = <LoadingWidget message={entry.message ?? ''} />;
  else if (entry.kind === 'confirm' && entry.confirm) content = <ConfirmDialogWidget {...entry.confirm} close={close} />;
  else if (entry.render) content = entry.render(close);

  return (
    <FadeIn durationMs={entry.fadeMs} style={StyleSheet.absoluteFill}>
      <Pressable
        testID={entry.kind === 'loading' ? 'loading-barrier' : 'dialog-barrier'}
        accessibilityLabel="barrier"
        onPress={onBarrier}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
      />
      <View
        testID={entry.kind === 'loading' ? 'loading-overlay' : `dialog-${entry.kind}`}
        style={[StyleSheet.absoluteFill, entry.align === 'bottom' ? styles.bottom : styles.center]}
        pointerEvents="box-none"
      >
        {content}
      </View>
    </FadeIn>
  );
}

const Toast = observer(function Toast() {
  const toast = overlayStore.toast;
  if (!toast) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
      <FadeIn key={toast.id} durationMs={TOAST_FADE_MS}>
        <View testID="toast" style={styles.toast}>
          <AppText style={[TextStyleUtil.textStyle(14, { color: Colors.white }), styles.toastText]}>{toast.text}</AppText>
        </View>
      </FadeIn>
    </View>
  );
});

/**
 * The overlay layer above every page: dialogs (loading overlay, confirmation dialog, sheets) in
 * the order they were opened, then the slide-in notices, and the toast on top. The app mounts it once, as the last child of
 * its root view.
 */
export const OverlayHost = observer(function OverlayHost() {
  // A page's own dialogs are drawn by that page (`PageLayer`).
  const dialogs = overlayStore.dialogs.filter((d) => d.page === undefined);

  // System back closes the dialog on top when its barrier is dismissible; a confirmation dialog
  // swallows it (only its buttons close it).
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = overlayStore.topDialog;
      if (!top) return false;
      if (top.barrierDismissible) overlayStore.closeDialog(top.id);
      return true;
    });
    return () => sub.remove();
  }, []);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
      <SnackBarLayer />
      <Toast />
    </View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  toast: {
    backgroundColor: Colors.toast,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 50,
    maxWidth: '100%',
  },
  toastText: { textAlign: 'center' },
});
