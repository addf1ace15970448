import { StyleSheet, View } from 'react-native';

import type { TextKey } from '@i18n/translate';

import { Icons } from '../pictures/Icons';
import type { Picture } from '../pictures/Picture';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { h } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';

/** The picture of every empty state, 215 × 144. */
export function EmptyImageWidget({ name = Icons.emptNulldata }: { name?: Picture }) {
  return <AssetImageWidget testID="empty-image" src={name} width={215} height={144} />;
}

export interface EmptyViewWidgetProps {
  picture?: Picture;
  /** A key, translated when shown; or a text to show as it stands (a failure's message). */
  message?: TextKey | { shown: string };
  topBand?: boolean;
  testID?: string;
}

/** The empty state of lists: a light top band, the picture and the message. */
export function EmptyViewWidget({ picture = Icons.emptNulldata, message = '暂无数据', topBand = true, testID }: EmptyViewWidgetProps) {
  return (
    <View testID={testID ?? 'empty-view'} style={styles.column}>
      <View testID="empty-view-band" style={[styles.band, topBand && { backgroundColor: Colors.panel }]} />
      <View style={{ height: h(16) }} />
      <EmptyImageWidget name={picture} />
      {typeof message === 'string' ? (
        <TextWidget text={message} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
      ) : (
        <PlainTextWidget text={message.shown} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
      )}
      <View style={{ height: h(24) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  band: { height: 8, alignSelf: 'stretch' },
});
