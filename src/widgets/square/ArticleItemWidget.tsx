/*
 * Draws one entry of an article list as a pressable card in one of two layouts, picked by
 * `entry.isVideo`: a wide cover above the title, or a small picture beside it. The exported
 * helpers turn the entry's raw fields into display text; the card calls them as it renders, and
 * the time helper asks for the date pattern itself. Both layouts end in the same row of source and
 * time. A tap fires an event on the shared bus before it asks navigation for the detail page.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import { eventBus } from '@core/eventBus';
import type { ArticleDetailModel } from '@core/models/ArticleModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';

import { ArticleOpenedEvent } from './events';
import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget } from '../primitives/TextWidget';

/** Day first for the language codes "2" and "3". */
export function articleDatePattern(lang: string = SpUtil.getString(SpKeys.LANG, '0') ?? '0'): string {
  // The stored language is read on each call without an argument, so a new choice shows when the
  // row next renders. 5 March, 09:07 gives "05/03 09:07" for "2" and "03-05 09:07" for "0".
  return lang === '2' || lang === '3' ? 'dd/MM HH:mm' : 'MM-dd HH:mm';
}

/** The time text: the server's when `show_format` is 1, else the time formatted here. */
export function articleTimeText(e: { show_format: number; time_desc?: string; time: number }, pattern: string = articleDatePattern()): string {
  // `time` counts seconds and the formatter takes milliseconds: 1700000000 goes in as
  // 1700000000000. With `show_format` 1 and no `time_desc` the text is empty; it does not fall
  // back to `time`.
  return e.show_format === 1 ? (e.time_desc ?? '') : DateUtil.formatMillis(e.time * 1000, pattern);
}

/** Who the entry is from: "原创", the expert's name, or "转载" and the site. */
export function articleSourceLabel(e: { source?: string; expert_user_name?: string; source_name?: string }): string {
  // The codes are strings, compared strictly: a number 1 would miss this branch and end as a
  // repost.
  if (e.source === '1') return tr('原创');
  if (e.source === '3') return e.expert_user_name ?? '';
  // Any other code lands here, a missing one too. Without a site name the word and its trailing
  // space remain.
  return `${tr('转载')} ${e.source_name ?? ''}`;
}

/**
 * Built once at load, so every row hands the text widgets the same style object.
 */
const TITLE = TextStyleUtil.textStyle(14, { color: Colors.text, weight: 700 });
const META = TextStyleUtil.textStyle(12, { color: Colors.secondary });

/** One article or video of a list; a tap tells open detail pages, then opens this one's. */
export const ArticleItemWidget = memo(function ArticleItemWidget({ entry, testID = 'article-item' }: { entry: ArticleDetailModel; testID?: string }) {
  // A missing and an empty address both become '', which the layouts test as false: a video then
  // drops its whole cover, and an article drops the picture along with the title's left margin.
  const picture = entry.image_url ? entry.image_url : '';
  const open = () => {
    eventBus.fire(new ArticleOpenedEvent());
    // The tap does not wait for navigation. An entry without an id still opens the route, with an
    // empty `id`.
    void Nav.open(buildRoute('/articleDetail', { id: entry.id ?? '' }));
  };
  // The source is capped at 128 width units, so a long site or expert name is cut with an ellipsis
  // and leaves room for the time.
  const meta = (
    <View style={styles.meta}>
      <View style={{ maxWidth: w(128) }}>
        <PlainTextWidget text={articleSourceLabel(entry)} style={META} maxLines={1} overflow="ellipsis" />
      </View>
      <PlainTextWidget text={articleTimeText(entry)} style={META} />
    </View>
  );
  return (
    <Pressable testID={testID} style={styles.item} onPress={open}>
      {entry.isVideo ? (
        <View>
          {picture ? (
            <View style={styles.cover}>
              <NetworkImageWidget url={picture} width={w(343)} height={w(193)} fit="cover" />
              <View style={styles.play} pointerEvents="none">
                <AssetImageWidget src={Icons.homeIconPlay24} width={48} height={48} />
              </View>
            </View>
          ) : null}
          <View style={styles.videoTitle}>
            <PlainTextWidget text={entry.title ?? ''} style={TITLE} maxLines={3} overflow="ellipsis" />
          </View>
          {meta}
        </View>
      ) : (
        <View style={styles.row}>
          {picture ? <NetworkImageWidget url={picture} width={w(120)} height={w(90)} fit="cover" /> : null}
          <View style={[styles.column, picture ? { marginLeft: w(12) } : null]}>
            <PlainTextWidget text={entry.title ?? ''} style={TITLE} maxLines={3} overflow="ellipsis" />
            {meta}
          </View>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The sizes depend on each other: 375 less 16 of padding on both sides gives the cover's 343, and
 * the row's 90 equals the article picture's height, so `space-between` puts the title at its top
 * and the meta row at its bottom.
 */
const styles = StyleSheet.create({
  item: { width: w(375), backgroundColor: Colors.white, paddingHorizontal: w(16), paddingVertical: w(16), borderBottomWidth: 0.7, borderBottomColor: Colors.divider },
  cover: { width: w(343), height: w(193), borderRadius: w(4), overflow: 'hidden', backgroundColor: Colors.panel },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  videoTitle: { paddingVertical: w(12) },
  row: { flexDirection: 'row', height: w(90) },
  column: { flex: 1, justifyContent: 'space-between' },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
