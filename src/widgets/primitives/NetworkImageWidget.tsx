/*
 * Loads a remote picture through expo-image, keeps the placeholder up until it has loaded, and
 * tries again after a failure. One state record holds the URL, the attempt number and the load
 * phase. The image's callbacks move the phase, a timer turns a failure into the next attempt, and
 * the render picks what to show from the result. Callbacks and timer compare URLs first, so a late
 * event from an earlier picture changes nothing.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentFit, IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS, type NetworkImageWidgetProps } from './imageProps';

export { IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS, type NetworkImageWidgetProps } from './imageProps';

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the network with memory and disk cache, shown over its placeholder. */
export function NetworkImageWidget(props: NetworkImageWidgetProps) {
  const { url, width, height, fit, placeholder, testID } = props;
  const [state, setState] = useState<{ url: string; attempt: number; load: LoadState }>({
    url: url ?? '',
    attempt: 0,
    load: 'loading',
  });
  // A new URL starts over (state derived from props, reset during render).
  const current = state.url === (url ?? '') ? state : { url: url ?? '', attempt: 0, load: 'loading' as LoadState };
  // After this reset the URLs match and `current` is `state` again, so the render does not loop.
  if (current !== state) setState(current);

  // Attempts count from 0, so a limit of 2 would allow three loads, and a failure at attempt 2
  // would be final.
  const retrying = current.load === 'failed' && current.attempt < IMAGE_RETRIES;
  useEffect(() => {
    if (!retrying) return undefined;
    // Raising `attempt` changes the image's key, which mounts a new element and so starts a new
    // load.
    const timer = setTimeout(
      () => setState((s) => (s.url === current.url ? { ...s, attempt: s.attempt + 1, load: 'loading' } : s)),
      IMAGE_RETRY_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [retrying, current.url]);

  const box = { width, height };
  // A null or empty URL loads nothing; `box` is not applied, so the placeholder keeps its own
  // size.
  if (!url) {
    return placeholder ? <View testID={testID}>{placeholder}</View> : <View testID={testID} />;
  }
  const showPlaceholder = current.load !== 'loaded';
  return (
    <View testID={testID} style={box}>
      {showPlaceholder && placeholder ? (
        <View testID={testID ? `${testID}-placeholder` : undefined} style={width !== undefined && height !== undefined ? StyleSheet.absoluteFill : undefined}>
          {placeholder}
        </View>
      ) : null}
      {current.load === 'failed' && !retrying ? null : (
        <Image
          key={current.attempt}
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit={contentFit(fit, 'fill')}
          contentPosition="center"
          style={[box, showPlaceholder ? styles.hidden : null]}
          onLoad={() => setState((s) => (s.url === url ? { ...s, load: 'loaded' } : s))}
          onError={() => setState((s) => (s.url === url ? { ...s, load: 'failed' } : s))}
        />
      )}
    </View>
  );
}

/**
 * The loading image must stay mounted to report its result, so it is made transparent and taken
 * out of the layout.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0 },
});
