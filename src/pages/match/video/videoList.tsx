import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleModel } from '@core/models/ArticleModel';
import { Colors, Palette } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { screenHeight, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

/**
 * The full-screen video list, as far as the match video tab uses it: the
 * query it opens with and a page showing the videos from the tapped one on.
 * The video area owns the real player page; until it is built the page here
 * shows each video's cover and title and steps through the list.
 */

export interface VideoListQueryInit {
  tag: string;
  /** The list's loader path, for further pages. */
  path: string;
  page: number;
  startIndex: number;
  /** The opener's observable list: the records are shared, the page keeps its own copy of the list. */
  videos: ArticleModel[];
  keywords?: string;
  matchId?: string;
  type?: string;
}

export class VideoListQuery {
  readonly tag: string;
  readonly path: string;
  readonly page: number;
  readonly startIndex: number;
  readonly videos: ArticleModel[];
  readonly keywords?: string;
  readonly matchId?: string;
  readonly type?: string;

  constructor(init: VideoListQueryInit) {
    this.tag = init.tag;
    this.path = init.path;
    this.page = init.page;
    this.startIndex = init.startIndex;
    this.videos = init.videos;
    this.keywords = init.keywords;
    this.matchId = init.matchId;
    this.type = init.type;
  }
}

export type VideoListPresenter = (query: VideoListQuery) => void;

const showPage: VideoListPresenter = (query) => {
  CommonUtil.showDialog((close) => <VideoListView query={query} onClose={close} />, {
    barrierColor: Palette.black,
    barrierDismissible: false,
  });
};

let presenter: VideoListPresenter = showPage;

/** Pushes the full-screen video list for the query. */
export function openVideoList(query: VideoListQuery): void {
  presenter(query);
}

/** Replaces how the list is shown (tests record the queries); null restores the page. */
export function setVideoListPresenter(next: VideoListPresenter | null): void {
  presenter = next ?? showPage;
}

export const VideoListView = observer(function VideoListView({ query, onClose }: { query: VideoListQuery; onClose: () => void }) {
  const [videos] = useState(() => query.videos.slice());
  const [index, setIndex] = useState(() => Math.min(Math.max(0, query.startIndex), Math.max(0, videos.length - 1)));
  const video = videos[index];
  const width = screenWidth();
  const coverHeight = video ? Math.min(width * video.coverRatio, screenHeight() * 0.7) : 0;
  return (
    <View testID="video-list-view" style={[styles.page, { width, height: screenHeight() }]}>
      <Pressable testID="video-list-close" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>{'×'}</Text>
      </Pressable>
      {video ? (
        <View style={styles.body}>
          <NetworkImageWidget url={video.thumb} width={width} height={coverHeight} fit="contain" />
          <TextWidget testID="video-list-title" text={video.title} maxLines={2} style={{ ...TextStyleUtil.textStyle(15, { weight: 600, color: Colors.white }), margin: w(16) }} />
          <View style={styles.steps}>
            <Pressable testID="video-list-prev" disabled={index === 0} onPress={() => setIndex(index - 1)} style={styles.step}>
              <Text style={[styles.stepText, index === 0 && styles.off]}>{'‹'}</Text>
            </Pressable>
            <Text style={styles.counter}>{`${index + 1} / ${videos.length}`}</Text>
            <Pressable testID="video-list-next" disabled={index >= videos.length - 1} onPress={() => setIndex(index + 1)} style={styles.step}>
              <Text style={[styles.stepText, index >= videos.length - 1 && styles.off]}>{'›'}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.black, justifyContent: 'center' },
  close: { position: 'absolute', top: w(36), left: w(12), width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  closeText: { color: Colors.white, fontSize: 28 },
  body: { alignItems: 'center' },
  steps: { flexDirection: 'row', alignItems: 'center' },
  step: { width: w(48), height: w(40), alignItems: 'center', justifyContent: 'center' },
  stepText: { color: Colors.white, fontSize: 28 },
  off: { color: Colors.whiteLine },
  counter: { color: Colors.white, fontSize: 13 },
});
