import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { type TextKey, tr } from '@i18n/translate';
import { CollapsingTabPage, ScreenFloat } from '@widgets/layout/CollapsingTabPage';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { measureTextHeight } from '@widgets/primitives/TextUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { FilteredPlanList } from './lists/FilteredPlanList';
import { type FilteredPlanLogic, zonePlanLogic } from './lists/FilteredPlanLogic';
import { PlanPictures } from './planPictures';
import { intParam } from './planRules';
import { zoneOf } from './zones';

const INTRO_SIZE = 14;
const INTRO_LINE = 20;
const INTRO = { ...TextStyleUtil.textStyle(INTRO_SIZE, { color: Colors.white }), lineHeight: INTRO_LINE };
const LINK = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.white });
const TITLE = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.white });
/** The zone whose plans members read for free; it invites everybody else to join. */
const MEMBER_ZONE = 4;
/** The one zone whose plans mix paid and free, so only it filters by price. */
const PRICE_ZONE = 1;
/** The header's expanded height with the intro folded to two lines. */
const FOLDED_HEADER = 114;
/** The header's expanded height without the intro, which adds its own height when unfolded. */
const HEADER_WITHOUT_INTRO = 88;
/** Where the intro stands in the header, under the status bar. */
const INTRO_TOP = 56;
const BACKDROP_HEIGHT = 210;

/** The header's expanded height for the intro's fold, in design points (the page scales it to the screen). */
function zoneHeaderHeight(intro: TextKey, folded: boolean): number {
  if (folded) return FOLDED_HEADER;
  const unfolded = `${tr(intro)} ${tr('收起')}`;
  return HEADER_WITHOUT_INTRO + measureTextHeight(unfolded, INTRO_SIZE, 375, INTRO_LINE / INTRO_SIZE);
}

/**
 * The intro: two lines ending in "… 展开更多" while folded, all of it followed by "收起" once
 * unfolded. Only the link takes touches, so a drag on the text scrolls the page.
 */
function Intro({ text, folded, color, onToggle }: { text: TextKey; folded: boolean; color: Color; onToggle: () => void }) {
  if (!folded) {
    return (
      <View testID="zone-intro" pointerEvents="box-none">
        <TextWidget text={text} style={INTRO} span={<>{' '}<TextWidget testID="zone-intro-toggle" text="收起" style={LINK} onPress={onToggle} /></>} />
      </View>
    );
  }
  return (
    <View testID="zone-intro" pointerEvents="box-none">
      <View pointerEvents="none">
        <TextWidget text={text} style={INTRO} maxLines={2} overflow="ellipsis" />
      </View>
      {/* Over the end of the second line, in the header's colour, as the fold's marker and link. */}
      <View style={[styles.unfold, { backgroundColor: color }]}>
        <PlainTextWidget text="… " style={INTRO} span={<TextWidget testID="zone-intro-toggle" text="展开更多" style={LINK} onPress={onToggle} />} />
      </View>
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
  const color = zone.color;
  const logic = useLogic(() => zonePlanLogic(kongType), { tag: uniqueTag });
  const [folded, setFolded] = useState(true);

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
    <CollapsingTabPage
      testID="PlanZoneView"
      scrollTestID="zone-scroll"
      appBarTestID="zone-bar"
      tabHeaderTestID="zone-tabs"
      expandedHeight={zoneHeaderHeight(zone.intro, folded)}
      barColor={color}
      pageColor={Colors.white}
      headerTouches="box-none"
      leading={
        <Pressable testID="zone-back" accessibilityRole="button" onPress={() => route.close()} style={styles.back}>
          <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
        </Pressable>
      }
      title={
        <View pointerEvents="none" style={styles.title}>
          <TextWidget testID="zone-title" text={zone.title || null} style={TITLE} maxLines={1} />
        </View>
      }
      header={
        <View pointerEvents="box-none" style={[styles.backdrop, { backgroundColor: color }]}>
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <AssetImageWidget src={PlanPictures.squareImgTileareaDetail} width={375} height={BACKDROP_HEIGHT} fit="contain" />
          </View>
          <View pointerEvents="box-none" style={[styles.intro, { top: insets.top + w(INTRO_TOP) }]}>
            <Intro text={zone.intro} folded={folded} color={color} onToggle={() => setFolded(!folded)} />
          </View>
        </View>
      }
      tabBar={null}
      tabBarShadow={false}
    >
      {(pageHeight) => (
        <View style={{ height: pageHeight }}>
          <FilteredPlanList testID="zone-plans" logic={logic} priceFilter={kongType === PRICE_ZONE} emptyText="当前暂无方案" bandColor={color}>
            {kongType === MEMBER_ZONE ? (
              <ScreenFloat bottom={20}>
                <MemberBar logic={logic} onOpen={() => void openMembership()} />
              </ScreenFloat>
            ) : null}
          </FilteredPlanList>
        </View>
      )}
    </CollapsingTabPage>
  );
});

const styles = StyleSheet.create({
  back: { width: w(56), height: w(36), justifyContent: 'center', paddingLeft: w(12) },
  // Centred on the screen: as far from the right edge as the back button takes on the left.
  title: { alignItems: 'center', marginRight: w(56) },
  backdrop: { width: w(375), height: w(BACKDROP_HEIGHT), overflow: 'hidden' },
  intro: { position: 'absolute', left: w(12), right: w(12) },
  unfold: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row' },
  memberBar: { alignSelf: 'stretch', marginHorizontal: 8, paddingHorizontal: w(12), paddingVertical: 8, borderRadius: r(8), flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.black },
  memberOpen: { marginLeft: w(8), height: 28, paddingHorizontal: w(12), borderRadius: 14, backgroundColor: Colors.white, justifyContent: 'center' },
});
