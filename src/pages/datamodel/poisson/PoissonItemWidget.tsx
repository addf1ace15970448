/*
 * Draws one match card of the Poisson list and decides where a tap on it leads. The same can_look
 * flag picks the card's body, forecasts or lock, and feeds gateTarget, which also gets the match
 * id and the login state. The whole card is one touch target, so a locked card can be tapped too.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { PoissonListItemModel } from './models';
import { PoissonForecastWidget } from './PoissonForecastWidget';
import { CardTop, NAME_DEFAULT } from '../common/cardParts';
import { gateTarget } from '../common/gate';
import { DatamodelPictures } from '../datamodelPictures';

/**
 * The login state is read at tap time, so a card drawn before signing in still routes by the
 * current session. Only the 'detail' route carries the match id; another route is opened as it
 * stands.
 */
function open(item: PoissonListItemModel): void {
  const target = gateTarget(item.can_look === '1', item.match_id, CommonUtil.isLogin());
  if (target.route === 'detail') void Nav.open(buildRoute('/poissonDetailView', { id: target.id }));
  else void Nav.open(target.route);
}

/** One match of the Poisson list: header, teams, and the forecasts or the lock. */
export const PoissonItemWidget = memo(function PoissonItemWidget({ item, serverTime }: { item: PoissonListItemModel; serverTime: number }) {
  // Being memoised, the card redraws for a new item object or serverTime; changing a field inside
  // the same item does not redraw it.
  return (
    <TouchableOpacity testID={`poisson-row-${item.match_id}`} style={styles.card} onPress={() => open(item)}>
      <CardTop row={item} competition={item.short_name_zh} serverTime={serverTime} defaultColor={NAME_DEFAULT.grey} />
      <View style={styles.body}>
        {item.can_look === '1' ? (
          <PoissonForecastWidget scores={item.bi_fen} goals={item.jin_qiu_shu} goalLabelSize={14} />
        ) : (
          <View style={styles.lock} testID="poisson-locked">
            <AssetImageWidget src={DatamodelPictures.datamodelIconPassword24} width={24} height={24} />
            <TextWidget text="领取权益即可查看详情" style={styles.lockText} />
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The 359 card less 8 of padding on both sides leaves 343, exactly the forecast box's width.
 */
const styles = StyleSheet.create({
  card: { width: w(359), alignSelf: 'center', marginTop: w(8), borderRadius: w(8), backgroundColor: Colors.white },
  body: { paddingHorizontal: w(8), paddingBottom: w(8) },
  lock: { alignItems: 'center', paddingVertical: w(10), gap: w(4), borderRadius: w(4), backgroundColor: Colors.stripe },
  lockText: { fontSize: 14, color: Colors.secondary },
});
