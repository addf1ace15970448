import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DateUtil } from '@core/DateUtil';
import { tr, type TextKey, trParams } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, screenHeight, w } from '@widgets/primitives/ScreenUtil';
import { useSvgId } from '@widgets/primitives/svgId';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { ExpertColors } from './expertColors';
import { ExpertPictures } from './expertPictures';
import type { ExpertSubscribeRecordModel } from './models';

const NAME = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.text });
const GREY12 = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const DAYS = TextStyleUtil.textStyle(14, { color: Colors.text });
const DAYS_ONE_LINE = { ...DAYS, flexShrink: 0 };

/** The expert mark of a subscription row: an orange round badge, with a red dot when asked for. */
function ExpertMark({ dot, testID }: { dot: boolean; testID: string }) {
  const size = w(40);
  const fill = useSvgId('mark');
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={ExpertColors.ringStart} />
            <Stop offset="1" stopColor={ExpertColors.ringEnd} />
          </LinearGradient>
        </Defs>
        <Rect width={size} height={size} rx={size / 2} fill={`url(#${fill})`} />
      </Svg>
      <View style={styles.icon}>
        <AssetImageWidget src={ExpertPictures.mineIconExpert24W} width={24} height={24} />
      </View>
      {dot ? <View testID={`${testID}-dot`} style={styles.dot} /> : null}
    </View>
  );
}

/** A purchase of the records page: name, time of purchase, days bought. */
export function PurchaseRow({ record, testID }: { record: ExpertSubscribeRecordModel; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <ExpertMark dot={false} testID={testID} />
      <View style={styles.body}>
        {/* The name column gives way before the days do: "180 days" stays on one line. */}
        <View style={{ width: w(240), flexShrink: 1, marginRight: w(12) }}>
          <PlainTextWidget text={record.expert_user_name} style={NAME} maxLines={1} overflow="ellipsis" />
          <PlainTextWidget text={DateUtil.dateTimeByLanguage(record.subscribe_time)} style={{ ...GREY12, marginTop: h(4) }} />
        </View>
        <PlainTextWidget testID={`${testID}-days`} text={`${record.day}${tr('天')}`} style={DAYS_ONE_LINE} softWrap={false} />
      </View>
    </View>
  );
}

/** A subscription of the user's list: name, end and, while it runs, the days left. */
export function SubscriptionRow({ record, running, onTap, testID }: { record: ExpertSubscribeRecordModel; running: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onTap} style={styles.row}>
      <ExpertMark dot={record.need_tips === 1} testID={testID} />
      <View style={[styles.body, { flexDirection: 'column', alignItems: 'flex-start' }]}>
        <PlainTextWidget text={record.expert_user_name} style={NAME} maxLines={1} overflow="ellipsis" />
        <PlainTextWidget text={`${tr('到期时间')}：${DateUtil.dateTimeByLanguage(record.subscribe_end_time)}`} style={{ ...GREY12, marginVertical: h(4) }} />
        {running ? <PlainTextWidget testID={`${testID}-left`} text={trParams('剩余 @total 天', { total: record.leave_day })} style={GREY12} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: h(12), paddingHorizontal: w(16), paddingTop: h(12), backgroundColor: Colors.white },
  icon: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 4, width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: Colors.white, backgroundColor: ExpertColors.tipsDot },
  body: { flex: 1, marginLeft: w(12), paddingBottom: h(12), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});

/** The empty picture's proportions: drawn across the whole width, it keeps them. */
const EMPTY_PICTURE = { width: 375, height: (375 * 144) / 215 };

/**
 * The subscription pages' empty state: a white panel as high as the screen, the empty picture
 * across its whole width 44 below its top, and the page's text under it.
 */
export function SubscriptionEmptyPanel({ text, testID }: { text: TextKey; testID: string }) {
  return (
    <View testID={testID} style={[emptyStyles.panel, { minHeight: screenHeight(), paddingTop: h(44) }]}>
      <AssetImageWidget testID={`${testID}-picture`} src={Icons.emptNulldata} width={EMPTY_PICTURE.width} height={EMPTY_PICTURE.height} />
      <TextWidget text={text} style={EMPTY_TEXT} />
    </View>
  );
}

const EMPTY_TEXT = TextStyleUtil.textStyle(14, { color: Colors.secondary });
const emptyStyles = StyleSheet.create({ panel: { backgroundColor: Colors.white, alignItems: 'center' } });
