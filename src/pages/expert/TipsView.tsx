import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@core/navigation';
import { SpUtil } from '@core/SpUtil';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { TabController } from '@widgets/tabs/TabController';

import { ExpertRankView, TIPS_VIEW_PAGE } from './ExpertRankView';

/**
 * The tips tab host as far as the expert rankings need it: its second page is the rankings
 * ("专家"); the page on show is stored under `Tips_View_Page` ("0" home, "1" experts). The tips
 * home belongs to the plans area; until it is there its page stays empty.
 */
function TipsView() {
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => new TabController(2, 1));
  const [page, setPage] = useState(1);
  // The experts' page is the one on show from the start (the tips home has no page here yet).
  useEffect(() => {
    void SpUtil.putString(TIPS_VIEW_PAGE, '1');
  }, []);
  const show = (i: number) => {
    controller.animateTo(i);
    setPage(i);
    void SpUtil.putString(TIPS_VIEW_PAGE, i === 1 ? '1' : '0');
  };
  return (
    <View testID="TipsView" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <View style={{ flex: 1 }}>
          <TabBarWidget testID="tips-tabs" controller={controller} tabs={['预测', '专家']} tabAlignment="start" scrollable onTap={show} />
        </View>
        <Pressable testID="tips-search" style={styles.search} onPress={() => void Nav.open(page === 1 ? '/searchExpertView' : '/searchTipsView')}>
          <AssetImageWidget name="icon_search_24@2x.png" width={24} height={24} />
        </Pressable>
      </View>
      {page === 1 ? <ExpertRankView /> : <View testID="tips-home" style={styles.page} />}
    </View>
  );
}

export default observer(TipsView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  search: { paddingHorizontal: w(16) },
});
