/*
 * Draws one match of the list as a single touch target, with the match header on top, a panel in
 * the middle and the odds line below. The item's can_look decides whether the panel holds the
 * figures or the lock. A tap hands the whole item to the caller in both cases, so the caller
 * decides where it leads.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { DiscreteListItemModel } from './models';
import { CardTop, NAME_DEFAULT, OddsLine } from '../common/cardParts';
import { at } from '../common/records';
import { DatamodelPictures } from '../datamodelPictures';

/**
 * The order is tied to the data: entry i of a value or rate list is drawn under OUTCOMES[i], so 0
 * is the home win, 1 the draw and 2 the away win. The labels also serve as React keys and must
 * stay distinct. The value cells count 0 to 2 on their own, so a change in length has to be made
 * there too.
 */
export const OUTCOMES = ['主胜', '平', '客胜'] as const;

/**
 * The widget is wrapped in memo, which compares these props by identity: changing an item in place
 * does not redraw its card, and a new onTap function on each render would redraw them all.
 */
export interface DiscreteItemWidgetProps {
  item: DiscreteListItemModel;
  serverTime: number;
  onTap: (item: DiscreteListItemModel) => void;
}

/** One match of the discrete list: header, teams, the discrete values and rates (or the lock) and the odds line. */
export const DiscreteItemWidget = memo(function DiscreteItemWidget({ item, serverTime, onTap }: DiscreteItemWidgetProps) {
  // Only a can_look of exactly 1 shows the figures. Missing values stay blank but missing rates
  // show "-", so a rate list of one entry gives that rate and two dashes. The odds line sits
  // outside the condition and is drawn for locked matches as well.
  return (
    <TouchableOpacity testID={`discrete-row-${item.match_id}`} style={styles.card} onPress={() => onTap(item)}>
      <CardTop row={item} competition={item.competition_name} serverTime={serverTime} defaultColor={NAME_DEFAULT.dark} />
      <View style={styles.panel}>
        {item.can_look === 1 ? (
          <View testID="discrete-figures">
            <View style={styles.row}>
              {(['离散值', ...OUTCOMES] as const).map((h) => (
                <TextWidget key={h} text={h} style={styles.head} />
              ))}
            </View>
            {(
              [
                ['初始', item.begin_discrete_value],
                ['即时', item.last_discrete_value],
              ] as const
            ).map(([label, values]) => (
              <View key={label} style={styles.row}>
                <TextWidget text={label} style={styles.cell} />
                {[0, 1, 2].map((i) => (
                  <PlainTextWidget key={i} text={at(values, i)} style={styles.cell} />
                ))}
              </View>
            ))}
            <View style={styles.divider} />
            <View style={styles.rates}>
              {OUTCOMES.map((o, i) => (
                <TextWidget key={o} text={o} span={at(item.last_odds_rate, i, '-')} style={styles.rate} />
              ))}
            </View>
          </View>
        ) : (
          <View style={styles.lock} testID="discrete-locked">
            <AssetImageWidget src={DatamodelPictures.datamodelIconPassword24} width={24} height={24} />
            <TextWidget text="领取权益即可查看详情" style={styles.lockText} />
          </View>
        )}
      </View>
      <OddsLine begin={item.begin_odds} last={item.last_odds} missingOpeningIsZero />
    </TouchableOpacity>
  );
});

/**
 * Labels and values all take flex 1, giving four equal columns; the three rates are spread on
 * their own and do not line up with them.
 */
const styles = StyleSheet.create({
  card: { width: w(359), alignSelf: 'center', marginTop: w(8), borderRadius: w(8), backgroundColor: Colors.white },
  panel: { marginHorizontal: w(12), borderRadius: w(4), backgroundColor: Colors.stripe, paddingVertical: w(6) },
  row: { flexDirection: 'row', alignItems: 'center', height: w(22) },
  head: { flex: 1, textAlign: 'center', fontSize: 12, color: Colors.secondary },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, color: Colors.sectionTitle },
  divider: { height: 1, backgroundColor: Colors.white, marginVertical: w(4) },
  rates: { flexDirection: 'row', justifyContent: 'space-around' },
  rate: { fontSize: 12, fontWeight: '600', color: P.fall },
  lock: { alignItems: 'center', paddingVertical: w(10), gap: w(4) },
  lockText: { fontSize: 14, color: Colors.secondary },
});
