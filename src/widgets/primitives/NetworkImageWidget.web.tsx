import { isValidElement, useState, type ReactNode, type SyntheticEvent } from 'react';
import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { drawnSource } from './assetImagesRaster';
import { AssetImageWidget } from './AssetImageWidget';
import { contentFit, IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS, type AssetImageWidgetProps, type BoxFit, type NetworkImageWidgetProps } from './imageProps';
import { w } from './ScreenUtil';
import { assetUri, createElement } from './webImage';

export { IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS, type NetworkImageWidgetProps } from './imageProps';

// Registered styles kept by what they are made of: a list draws the same few sizes, fits and
// placeholders many times, and a registered style is resolved once where a new inline object is
// resolved per draw.
const made = new Map<string, ViewStyle | ImageStyle>();

function registered<S extends ViewStyle | ImageStyle>(key: string, make: () => S): S {
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ style: make() }).style;
    made.set(key, style);
  }
  return style as S;
}

function boxStyle(width: number | undefined, height: number | undefined): ViewStyle {
  return registered(`box ${width} ${height}`, () => ({ ...(width === undefined ? null : { width }), ...(height === undefined ? null : { height }) }));
}

function fitStyle(fit: BoxFit | undefined): ImageStyle {
  return registered(`fit ${fit}`, () => ({ objectFit: contentFit(fit, 'fill') as ImageStyle['objectFit'], flexShrink: 0 }));
}

const styles = StyleSheet.create({
  visible: { visibility: 'visible' } as ViewStyle,
  hidden: { visibility: 'hidden' } as ViewStyle,
  over: { position: 'absolute', left: 0, top: 0 },
});

/** A plain panel of one colour filling the picture's box: only its colour is drawn. */
function panelColourOf(placeholder: ReactNode, width: number | undefined, height: number | undefined): string | null {
  if (!isValidElement(placeholder) || placeholder.type !== View) return null;
  const p = placeholder.props as { style?: ViewStyle };
  // A panel with anything but its look (a test id, children, handlers) stays an element.
  if (Object.keys(p).some((k) => k !== 'style')) return null;
  const { backgroundColor, width: pw, height: ph, ...rest } = (StyleSheet.flatten(p.style) ?? {}) as ViewStyle;
  const fills = pw === width && ph === height;
  return typeof backgroundColor === 'string' && fills && Object.keys(rest).length === 0 ? backgroundColor : null;
}

/**
 * A placeholder as the picture's own CSS background, or null for any other placeholder: a
 * bundled picture (its URL, size and fit), or a plain panel (its colour, which stays under the
 * picture as the panel did).
 */
function backgroundOf(placeholder: ReactNode, width: number | undefined, height: number | undefined): ViewStyle | null {
  const panel = panelColourOf(placeholder, width, height);
  if (panel !== null) return registered(`panel ${panel}`, () => ({ backgroundColor: panel }));
  if (!isValidElement(placeholder) || placeholder.type !== AssetImageWidget) return null;
  const p = placeholder.props as AssetImageWidgetProps;
  const uri = assetUri(drawnSource(p.src.source));
  if (!uri) return null;
  const size = `${w(p.width)}px ${w(p.height)}px`;
  return registered(`background ${uri} ${size}`, () => ({
    backgroundImage: `url("${uri}")`,
    backgroundSize: size,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  }) as ViewStyle);
}

/**
 * A picture's failed loads: tried again `IMAGE_RETRIES` times, `IMAGE_RETRY_DELAY_MS` apart,
 * then given up (`attempts` keys the element, so each retry asks the browser again). Shared
 * with rows that draw their pictures as plain elements.
 */
export function useRetries(url: string | null | undefined): { attempts: number; gaveUp: boolean; onError: () => void } {
  const [failure, setFailure] = useState({ url: url ?? '', attempts: 0 });
  const attempts = failure.url === (url ?? '') ? failure.attempts : 0;
  const onError = () => {
    const next = { url: url ?? '', attempts: attempts + 1 };
    if (next.attempts > IMAGE_RETRIES) setFailure(next);
    else setTimeout(() => setFailure(next), IMAGE_RETRY_DELAY_MS);
  };
  return { attempts, gaveUp: attempts > IMAGE_RETRIES, onError };
}

/**
 * Browser form: one `<img>` whose placeholder, when it is a bundled picture or a plain panel, is
 * its CSS background, so nothing is swapped or redrawn when the picture arrives. A bundled
 * picture is dropped on load (a transparent logo must not show the placeholder through); a
 * panel's colour stays, as the panel stayed under the picture; both are kept after the last
 * failed retry. Other placeholders sit under the picture.
 */
export function NetworkImageWidget(props: NetworkImageWidgetProps) {
  const { url, width, height, fit, placeholder, testID } = props;
  const { attempts, gaveUp, onError } = useRetries(url);
  const box = boxStyle(width, height);
  if (!url) {
    return placeholder ? <View testID={testID}>{placeholder}</View> : <View testID={testID} />;
  }
  const background = backgroundOf(placeholder, width, height);
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    e.currentTarget.style.backgroundImage = 'none';
  };
  const img = createElement('img', {
    // A retry is a new element, so the browser asks again; so is another picture, so that the
    // last one never shows (nor its dropped placeholder) while the new one loads.
    key: `${attempts}:${url}`,
    src: gaveUp ? undefined : url,
    alt: '',
    draggable: false,
    decoding: 'async',
    testID: background || !placeholder ? testID : undefined,
    onLoad,
    onError,
    style: [box, fitStyle(fit), gaveUp ? (background ? styles.visible : styles.hidden) : null, background],
  });
  if (background || !placeholder) return img;
  return (
    <View testID={testID} style={box}>
      {placeholder}
      <View style={styles.over}>{img}</View>
    </View>
  );
}
