import { Pressable, StyleSheet, View } from 'react-native';

import type { ArticleModel } from '@core/models/ArticleModel';
import { uniqueTag } from '@core/registry';
import { Colors, Palette } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { screenHeight, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

/** What the full-screen video list opens with: where it starts over the shared list and where more pages come from. */
export interface VideoListQuery {
  tag: string;
  path: string;
  page: number;
  startIndex: number;
  videos: ArticleModel[];
}

export type VideoListPresenter = (query: VideoListQuery) => void;

const TITLE = TextStyleUtil.textStyle(15, { weight: 600, color: Colors.white });
const CLOSE = TextStyleUtil.textStyle(28, { color: Colors.white });

/** The full-screen list as far as these tabs need it: the tapped video's cover and title. */
const showPage: VideoListPresenter = (query) => {
  const video = query.videos[query.startIndex];
  CommonUtil.showDialog(
    (close) => (
      <View testID="expert-video-list" style={[styles.page, { width: screenWidth(), height: screenHeight() }]}>
        <Pressable testID="expert-video-list-close" onPress={close} style={styles.close}>
          <TextWidget text="×" style={CLOSE} />
        </Pressable>
        {video ? (
          <View style={styles.body}>
            <NetworkImageWidget url={video.thumb} width={screenWidth()} height={Math.min(screenWidth() * video.coverRatio, screenHeight() * 0.7)} fit="contain" />
            <PlainTextWidget testID="expert-video-list-title" text={video.title} maxLines={2} style={{ ...TITLE, margin: w(16) }} />
          </View>
        ) : null}
      </View>
    ),
    { barrierColor: Palette.black, barrierDismissible: false },
  );
};

let presenter: VideoListPresenter = showPage;

export function openVideoList(query: Omit<VideoListQuery, 'tag'>): void {
  presenter({ tag: uniqueTag(), ...query });
}

/** Replaces how the list is shown (tests record the queries); null restores the page. */
export function setVideoListPresenter(next: VideoListPresenter | null): void {
  presenter = next ?? showPage;
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.black, justifyContent: 'center' },
  close: { position: 'absolute', top: w(36), left: w(12), width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  body: { alignItems: 'center' },
});
