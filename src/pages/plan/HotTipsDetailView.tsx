/*
 * Draws the hot plans page as a back bar over one filtered list; the view keeps no state of its
 * own and hands the logic from `useLogic` to the list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Colors } from '@widgets/primitives/ColorUtil';

import { FilteredPlanList } from './lists/FilteredPlanList';
import { hotTipsLogic } from './lists/FilteredPlanLogic';

/** "/hotTipsDetailView": the hot plans under the price and play filters. */
export default observer(function HotTipsDetailView() {
  // `uniqueTag` is passed uncalled, because the `tag` option takes a function.
  const logic = useLogic(hotTipsLogic, { tag: uniqueTag });
  return (
    <View testID="HotTipsDetailView" style={styles.page}>
      <BackAppBarWidget title="热门预测" />
      <FilteredPlanList testID="hot-tips" logic={logic} priceFilter emptyText="暂无预测" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
