/*
 * Draws a list of foldable match blocks for any record type. The MatchBlockList owns the data, the
 * open state of each block and the server time; the look object supplies what differs between
 * players, competitions and teams. A tap on a header goes to the list's toggle, and the observed
 * block then renders with or without its rows. The session number and server time are passed down
 * to the rows and become part of their keys.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import type { TextKey } from '@i18n/translate';
import { MatchItemWidget } from '@pages/score';
import type { Picture } from '@widgets/pictures/Picture';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { sessionGeneration } from './followEvents';
import type { MatchBlockList } from './matchBlocks';
import { MinePictures } from '../minePictures';

/**
 * What a caller provides to draw its own record type. The functions get the bare record, without
 * its fold state or matches, so a look cannot depend on whether the block is open.
 */
export interface BlockLook<R> {
  /**
   * Must be unique within one list, since it is the React key of the block and part of its test
   * ids.
   */
  key: (record: R) => string;
  header: (record: R) => ReactNode;
  /** The header's right side before the fold icon. */
  right?: (record: R) => ReactNode;
  /**
   * Shown inside an open block without matches, not for a list that has no blocks.
   */
  emptyText: TextKey;
  moreArrow: Picture;
  /**
   * Runs from the link under the match rows, so it is reachable only for an open block that has
   * matches.
   */
  onMore: (record: R) => void;
  /** Rows 16 in from both sides (the teams page draws them full width). */
  inset: boolean;
  /**
   * The prefix for the test ids of the blocks, headers and links, and in the matches pages for the
   * page and failure bar as well.
   */
  testID: string;
}

/**
 * One block per followed thing: a header that folds it, and when open its match rows (or
 * "暂无比赛") and the link to its page. Row keys change with the server time and the session.
 */
function MatchBlocksViewInner<R>({ list, look }: { list: MatchBlockList<R>; look: BlockLook<R> }) {
  // Worked out from the stored token in each render and not kept in state. A stored token changed
  // elsewhere is therefore noticed only when something else makes this view render.
  const generation = sessionGeneration(SpUtil.getString(SpKeys.tokenKey));
  return (
    <View testID={look.testID}>
      {list.blocks.map((block, index) => {
        // The id serves for keys only. Toggling goes by position in list.blocks, so the blocks
        // have to be mapped in their own order: sorting or filtering them here would fold the
        // wrong one.
        const id = look.key(block.record);
        return (
          <View key={id} testID={`${look.testID}-${id}`}>
            <Pressable testID={`${look.testID}-${id}-header`} accessibilityRole="button" onPress={() => void list.toggle(index)} style={styles.header}>
              <View style={styles.headerLeft}>{look.header(block.record)}</View>
              {look.right?.(block.record)}
              <AssetImageWidget src={block.expanded ? MinePictures.iconUnfold20 : MinePictures.iconFold20} width={20} height={20} style={styles.fold} />
            </Pressable>
            {block.expanded ? <Rows matches={block.matches} nowTime={list.nowTime} generation={generation} look={look} record={block.record} /> : null}
          </View>
        );
      })}
    </View>
  );
}

function Rows<R>({ matches, nowTime, generation, look, record }: { matches: readonly MatchModel[]; nowTime: number; generation: number; look: BlockLook<R>; record: R }) {
  // Returning here also leaves out the link to the record's page, which belongs to blocks with at
  // least one match.
  if (matches.length === 0) {
    return (
      <View style={styles.strip}>
        <TextWidget text={look.emptyText} style={styles.grey12} />
      </View>
    );
  }
  // Match 12 at server time 1700 in generation 2 gets the key 12_1700_2. When the time or the
  // generation changes, the keys change, and React discards the rows and mounts new ones instead
  // of updating them, so no state inside a row survives. The rows of one block share the last two
  // parts, so match_id alone has to tell them apart.
  return (
    <>
      <View style={look.inset ? styles.inset : undefined}>
        {matches.map((m) => (
          <MatchItemWidget key={`${m.match_id}_${nowTime}_${generation}`} serverNow={nowTime} matchRecord={m} kickoffFormat={2} showIncidents={false} showCompetition={false} />
        ))}
      </View>
      <Pressable testID={`${look.testID}-${look.key(record)}-more`} accessibilityRole="button" onPress={() => look.onMore(record)} style={styles.strip}>
        <TextWidget text="查看更多" style={styles.blue12} />
        <AssetImageWidget src={look.moreArrow} width={16} height={16} style={styles.arrow} />
      </Pressable>
    </>
  );
}

/**
 * The cast gives back the type parameter that observer drops, so that list and look are still
 * checked against the same record type.
 */
export const MatchBlocksView = observer(MatchBlocksViewInner) as <R>(props: { list: MatchBlockList<R>; look: BlockLook<R> }) => ReactNode;

/**
 * Exported because the looks in the neighbouring modules style their header names and side text
 * with it. The name may shrink, so a long one is cut short and leaves room for what stands to its
 * right.
 */
export const blockStyles = StyleSheet.create({
  name: { marginLeft: w(8), flexShrink: 1, ...TextStyleUtil.textStyle(14, { color: Colors.text }) },
  grey12: TextStyleUtil.textStyle(12, { color: Colors.secondary }),
});

/**
 * Reads blockStyles while the module loads, so it has to be declared after it. The left part of
 * the header takes the free width, which pushes the right part and the fold icon to the edge.
 */
const styles = StyleSheet.create({
  header: { height: w(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), backgroundColor: argb('#FFFFFF') },
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fold: { marginLeft: w(8) },
  strip: { height: w(32), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.page },
  grey12: blockStyles.grey12,
  blue12: TextStyleUtil.textStyle(12, { color: Colors.accent }),
  arrow: { marginLeft: w(4) },
  inset: { paddingHorizontal: w(16) },
});
