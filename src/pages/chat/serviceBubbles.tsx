/*
 * Draws picture, expert-card and plan-card messages as pressable bubbles. The two cards read their
 * own part of the message model, share one green frame and one round avatar, and hand their taps
 * to the caller; a picture handles its tap itself and opens the viewer. The picture bubble also
 * keeps local state, because its height is known only after the image has loaded. Until then, and
 * after a failure, a loading picture holds its place.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ChatMessageModel } from '@core/models/ChatMessageModel';
import { trParams } from '@i18n/translate';
import { loadImagePreview } from '@pages/share';
import { ResultIconsWidget } from '@widgets/match/ResultIconsWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AppText } from '@widgets/primitives/AppText';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { useSvgId } from '@widgets/primitives/svgId';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { ChatPictures } from './chatPictures';
import { planPriceView } from './chatRules';

/** The picture viewer with this one picture. */
export function openChatPicture(url: string): void {
  // The viewer's module is asked for at the tap, so showing the bubble doesn't wait for it. The
  // list holds one url, which is why the index is 0.
  void loadImagePreview().then((m) => m.openImagePreview({ images: [url], index: 0, kind: 1, save: 1 }));
}

/** A picture message: 120 wide and as high as its shape asks, inside at most 144 × 144; a tap opens the viewer. */
export function ChatPicture({ m, testID }: { m: ChatMessageModel; testID: string }) {
  // The url is stored with the measurement so that a height or a failure can be matched to the
  // picture it belongs to. A null height means not measured yet.
  const [shape, setShape] = useState<{ url: string; height: number | null; failed: boolean }>({ url: m.message, height: null, failed: false });
  // When the bubble is given another message, the stored shape belongs to the old url. This render
  // then works with a blank shape at once, so the new picture never takes the old one's height or
  // failure.
  const current = shape.url === m.message ? shape : { url: m.message, height: null, failed: false };
  // Setting state while rendering makes React render again straight away. It can't loop: the
  // stored url then equals the message, so current is shape itself and nothing more is set.
  if (current !== shape) setShape(current);
  // The scaled width also feeds the height worked out in onLoad: a 600 × 400 source gives 120 ×
  // 400 / 600 = 80 in design units. A 400 × 800 source gives 240, which is cut to 144 and cropped
  // by the cover fit. A source that reports no width is drawn square.
  const width = w(120);
  // The image is mounted before this turns true, in the hidden style, since it has to be mounted
  // to load and report its size. After a failure it is removed and the loading picture stays; an
  // empty message never mounts it.
  const loaded = current.height !== null && !current.failed;
  return (
    <Pressable testID={testID} onPress={() => openChatPicture(m.message)} style={styles.picture}>
      {/* The press is the bubble's own: the loading picture goes when the picture comes, and a tap
          begun on the one and ended on the other would otherwise be no tap at all. */}
      <View pointerEvents="none">
        {loaded ? null : <AssetImageWidget src={ChatPictures.icMrLoading} width={96} height={72} />}
        {current.failed || m.message === '' ? null : (
          <Image
            source={{ uri: m.message }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={loaded ? { width, height: Math.min(current.height!, w(144)) } : styles.hidden}
            onLoad={(e) => setShape({ url: m.message, height: e.source.width > 0 ? (width * e.source.height) / e.source.width : width, failed: false })}
            onError={() => setShape({ url: m.message, height: null, failed: true })}
          />
        )}
      </View>
    </Pressable>
  );
}

/** The green box cards from the other side sit in: a top-to-bottom gradient. */
function CardBox({ children, testID, onPress }: { children: ReactNode; testID: string; onPress: () => void }) {
  // The gradient's definition and the rectangle's fill must use the same id, or the card loses its
  // green. The drawing comes before the children and fills the card absolutely, so it lies beneath
  // them and takes no room in the layout.
  const fill = useSvgId('chatCardFill');
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.card}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argb('#15CA7F')} />
            <Stop offset="1" stopColor={argb('#4AD61B')} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${fill})`} />
      </Svg>
      {children}
    </Pressable>
  );
}

/**
 * Size is in design units and is scaled here, so callers pass plain numbers. Half the size as
 * radius makes a circle: 24 gives a radius of 12. The box clips the square picture, and its grey
 * shows wherever no picture is drawn.
 */
function Avatar({ url, size }: { url: string; size: number }) {
  return (
    <View style={[styles.avatar, { width: w(size), height: w(size), borderRadius: w(size / 2) }]}>
      <NetworkImageWidget url={url} width={w(size)} height={w(size)} fit="cover" />
    </View>
  );
}

/** Kind 3: the expert's avatar and name, then the recent results and the best hit rate. */
export function ExpertCardBubble({ m, testID, onPress }: { m: ChatMessageModel; testID: string; onPress: () => void }) {
  const card = m.expertCard;
  // An empty trend hides the whole white box, hit rate included. The test is needed because
  // splitting an empty string gives one empty code, not an empty list; "1,0,1" gives three codes.
  return (
    <CardBox testID={testID} onPress={onPress}>
      <View style={styles.row}>
        <Avatar url={card.user_img} size={24} />
        <AppText numberOfLines={1} style={[TextStyleUtil.textStyle(14, { color: Colors.white }), styles.shrink]}>
          {card.user_name}
        </AppText>
      </View>
      {card.ten_trend !== '' ? (
        <View style={[styles.whiteBox, styles.spread]}>
          <View style={styles.trend}>
            <ResultIconsWidget codes={card.ten_trend.split(',')} />
          </View>
          <View style={styles.rate}>
            <AppText style={TextStyleUtil.textStyle(16, { color: argb('#FF413E') })}>{`${card.max_hit_rate}%`}</AppText>
            <AppText style={TextStyleUtil.textStyle(10, { color: Colors.secondary })}>{trParams('近@total胜率', { total: card.mingzhong_text })}</AppText>
          </View>
        </View>
      ) : null}
    </CardBox>
  );
}

/** Kind 4: the plan's title, the expert and the price (a coin above 0, "免费" at 0, a text that is no number as sent). */
export function PlanCardBubble({ m, testID, onPress }: { m: ChatMessageModel; testID: string; onPress: () => void }) {
  const card = m.planCard;
  // The price is judged once, and the bubble only follows the resulting flags. With neither coin
  // nor free set, the text stands alone. Both forms of the price carry the same test id, so it can
  // be found whichever is drawn.
  const price = planPriceView(card.price);
  return (
    <CardBox testID={testID} onPress={onPress}>
      <View style={styles.whiteBox}>
        <AppText numberOfLines={2} style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.text })}>
          {card.title}
        </AppText>
        <View style={styles.spread}>
          <View style={[styles.row, styles.shrink]}>
            <Avatar url={card.expert_img} size={20} />
            <AppText numberOfLines={1} style={[TextStyleUtil.textStyle(14, { color: Colors.text }), styles.shrink]}>
              {card.expert_name}
            </AppText>
          </View>
          <View style={styles.row}>
            {price.coin ? <AssetImageWidget src={Icons.iconCoinDefault40} width={14} height={14} /> : null}
            {price.free ? (
              <TextWidget testID={`${testID}-price`} text="免费" style={TextStyleUtil.textStyle(12, { color: argb('#FF413E') })} />
            ) : (
              <AppText testID={`${testID}-price`} style={TextStyleUtil.textStyle(12, { color: argb('#FF413E') })}>
                {price.text}
              </AppText>
            )}
          </View>
        </View>
      </View>
    </CardBox>
  );
}

/**
 * These sizes are scaled once, when the module loads, while the widths in the picture and the
 * avatar are scaled on each render. In the expert card the trend may shrink and be clipped, but
 * the rate may not, so a long row of results never squeezes out the percentage.
 */
const styles = StyleSheet.create({
  picture: { maxWidth: w(144), maxHeight: w(144), borderRadius: w(5), overflow: 'hidden' },
  card: { width: w(250), maxWidth: w(250), padding: w(8), gap: w(6), borderRadius: w(12), borderTopLeftRadius: w(4), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(6) },
  shrink: { flexShrink: 1 },
  whiteBox: { backgroundColor: argb('#FFFFFF'), borderRadius: w(6), padding: w(8), gap: w(6) },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  trend: { flexShrink: 1, overflow: 'hidden' },
  rate: { alignItems: 'center', flexShrink: 0 },
  avatar: { overflow: 'hidden', backgroundColor: argb('#DDDDDD') },
});
