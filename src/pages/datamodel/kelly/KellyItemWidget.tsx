/*
 * Draws one card of the Kelly list: the match top, a panel and a line of odds. The panel has two
 * forms: opening and current figures side by side when `can_look` is "1", a lock with a hint for
 * any other value. The odds line shows in both. A tap hands the whole item to the caller, which
 * decides what opens, so the card keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { TextKey } from '@i18n/translate';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { KellyListItemModel } from './models';
import { CardTop, NAME_DEFAULT, OddsLine } from '../common/cardParts';
import { at } from '../common/records';
import { DatamodelPictures } from '../datamodelPictures';

/**
 * Three opening cells come before three current ones. The positions are fixed, so a short list
 * shows "-" in its gaps and the current figures stay under their heading.
 */
function Figures({ label, begin, last }: { label: TextKey; begin: readonly string[]; last: readonly string[] }) {
  return (
    <View style={styles.row}>
      <TextWidget text={label} style={styles.rowLabel} />
      {[0, 1, 2].map((i) => (
        <PlainTextWidget key={`b${i}`} text={at(begin, i, '-')} style={styles.cell} />
      ))}
      {[0, 1, 2].map((i) => (
        <PlainTextWidget key={`l${i}`} text={at(last, i, '-')} style={styles.cell} />
      ))}
    </View>
  );
}

export interface KellyItemWidgetProps {
  item: KellyListItemModel;
  serverTime: number;
  /**
   * The card is memoised, so this function should stay the same between renders; a new one each
   * time would redraw every card.
   */
  onTap: (item: KellyListItemModel) => void;
}

/** One match of the Kelly list: header, teams, the Kelly panel (or the lock) and the odds line. */
export const KellyItemWidget = memo(function KellyItemWidget({ item, serverTime, onTap }: KellyItemWidgetProps) {
  // Both blocks are read before the `can_look` test because the odds line needs them even when the
  // panel is locked.
  const begin = item.odds_index.begin_odds;
  const last = item.odds_index.last_odds;
  // The flag is a text and defaults to "0", so a row sent without it shows the lock. The card can
  // still be tapped then.
  return (
    <TouchableOpacity testID={`kelly-row-${item.match_id}`} style={styles.card} onPress={() => onTap(item)}>
      <CardTop row={item} competition={item.short_name_zh} serverTime={serverTime} defaultColor={NAME_DEFAULT.dark} />
      <View style={styles.panel}>
        {item.can_look === '1' ? (
          <View testID="kelly-figures">
            <View style={styles.row}>
              <View style={styles.rowLabel} />
              <TextWidget text="初赔" style={styles.head} />
              <TextWidget text="即赔" style={styles.head} />
            </View>
            <Figures label="凯利指数" begin={begin.kelly_index} last={last.kelly_index} />
            <Figures label="凯利方差" begin={begin.kelly_variance} last={last.kelly_variance} />
            <View style={styles.row}>
              <TextWidget text="返还率" style={styles.rowLabel} />
              <PlainTextWidget text={begin.loss_ratio} style={styles.wide} />
              <PlainTextWidget text={last.loss_ratio} style={styles.wide} />
            </View>
          </View>
        ) : (
          <View style={styles.lock} testID="kelly-locked">
            <AssetImageWidget src={DatamodelPictures.datamodelIconPassword24} width={24} height={24} />
            <TextWidget text="领取权益即可查看详情" style={styles.lockText} />
          </View>
        )}
      </View>
      <OddsLine begin={begin.odds} last={last.odds} />
    </TouchableOpacity>
  );
});

/**
 * The columns must add up: three cells of 44 make 132, the width of a heading and of a return
 * rate. With the label of 71 a row takes 71 + 132 + 132 = 335, which is the card's 359 less the
 * panel's two margins of 12.
 */
const styles = StyleSheet.create({
  card: { width: w(359), alignSelf: 'center', marginTop: w(8), borderRadius: w(8), backgroundColor: Colors.white },
  panel: { marginHorizontal: w(12), borderRadius: w(4), backgroundColor: Colors.stripe, paddingVertical: w(6) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: w(22) },
  rowLabel: { width: w(71), fontSize: 11, color: Colors.sectionTitle, paddingLeft: w(8) },
  head: { width: w(132), textAlign: 'center', fontSize: 12, color: Colors.secondary },
  cell: { width: w(44), textAlign: 'center', fontSize: 12, fontWeight: '500', color: Colors.sectionTitle },
  wide: { width: w(132), textAlign: 'center', fontSize: 12, color: Colors.sectionTitle },
  lock: { alignItems: 'center', paddingVertical: w(10), gap: w(4) },
  lockText: { fontSize: 14, color: Colors.secondary },
});
