import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Colors, hexColor } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { FilteredPlanList } from './lists/FilteredPlanList';
import { zonePlanLogic } from './lists/FilteredPlanLogic';
import { intParam } from './planRules';
import { zoneOf } from './zones';

/** "/planZoneView?zoneType=": one plan zone, its title and intro in the zone's colour over its plans. */
export default observer(function PlanZoneView() {
  const { zoneType } = useRouteParams('/planZoneView');
  // A zone type that is not an integer counts as absent (zone 1).
  const kongType = intParam(zoneType, 1);
  const zone = zoneOf(kongType);
  const logic = useLogic(() => zonePlanLogic(kongType), { tag: uniqueTag });
  return (
    <View testID="PlanZoneView" style={styles.page}>
      <BackAppBarWidget title={zone.title} />
      <FilteredPlanList
        testID="zone-plans"
        logic={logic}
        top={
          <View testID="zone-header" style={[styles.header, { backgroundColor: hexColor(zone.color) }]}>
            <PlainTextWidget testID="zone-title" text={zone.title} style={TextStyleUtil.textStyle(20, { weight: 700, color: Colors.white })} />
            <PlainTextWidget text={zone.intro} maxLines={3} overflow="ellipsis" style={TextStyleUtil.textStyle(12, { color: Colors.white, height: 1.4 })} />
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { minHeight: h(114), paddingHorizontal: w(16), paddingVertical: h(16), gap: h(8), justifyContent: 'center' },
});
