/*
 * Draws one match of the same-odds list as a card, and the block of figures that the detail page
 * shows as well. The figures come from the `similar` record alone, with shares and wording worked
 * out by the helpers in `sameOdds`. The card adds the match line, the stamp and the opening odds
 * around them, and puts a lock in their place when the row may not be looked at. A tap is passed
 * up with the item; the card itself decides nothing about access.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translatedOrAsSent } from '@i18n/translate';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { SameOddsListItemModel } from './models';
import { largestShareKey, outcomeShares, resultStamp } from './sameOdds';
import { CardTop, NAME_DEFAULT } from '../common/cardParts';
import { DatamodelPictures } from '../datamodelPictures';
import type { IndexBeginLastModel } from '../index/models';

/**
 * The card is memoised on these three props, so `onTap` should keep its identity between renders,
 * as the list page does with `useCallback`. A new `serverTime` redraws the cards.
 */
export interface SameOddsItemWidgetProps {
  item: SameOddsListItemModel;
  serverTime: number;
  /**
   * Called for locked rows too. The handler has to check `can_look` itself, as the list page does
   * when it passes the flag to `openGate`.
   */
  onTap: (item: SameOddsListItemModel) => void;
}

/** The three shares with their counts, the sample sentence and the recommendation (the card's and the detail's). */
export function SameOddsFigures({ similar, testID }: { similar: IndexBeginLastModel; testID: string }) {
  // The column shares are computed from the counts, but `big.rate` is printed as the record gives
  // it. With 12 wins out of 20, the first column reads 60% and 12. `spf_desc` is looked up twice:
  // joined to a prefix as one key for the sentence, and alone for the recommendation, where an
  // empty value becomes '-'. New outcome words therefore need both translations.
  const big = similar.begin_big_rate;
  const red = { color: P.fall };
  // The inner test ids are built from `testID`, which keeps the list card's figures and the detail
  // page's apart.
  return (
    <View testID={testID}>
      <View style={styles.columns}>
        {outcomeShares(similar).map((s) => (
          <View key={s.label} style={styles.column}>
            <TextWidget text={s.label} span={` ${s.share}`} style={styles.share} maxLines={1} testID={`${testID}-share`} />
            <PlainTextWidget text={`${s.count} `} span={<TextWidget text="场" />} style={styles.count} />
          </View>
        ))}
      </View>
      <TextWidget
        text="相同初赔比赛"
        maxLines={3}
        overflow="ellipsis"
        textAlign="center"
        style={styles.sentence}
        testID={`${testID}-sentence`}
        span={
          <>
            <PlainTextWidget text={` ${similar.begin_count.total} `} style={red} />
            <TextWidget text="场" span="，" />
            <PlainTextWidget text={translatedOrAsSent(largestShareKey(big.spf_desc))} />
            <PlainTextWidget text={`（${big.rate}%）`} style={red} />
          </>
        }
      />
      <View style={styles.recommend}>
        <TextWidget text="本场推荐" span="：" style={styles.recommendLabel} />
        <PlainTextWidget text={big.spf_desc === '' ? '-' : translatedOrAsSent(big.spf_desc)} style={{ ...styles.recommendLabel, ...red }} testID={`${testID}-recommend`} />
      </View>
    </View>
  );
}

/** One match of the same-odds list: match line with the stamp, teams, the figures (or the lock) and the opening odds. */
export const SameOddsItemWidget = memo(function SameOddsItemWidget({ item, serverTime, onTap }: SameOddsItemWidgetProps) {
  const stamp = resultStamp(item.wl);
  // The opening odds are drawn outside the `can_look` test, so a locked card still shows them, and
  // its stamp if there is one.
  const odds = item.similar.begin_odds;
  // `can_look` is a text that defaults to '0', so a row without the flag is locked; compare it
  // with '1' as a string, not with a number.
  return (
    <TouchableOpacity testID={`history-row-${item.id}`} style={styles.card} onPress={() => onTap(item)}>
      <CardTop row={item} competition={item.short_name_zh} serverTime={serverTime} defaultColor={NAME_DEFAULT.grey} />
      {stamp ? (
        <View style={styles.stamp} testID="history-stamp">
          <AssetImageWidget src={stamp} width={16} height={16} />
        </View>
      ) : null}
      <View style={styles.panel}>
        {item.can_look === '1' ? (
          <SameOddsFigures similar={item.similar} testID="history-figures" />
        ) : (
          <View style={styles.lock} testID="history-locked">
            <AssetImageWidget src={DatamodelPictures.datamodelIconPassword24} width={24} height={24} />
            <TextWidget text="领取权益即可查看详情" style={styles.lockText} />
          </View>
        )}
      </View>
      <View style={styles.odds}>
        <TextWidget text="初赔" style={styles.oddsLabel} />
        {[odds.won, odds.draw, odds.loss].map((v, i) => (
          <PlainTextWidget key={i} text={v} style={styles.oddsCell} />
        ))}
      </View>
    </TouchableOpacity>
  );
});

/**
 * `stamp` is positioned absolutely against the card, so cards with and without one have the same
 * layout.
 */
const styles = StyleSheet.create({
  card: { width: w(359), alignSelf: 'center', marginTop: w(8), borderRadius: w(8), backgroundColor: Colors.white },
  stamp: { position: 'absolute', right: w(12), top: w(10) },
  panel: { marginHorizontal: w(12), borderRadius: w(4), backgroundColor: Colors.stripe, paddingVertical: w(8), paddingHorizontal: w(8) },
  // Each column as wide as its label and share, spread over the row: the longer languages'
  // outcome words keep their share beside them on one line.
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', gap: w(2) },
  share: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  count: { fontSize: 12, color: Colors.sectionTitle },
  sentence: { fontSize: 12, color: Colors.sectionTitle, marginTop: w(8) },
  recommend: { flexDirection: 'row', justifyContent: 'center', marginTop: w(4) },
  recommendLabel: { fontSize: 13, fontWeight: 'bold', color: Colors.sectionTitle },
  lock: { alignItems: 'center', paddingVertical: w(10), gap: w(4) },
  lockText: { fontSize: 14, color: Colors.secondary },
  odds: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingHorizontal: w(12), paddingVertical: w(8) },
  oddsLabel: { fontSize: 12, color: Colors.secondary },
  oddsCell: { fontSize: 12, color: P.same },
});
