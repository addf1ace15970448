import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, Platform, View } from 'react-native';

/** Wait before a PNG capture, so a just-changed subtree has been drawn. */
export const CAPTURE_SETTLE_MS = 200;

export interface CaptureSize {
  width: number;
  height: number;
}

/**
 * The size to ask the capturer for, so the picture has `ratio` pixels per
 * layout point. The browser capturer takes the final size in pixels; the
 * phone's takes points and multiplies by the device's own ratio itself.
 */
export function captureSize(layout: CaptureSize, ratio: number, deviceRatio: number, web: boolean): CaptureSize {
  const scale = web ? ratio : ratio / (deviceRatio > 0 ? deviceRatio : 1);
  return { width: Math.max(1, Math.round(layout.width * scale)), height: Math.max(1, Math.round(layout.height * scale)) };
}

/** Decodes base64 text into bytes. */
export function base64Bytes(text: string): Uint8Array {
  const binary = atob(text.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function nextTurn(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Turns the subtree inside a page's `CaptureWidget` into PNG bytes. One per
 * page that captures; its key is made with it and never replaced.
 */
export class WidgetCaptureUtil {
  private view: View | null = null;
  /** The captured subtree's size in layout points, once it has been laid out. */
  private layout: CaptureSize | null = null;

  /** The key that marks the captured subtree (a ref callback, made with the util). */
  readonly key = (view: View | null): void => {
    this.view = view;
    if (!view) this.layout = null;
  };

  /** Told the subtree's size by its `CaptureWidget`. */
  setLayout(width: number, height: number): void {
    this.layout = { width, height };
  }

  /** PNG bytes of the subtree at the device's pixel ratio, after a short settle; nothing when it is not on screen. */
  async capturePng(): Promise<Uint8Array | undefined> {
    await nextTurn(CAPTURE_SETTLE_MS);
    return this.captureImage();
  }

  /**
   * The subtree's picture as PNG bytes at `pixelRatio` (the device's when not
   * given); nothing when the subtree is not mounted. Capture errors reach the caller.
   */
  async captureImage(pixelRatio?: number): Promise<Uint8Array | undefined> {
    await nextTurn();
    const view = this.view;
    if (!view || !this.layout) return undefined;
    const deviceRatio = PixelRatio.get() || 1;
    const size = captureSize(this.layout, pixelRatio ?? deviceRatio, deviceRatio, Platform.OS === 'web');
    // The capturer (html2canvas in the browser) is loaded with the first capture, not with the app.
    const { captureRef } = await import('react-native-view-shot');
    const data = await captureRef(view, { format: 'png', result: 'base64', ...size });
    return base64Bytes(data);
  }
}

/** Marks the subtree a `WidgetCaptureUtil` captures; draws nothing of its own. */
export function CaptureWidget({ capture, children }: { capture: WidgetCaptureUtil; children: ReactNode }) {
  const [util] = useState(capture);
  const [mark] = useState(() => util.key);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    util.setLayout(width, height);
  };
  return (
    <View ref={mark} collapsable={false} onLayout={onLayout}>
      {children}
    </View>
  );
}
