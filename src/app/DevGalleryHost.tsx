import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { WidgetGallery, type WidgetGalleryProps } from '@widgets/dev/WidgetGallery';

/**
 * Outside production the shared-widget gallery can be laid over the app
 * (window.__tarvo.showGallery in the browser build) for visual checks.
 */
const shown = observable.box<WidgetGalleryProps | null>(null, { deep: false });

export function showGallery(props: WidgetGalleryProps | null): void {
  runInAction(() => shown.set(props));
}

export const DevGalleryHost = observer(function DevGalleryHost() {
  const props = shown.get();
  if (!props) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="widget-gallery-host">
      <WidgetGallery key={`${props.open ?? ''}-${props.section ?? ''}`} {...props} />
    </View>
  );
});
