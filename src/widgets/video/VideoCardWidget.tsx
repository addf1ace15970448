/*
 * Draws one video of a grid as a pressable card whose height follows from its content. The caller
 * fixes the width, the cover's height is derived from it and the video's ratio, and the text below
 * adds its own height. The optional parts depend on the model's values together with
 * `displayFlag`, so two cards of equal width can differ in height. The card keeps no state; a
 * press is passed on through `onTap`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ArticleModel } from '@core/models/ArticleModel';

import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';

/**
 * `width` is used as given, whereas the card's inner spacing goes through `w()`; a caller passes
 * the column's final width.
 */
export interface VideoCardWidgetProps {
  video: ArticleModel;
  /** Logical pixels: the width of the grid's column. */
  width: number;
  onTap: () => void;
  /** 0 also shows the author line and, with plans on sale, the plans row. */
  displayFlag: number;
  /**
   * Also the stem of the title's id: `card-3` gives `card-3-title`, and without it the title has
   * none. The ids of the live dot and the plans row are fixed, so they repeat from card to card.
   */
  testID?: string;
}

const BORDER = Colors.border;
const LIVE = Colors.live;

/** A video card: the cover and the title, with the author line for display flag 0. */
export function VideoCardWidget({ video, width, onTap, displayFlag, testID }: VideoCardWidgetProps) {
  // `coverRatio` is height over width: a width of 170 and a ratio of 1.5 give 255. The box and the
  // image share this rounded value, so the space is held in the panel colour before the picture is
  // drawn.
  const coverHeight = Math.round(width * video.coverRatio);
  // The duration label is left out at 0, so a video without a known length shows no "0:00". The
  // live dot sits beside the avatar's clipped circle, not inside it, because it overhangs the edge
  // and would be cut off there.
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.card, { width }]}>
      <View style={{ width, height: coverHeight, backgroundColor: Colors.panel }}>
        <NetworkImageWidget url={video.thumb} width={width} height={coverHeight} fit="cover" />
        {video.duration > 0 ? (
          <View style={styles.duration}>
            <TextWidget text={durationText(video.duration)} style={TextStyleUtil.textStyle(10, { color: Colors.white })} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <PlainTextWidget testID={testID ? `${testID}-title` : undefined} text={video.title} maxLines={2} overflow="ellipsis" style={TextStyleUtil.textStyle(13, { weight: 600, height: 1.35 })} />
        {displayFlag === 0 ? (
          <View style={styles.author}>
            <View>
              <View style={styles.avatar}>
                <NetworkImageWidget url={video.avatar} width={w(18)} height={w(18)} fit="cover" placeholder={<View style={styles.avatarBlank} />} />
              </View>
              {video.isLive === 1 ? <View testID="video-card-live" style={styles.liveDot} /> : null}
            </View>
            <PlainTextWidget text={video.nickname} maxLines={1} style={{ ...TextStyleUtil.textStyle(11, { color: Colors.secondary }), marginLeft: w(6), flexShrink: 1 }} />
          </View>
        ) : null}
        {displayFlag === 0 && video.onSalePlanNum > 0 ? (
          <View testID="video-card-plans" style={styles.plans}>
            <TextWidget text="方案" style={TextStyleUtil.textStyle(11, { weight: 600, color: Colors.accent })} />
            <TextWidget text={` ${video.onSalePlanNum}`} style={TextStyleUtil.textStyle(11, { color: Colors.accent })} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Play length as m:ss. */
export function durationText(seconds: number): string {
  // Fractions are dropped and negatives count as 0: 125.9 becomes 125 and reads "2:05". Minutes
  // are not carried into hours, so 3725 reads "62:05".
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The card's `overflow: 'hidden'` cuts the cover to the rounded corners. The avatar's 18 is
 * repeated in its blank and in the image's size above, with a radius of half that for the circle;
 * change them together.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: w(100),
    backgroundColor: Colors.white,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER,
    overflow: 'hidden',
  },
  duration: {
    position: 'absolute',
    right: w(4),
    bottom: w(4),
    paddingHorizontal: w(4),
    borderRadius: 3,
    backgroundColor: Colors.scrim,
  },
  body: { padding: w(8) },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  avatar: { width: w(18), height: w(18), borderRadius: w(9), overflow: 'hidden' },
  avatarBlank: { width: w(18), height: w(18), borderRadius: w(9), backgroundColor: Colors.panel },
  liveDot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: w(7),
    height: w(7),
    borderRadius: w(4),
    backgroundColor: LIVE,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  plans: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginTop: w(6),
    paddingHorizontal: w(6),
    paddingVertical: w(1),
    borderRadius: 3,
    backgroundColor: Colors.accentTint,
  },
});
