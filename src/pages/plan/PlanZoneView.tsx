import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors, hexColor } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { FilteredPlanList } from './lists/FilteredPlanList';
import { type FilteredPlanLogic, zonePlanLogic } from './lists/FilteredPlanLogic';
import { intParam } from './planRules';
import { zoneOf } from './zones';

const INTRO = { ...TextStyleUtil.textStyle(14, { color: Colors.white }), lineHeight: 20 };
const LINK = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.white });
/** The zone whose plans members read for free; it invites everybody else to join. */
const MEMBER_ZONE = 4;
/** The one zone whose plans mix paid and free, so only it filters by price. */
const PRICE_ZONE = 1;

function Intro({ text }: { text: string }) {
  const [folded, setFolded] = useState(true);
  return (
    <View testID="zone-intro">
      <TextWidget text={text} style={INTRO} maxLines={folded ? 2 : undefined} overflow={folded ? 'ellipsis' : 'visible'} />
      <TextWidget testID="zone-intro-toggle" text={folded ? '展开更多' : '收起'} style={{ ...LINK, alignSelf: 'flex-end' }} onPress={() => setFolded(!folded)} />
    </View>
  );
}

/** Zone 4's invitation; the user record is read at every draw, so it hides once the user is a member. */
const MemberBar = observer(function MemberBar({ logic, onOpen }: { logic: FilteredPlanLogic; onOpen: () => void }) {
  void logic.updateCount;
  if (logic.userInfo.is_vip === 1) return null;
  return (
    <View testID="zone-member-bar" style={styles.memberBar}>
      <TextWidget text="开通会员即可免费解锁方案" style={{ ...TextStyleUtil.textStyle(14, { color: Colors.white }), flex: 1 }} maxLines={2} />
      <Pressable testID="zone-member-open" onPress={onOpen} style={styles.memberOpen}>
        <TextWidget text="立即开通" style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.text })} maxLines={1} />
      </Pressable>
    </View>
  );
});

/** "/planZoneView?zoneType=": one plan zone, its title and intro in the zone's colour over its plans. */
export default observer(function PlanZoneView() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const { zoneType } = useRouteParams('/planZoneView');
  // A zone type that is not an integer counts as absent (zone 1).
  const kongType = intParam(zoneType, 1);
  const zone = zoneOf(kongType);
  const color = hexColor(zone.color);
  const logic = useLogic(() => zonePlanLogic(kongType), { tag: uniqueTag });

  const openMembership = async () => {
    if (SpUtil.getBool(SpKeys.isLogin)) {
      await Nav.open('/memberView');
    } else {
      await Nav.open('/login');
      void logic.refreshUserInfo();
    }
    void logic.reload();
  };

  return (
    <View testID="PlanZoneView" style={styles.page}>
      <View testID="zone-bar" style={[styles.bar, { paddingTop: insets.top, height: insets.top + w(44), backgroundColor: color }]}>
        <Pressable testID="zone-back" accessibilityRole="button" onPress={() => route.close()} style={styles.back}>
          <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
        </Pressable>
        <TextWidget testID="zone-title" text={zone.title} style={TextStyleUtil.textStyle(16, { weight: 600, color: Colors.white })} maxLines={1} />
      </View>
      <FilteredPlanList
        testID="zone-plans"
        logic={logic}
        priceFilter={kongType === PRICE_ZONE}
        emptyText="当前暂无方案"
        bandColor={color}
        top={
          <View testID="zone-header" style={[styles.header, { backgroundColor: color }]}>
            <Intro text={zone.intro} />
          </View>
        }
      >
        {kongType === MEMBER_ZONE ? <MemberBar logic={logic} onOpen={() => void openMembership()} /> : null}
      </FilteredPlanList>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, bottom: 0, width: w(56), height: w(36), justifyContent: 'center', paddingLeft: w(12) },
  header: { paddingHorizontal: w(12), paddingTop: h(8) },
  memberBar: { position: 'absolute', left: 8, right: 8, bottom: 20, paddingHorizontal: w(12), paddingVertical: 8, borderRadius: r(8), flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.black },
  memberOpen: { marginLeft: w(8), height: 28, paddingHorizontal: w(12), borderRadius: 14, backgroundColor: Colors.white, justifyContent: 'center' },
});
