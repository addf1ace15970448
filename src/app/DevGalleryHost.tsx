import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogUtil } from '@core/LogUtil';
import type { WidgetGalleryProps } from '@widgets/dev/WidgetGallery';

/**
 * Outside production the shared-widget gallery can be laid over the app
 * (window.__tarvo.showGallery in the browser build) for visual checks. Its
 * code is loaded the first time it is shown, so no build carries it in its
 * first load.
 */
const shown = observable.box<WidgetGalleryProps | null>(null, { deep: false });

let galleryLoad: Promise<ComponentType<WidgetGalleryProps>> | null = null;

function loadGallery(): Promise<ComponentType<WidgetGalleryProps>> {
  galleryLoad ??= import('@widgets/dev/WidgetGallery').then((m) => m.WidgetGallery);
  return galleryLoad;
}

export function showGallery(props: WidgetGalleryProps | null): void {
  runInAction(() => shown.set(props));
}

export const DevGalleryHost = observer(function DevGalleryHost() {
  const props = shown.get();
  const [Gallery, setGallery] = useState<ComponentType<WidgetGalleryProps> | null>(null);
  const wanted = props !== null;
  useEffect(() => {
    if (!wanted || Gallery) return;
    let alive = true;
    loadGallery().then(
      (component) => {
        if (alive) setGallery(() => component);
      },
      (e: unknown) => LogUtil.warn('widget gallery failed to load', e),
    );
    return () => {
      alive = false;
    };
  }, [wanted, Gallery]);
  if (!props || !Gallery) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="widget-gallery-host">
      <Gallery key={`${props.open ?? ''}-${props.section ?? ''}`} {...props} />
    </View>
  );
});
