import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { Nav } from '@core/navigation';
import { usePageRoute } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { PagedList } from '@widgets/lists/PagedList';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import './searchArt';
import { SearchLogic } from './SearchLogic';

const ROW_HEIGHT = 64;

/** One player row: photo, name and short team name, the follow icon at the right. */
const PlayerRow = memo(function PlayerRow({ player, kind, collected, onFollow }: { player: SearchPlayerModel; kind: 'recommended' | 'result'; collected: string; onFollow: (p: SearchPlayerModel) => void }) {
  const team = player.team.short_team_name;
  return (
    <Pressable
      testID={`search-${kind}-${player.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => void Nav.open(buildRoute('/playerDetail', { id: player.id ?? '' }))}
      style={[styles.row, { height: w(ROW_HEIGHT), paddingHorizontal: w(16) }]}
    >
      <View style={[styles.photo, { width: w(40), height: w(40), borderRadius: w(20) }]}>
        <NetworkImageWidget url={player.logo ?? ''} width={w(40)} height={w(40)} placeholder={<View />} />
      </View>
      <View style={[styles.fill, { marginLeft: w(12) }]}>
        <TextWidget text={null} span={player.player_name ?? ''} style={TextStyleUtil.textStyle(14, { weight: 700 })} maxLines={1} />
        {team !== '' ? <TextWidget text={null} span={team} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} maxLines={1} /> : null}
      </View>
      <Pressable
        testID={`search-follow-${player.id ?? ''}`}
        accessibilityRole="button"
        aria-selected={collected === '1'}
        hitSlop={kind === 'recommended' ? 12 : 0}
        onPress={() => onFollow(player)}
      >
        <AssetImageWidget name={collected === '1' ? 'icon_collect_sel_24@2x.png' : 'icon_collect_nor_24@2x.png'} width={24} height={24} />
      </Pressable>
    </Pressable>
  );
});

/**
 * Route "/searchView": the player search. Before a search, the stored
 * keywords and the recommended players; after it, the paged results.
 */
function SearchView() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const logic = useLogic(() => new SearchLogic());
  const [text, setText] = useState('');
  useEffect(() => {
    void logic.loadRecommended();
  }, [logic]);
  logic.watch();

  const search = (keyword: string) => void logic.loadData(keyword);
  const onSearchTap = () => {
    const keyword = text.trim();
    if (keyword === '') CommonUtil.showToast('请输入球员名称');
    else search(keyword);
  };
  const onTextChanged = (next: string) => {
    setText(next);
    if (next === '' && logic.searchKey !== '') search('');
  };
  const onFollow = useCallback((p: SearchPlayerModel) => void logic.toggleFollow(p), [logic]);
  const renderItem = useCallback(({ item }: { item: SearchPlayerModel }) => <PlayerRow player={item} kind="result" collected={item.is_collect} onFollow={onFollow} />, [onFollow]);

  return (
    <View testID="SearchView" style={[styles.root, { paddingTop: insets.top }]}>
      <View style={[styles.bar, { height: 56, paddingHorizontal: w(8) }]}>
        <Pressable testID="search-back" accessibilityRole="button" onPress={() => route.close()} style={styles.icon}>
          <AssetImageWidget name="icon_left_24@2x.png" width={24} height={24} />
        </Pressable>
        <View style={[styles.field, { height: w(36), borderRadius: w(18), paddingLeft: w(12) }]}>
          <TextInput
            testID="search-input"
            value={text}
            onChangeText={onTextChanged}
            placeholder={tr('请输入球员名称')}
            placeholderTextColor={Colors.secondary}
            returnKeyType="search"
            style={[styles.fill, TextStyleUtil.textStyle(14)]}
          />
          {text !== '' ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              onPress={() => {
                setText('');
                search('');
              }}
              style={styles.icon}
            >
              <AssetImageWidget name="icon_cancel_24@2x.png" width={16} height={16} />
            </Pressable>
          ) : null}
          <Pressable testID="search-submit" accessibilityRole="button" onPress={onSearchTap} style={[styles.submit, { height: w(36), paddingHorizontal: w(14), borderRadius: w(18) }]}>
            <TextWidget text="搜索" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
          </Pressable>
        </View>
      </View>
      {logic.searched ? (
        <PagedList
          logic={logic}
          testID="search-results"
          stateTestID="search-results"
          renderItem={renderItem}
          keyExtractor={(p, i) => `${p.id ?? ''}-${i}`}
          itemHeight={w(ROW_HEIGHT)}
          extraData={logic.updateCount}
          enablePullDown={false}
          enablePullUp
          emptyText="搜索结果为空"
        />
      ) : (
        <ScrollView testID="search-start" style={styles.fill}>
          {logic.history.length > 0 ? (
            <View style={{ padding: w(16) }}>
              <View style={styles.blockHead}>
                <TextWidget text="搜索历史" style={TextStyleUtil.textStyle(16, { weight: 700 })} />
                <Pressable testID="search-history-clear" accessibilityRole="button" onPress={() => void logic.clearHistory()}>
                  <AssetImageWidget name="icon_delete_history_24@2x.png" width={24} height={24} />
                </Pressable>
              </View>
              <View style={[styles.chips, { marginTop: w(12) }]}>
                {logic.history.map((k, i) => (
                  <Pressable
                    key={k}
                    testID={`search-history-${i}`}
                    accessibilityRole="button"
                    onPress={() => {
                      setText(k);
                      search(k);
                    }}
                    style={[styles.chip, { paddingHorizontal: w(12), height: w(28), borderRadius: w(14) }]}
                  >
                    <TextWidget text={null} span={k} style={TextStyleUtil.textStyle(13, { color: Colors.sectionTitle })} maxLines={1} />
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          {logic.recommendedError !== '' && logic.recommendedPlayers.length === 0 ? (
            <ListPlaceholder testID="search-recommended" state="failed" message={logic.recommendedError} onRetry={() => void logic.loadRecommended()} />
          ) : logic.recommendedPlayers.length > 0 ? (
            <View>
              <View style={[styles.blockHead, { paddingHorizontal: w(16), height: w(44) }]}>
                <TextWidget text="推荐球员" style={TextStyleUtil.textStyle(16, { weight: 700 })} />
              </View>
              {logic.recommendedPlayers.map((p, i) => (
                <PlayerRow key={`${p.id ?? ''}-${i}`} player={p} kind="recommended" collected={p.is_collect} onFollow={onFollow} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

export default observer(SearchView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.panel },
  submit: { backgroundColor: Colors.accent, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  photo: { overflow: 'hidden', backgroundColor: Colors.panel },
  blockHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: Colors.panel, justifyContent: 'center', maxWidth: '100%' },
});
