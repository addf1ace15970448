import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import type { ArticleModel } from '@core/models/ArticleModel';

import { LiveAvatarWidget } from '../avatars/LiveAvatarWidget';
import type { DraggableSheetOptions } from '../overlays/BottomSheetUtil';
import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';
import { LiveRoomUtil } from '../video/LiveRoomUtil';

/** The publication time of a video as the card words it. */
export interface VideoTiming {
  /** Unix seconds; 0 when unknown (no label). */
  time: number;
  /** 1: the server's own wording (`time_desc`) is shown when it has one. */
  showFormat: number;
  timeDesc: string;
}

/** The cover's time label: none for time 0; the server's wording for format 1; else the relative time. */
export function videoTimeLabel({ time, showFormat, timeDesc }: VideoTiming): string {
  if (time === 0) return '';
  if (showFormat === 1 && timeDesc !== '') return timeDesc;
  return DateUtil.relativeTime(time);
}

/** The author id the plans sheet opens for: the record's id as an integer, 0 when it is none. */
export function planAuthorId(expertId: string): number {
  const n = Number.parseInt(expertId, 10);
  return Number.isFinite(n) && /^\s*-?\d+/.test(expertId) ? n : 0;
}

/** What the card shows of its author: the record's expert fields, else the looser ones some video lists send. */
export interface VideoCardAuthor {
  cover: string;
  avatar: string;
  name: string;
  live: boolean;
  plansOnSale: number;
  expertId: string;
}

export function videoCardAuthor(video: ArticleModel): VideoCardAuthor {
  return {
    cover: video.image_url || video.thumb,
    avatar: video.expert_user_img || video.avatar,
    name: video.expert_user_name || video.nickname,
    live: video.is_living === 1 || video.isLive === 1,
    plansOnSale: video.on_sale_count ?? video.onSalePlanNum,
    expertId: video.expert_id || video.userId,
  };
}

export interface VideoCardWidgetProps {
  video: ArticleModel;
  /** Logical pixels: the width of the waterfall's column. */
  width: number;
  onTap: () => void;
  /** 1 hides the author and plans rows (an expert's own videos). */
  hideAuthor: number;
  /** Opens the author's plans sheet for the author id. */
  onOpenPlans: (expertId: number) => void;
  testID: string;
}

const TITLE = TextStyleUtil.textStyle(14, { color: Colors.black });
const NAME = TextStyleUtil.textStyle(12, { color: Colors.sectionTitle });
const PLANS = TextStyleUtil.textStyle(12, { color: Colors.away });
const LABEL = TextStyleUtil.textStyle(12, { color: Colors.white });

/**
 * A video of a waterfall list: the cover with its time label, the title, the
 * author with the live ring (a tap enters the author's room while live) and
 * the author's plans on sale (a tap opens them). Elsewhere a tap opens the video.
 */
/**
 * The "专家方案" sheet a card's plans row opens: a draggable sheet at 80 % of the screen, dragged
 * between half and all of it, stopping at 80 % too; dragged down to half, it closes.
 */
export const VIDEO_CARD_PLANS_SHEET: DraggableSheetOptions = { initial: 0.8, min: 0.5, max: 1, snaps: [0.8] };

export const VideoCardWidget = memo(function VideoCardWidget({ video, width, onTap, hideAuthor, onOpenPlans, testID }: VideoCardWidgetProps) {
  const coverHeight = Math.round(width * video.coverRatio);
  const label = videoTimeLabel({ time: video.time, showFormat: video.show_format, timeDesc: video.time_desc ?? '' });
  const roomId = video.room_id;
  const author = videoCardAuthor(video);
  const live = author.live;
  const avatarSize = w(28);
  const avatar = (
    <View style={[styles.round, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}>
      <NetworkImageWidget url={author.avatar} width={avatarSize} height={avatarSize} fit="cover" placeholder={<AssetImageWidget src={Icons.imgTeamDefault} width={28} height={28} />} />
    </View>
  );
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.card, { width }]}>
      <View style={{ width, height: coverHeight, backgroundColor: Colors.panel }}>
        <NetworkImageWidget url={author.cover} width={width} height={coverHeight} fit="cover" placeholder={<AssetImageWidget src={Icons.imgTeamDefault} width={28} height={28} />} />
        {label !== '' ? (
          <View style={styles.label}>
            <PlainTextWidget testID={`${testID}-time`} text={label} style={LABEL} maxLines={1} />
          </View>
        ) : null}
      </View>
      <PlainTextWidget testID={`${testID}-title`} text={video.title} maxLines={2} overflow="ellipsis" style={{ ...TITLE, marginHorizontal: w(8), marginTop: w(6) }} />
      {hideAuthor === 0 ? (
        <View style={styles.author}>
          <Pressable testID={`${testID}-avatar`} onPress={live ? () => void LiveRoomUtil.enterLiveRoom(roomId) : () => undefined}>
            <LiveAvatarWidget avatar={avatar} width={avatarSize} height={avatarSize} isLive={live} testID={`${testID}-live`} />
          </Pressable>
          <PlainTextWidget testID={`${testID}-author`} text={author.name} maxLines={1} style={{ ...NAME, marginLeft: w(6), flexShrink: 1 }} />
        </View>
      ) : null}
      {hideAuthor === 0 && author.plansOnSale > 0 ? (
        <Pressable testID={`${testID}-plans`} onPress={() => onOpenPlans(planAuthorId(author.expertId))} style={styles.plans}>
          <AssetImageWidget src={Icons.homeIconBuy24} width={18} height={18} />
          <PlainTextWidget text={`${author.plansOnSale}`} style={{ ...PLANS, marginLeft: w(4) }} />
          <TextWidget text="方案" style={{ ...PLANS, flex: 1 }} />
          <AssetImageWidget src={Icons.homeIconRightDouble24} width={16} height={16} />
        </Pressable>
      ) : (
        <View style={{ height: w(8) }} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { minHeight: w(100), backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0,0,0,0.1)', overflow: 'hidden' },
  label: { position: 'absolute', left: 0, bottom: 0, paddingHorizontal: w(4), paddingVertical: w(1), backgroundColor: 'rgba(0,0,0,0.4)' },
  round: { overflow: 'hidden' },
  author: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(8), marginTop: w(6) },
  plans: { height: 30, flexDirection: 'row', alignItems: 'center', marginHorizontal: w(8) },
});
