import { StyleSheet, View } from 'react-native';

import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { h } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { TextWidget } from '../primitives/TextWidget';

/** The picture of every empty state, 215 × 144. */
export function EmptyImageWidget({ name = 'empt_nulldata@2x.png' }: { name?: string }) {
  return <AssetImageWidget testID="empty-image" name={name} width={215} height={144} />;
}

export interface EmptyViewWidgetProps {
  picture?: string;
  /** Translated when shown. */
  message?: string;
  topBand?: boolean;
  testID?: string;
}

/** The empty state of lists: a light top band, the picture and the message. */
export function EmptyViewWidget({ picture = 'empt_nulldata@2x.png', message = '暂无数据', topBand = true, testID }: EmptyViewWidgetProps) {
  return (
    <View testID={testID ?? 'empty-view'} style={styles.column}>
      <View testID="empty-view-band" style={[styles.band, topBand && { backgroundColor: Colors.panel }]} />
      <View style={{ height: h(16) }} />
      <EmptyImageWidget name={picture} />
      <TextWidget text={message} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
      <View style={{ height: h(24) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  band: { height: 8, alignSelf: 'stretch' },
});
