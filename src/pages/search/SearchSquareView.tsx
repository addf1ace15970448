import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { Colors } from '@widgets/primitives/ColorUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';

import { HistoryBlock, SearchBar, searchStyles, StartView } from './searchParts';
import { SearchSquareLogic } from './SearchSquareLogic';
import { SearchLiveView, SearchVideoView } from './squareResultViews';

export interface SearchSquareViewProps {
  /** The tab to open on when no tab has results: 0 live, 1 video. */
  preferredTab: number;
  close: () => void;
}

const SELECTED = TextStyleUtil.textStyle(15, { weight: 700, color: Colors.accent });
const UNSELECTED = TextStyleUtil.textStyle(15, { color: Colors.secondary });

/**
 * The live and video search, pushed by the live tab (preferring its live
 * rooms) and by the video list (preferring videos). Each search builds both
 * result tabs anew; the one with results opens, live rooms first.
 */
function SearchSquareView({ preferredTab, close }: SearchSquareViewProps) {
  const logic = useLogic(() => new SearchSquareLogic(preferredTab), { tag: () => uniqueTag() });
  const search = () => {
    Keyboard.dismiss();
    void logic.search();
  };
  const tabs = logic.tabController;
  return (
    <View testID="SearchSquareView" style={searchStyles.root}>
      <SearchBar
        id="square"
        text={logic.text}
        hint="支持搜索直播、视频"
        maxLength={20}
        showClear={logic.text !== ''}
        onChangeText={(t) => logic.setText(t)}
        onClear={() => logic.clearSearch()}
        onSearch={search}
        onBack={close}
      />
      {tabs === null ? (
        <StartView testID="square-start">
          <HistoryBlock
            id="square"
            history={logic.history}
            chipWidth={180}
            onChip={(k) => {
              Keyboard.dismiss();
              void logic.searchHistoryEntry(k);
            }}
            onClear={() => void logic.clearHistory()}
          />
        </StartView>
      ) : (
        <View style={searchStyles.fill}>
          <View style={styles.band}>
            <TabBarWidget testID="square-tabs" controller={tabs} tabs={logic.tabLabels} onTap={(i) => logic.selectTab(i)} indicator={null} selectedLabelStyle={SELECTED} unselectedLabelStyle={UNSELECTED} height={44} />
          </View>
          {/* The pages move only with the tabs: they are never swiped. */}
          {logic.resultPages.map((p, i) => (
            <View key={p.tag} testID={`square-page-${i}`} style={i === logic.selectedTab ? searchStyles.fill : styles.hidden}>
              {p.kind === 'live' ? <SearchLiveView keyword={p.keyword} tag={p.tag} /> : <SearchVideoView keyword={p.keyword} tag={p.tag} />}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

export default observer(SearchSquareView);

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  hidden: { display: 'none' },
});
