/*
 * Draws the square page as one paged list, with the zone tiles, two section heads and the plan
 * filter passed in as its header. The page holds no state of its own: the rows and both filter
 * values live in the `TipsLogic` it is given. A filter tap goes to `setFilters`, which stores both
 * values before it refreshes, so `loadPage` asks with the new ones. The other taps leave the list
 * alone and either open a route or fire an event.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { PagedList } from '@widgets/lists/PagedList';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors, hexColor } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { PlayTypeFilterWidget } from '../PlanFilters';
import { PlanItemWidget } from '../PlanItemWidget';
import { ZONES } from '../zones';
import { ShowExpertsTabEvent } from './events';
import type { TipsLogic } from './TipsLogic';

const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
/** The zones the square's tiles open. */
export const TILE_ZONES = [2, 3, 4, 6] as const;
const TITLE = TextStyleUtil.textStyle(16, { color: Colors.text, weight: 700 });
const LINK = TextStyleUtil.textStyle(13, { color: Colors.secondary });

/**
 * Only the link side reacts to a tap; the title is plain text. The caller decides what the tap
 * does.
 */
function SectionHead({ title, link, testID, onPress }: { title: string; link: string; testID: string; onPress: () => void }) {
  return (
    <View style={styles.head}>
      <TextWidget text={title} style={TITLE} />
      <Pressable testID={testID} style={styles.link} onPress={onPress}>
        <TextWidget text={link} style={LINK} />
        <AssetImageWidget name="datamodel/icon_right_16@2x.png" width={16} height={16} />
      </Pressable>
    </View>
  );
}

/**
 * Each number in `TILE_ZONES` must have an entry in `ZONES`, since a missing one throws while
 * rendering. The same number goes into the route: the tile for zone 3 opens "/planZoneView" with
 * `zoneType` 3.
 */
function ZoneTiles() {
  return (
    <View style={styles.tiles}>
      {TILE_ZONES.map((zone) => (
        <Pressable
          key={zone}
          testID={`tips-zone-${zone}`}
          style={[styles.tile, { backgroundColor: hexColor(ZONES[zone]!.color) }]}
          onPress={() => void Nav.open(buildRoute('/planZoneView', { zoneType: zone }))}
        >
          <TextWidget text={ZONES[zone]!.title} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(13, { color: Colors.white, weight: 700 })} />
        </Pressable>
      ))}
    </View>
  );
}

/** The square page of the tips tab: zone tiles, the experts' link and the recommended plans. */
export default observer(function TipsHomeView({ logic, shown = true }: { logic: TipsLogic; tag: string; shown?: boolean }) {
  // While `shown` is false the list stays mounted with both pull gestures off. `setFilters` takes
  // both values, so each filter callback passes the other's current one: with play 2 chosen,
  // picking price 1 calls `setFilters(2, 1)`. The row index in the key keeps keys unique when two
  // pages bring the same plan.
  return (
    <View testID="TipsHomeView" style={styles.page}>
      <PagedList
        testID="tips-plans"
        stateTestID="tips-plans"
        logic={logic}
        enablePullDown={shown}
        enablePullUp={shown}
        header={
          <View>
            <ZoneTiles />
            <SectionHead title="热门专家" link="更多" testID="tips-more-experts" onPress={() => eventBus.fire(new ShowExpertsTabEvent())} />
            <SectionHead title="热门预测" link="更多预测" testID="tips-more-plans" onPress={() => void Nav.open('/hotTipsDetailView')} />
            <PlayTypeFilterWidget
              testID="tips-plan-filter"
              state={logic}
              onPlay={(i) => void logic.setFilters(i, logic.priceType)}
              onPrice={(t) => void logic.setFilters(logic.playIndex, t)}
            />
          </View>
        }
        renderItem={({ item, index }) => <PlanItemWidget testID={`tips-plan-${index}`} item={item} paid={item.base_info.is_pay} />}
        keyExtractor={(item, i) => `${item.base_info.tuijian_id}_${i}`}
        emptyText="暂无数据"
        noMoreText={NO_MORE_TEXT}
      />
    </View>
  );
});

/**
 * `link` repeats the height of `head`, so the tap area fills the whole row. `flex: 1` on `tile`
 * splits the width evenly, whatever the number of zones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tiles: { flexDirection: 'row', paddingHorizontal: w(12), paddingTop: h(12), gap: w(8) },
  tile: { flex: 1, height: h(56), borderRadius: r(8), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(12), height: h(44) },
  link: { flexDirection: 'row', alignItems: 'center', height: h(44) },
});
