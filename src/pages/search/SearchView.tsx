/*
 * Draws the player search page and turns its taps and typing into calls on one SearchLogic. The
 * text being typed is local state, while the keyword actually searched belongs to the logic, so
 * typing alone loads nothing. An empty keyword stands for the start view, and logic.showResults
 * decides which of the two bodies is drawn. The follow marks are changed in place on the player
 * models, so the rows and the list are given separate values that reveal the change.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { Nav } from '@core/navigation';
import { usePageRoute } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { SearchLogic } from './SearchLogic';
import { BlockTitle, HistoryBlock, SearchBar, searchStyles, StartView } from './searchParts';

/**
 * Unscaled height: the row and the list's itemHeight both pass it through w(), and the two must
 * stay equal for the list to place its rows correctly.
 */
const ROW_HEIGHT = 56;

/** One player row: photo, name and short team name, the follow icon at the right. */
const PlayerRow = memo(function PlayerRow({ player, kind, collected, onFollow }: { player: SearchPlayerModel; kind: 'recommended' | 'result'; collected: string; onFollow: (p: SearchPlayerModel) => void }) {
  // toggleFollow changes is_collect on the same player object, so memo would see an equal player
  // prop after a tap. The separate collected string, going from '0' to '1' for example, is what
  // makes the row draw again.
  const team = player.team.short_team_name;
  // The follow icon is a Pressable inside the row's Pressable: the inner one takes the touch, so a
  // tap on the star does not also open the player's page.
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
        <AssetImageWidget src={collected === '1' ? Icons.iconCollectSel24 : Icons.iconCollectNor24} width={24} height={24} />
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
  const logic = useLogic(() => new SearchLogic());
  // The raw content of the field, spaces included; it may differ from logic.keyword until a search
  // is started.
  const [text, setText] = useState('');
  // The first load runs without a keyword, which fills the start view.
  useEffect(() => {
    void logic.loadData('');
  }, [logic]);
  logic.watch();

  const search = (keyword: string) => void logic.loadData(keyword);
  // The trimmed text is searched but the field keeps what was typed: " ab " searches "ab". A blank
  // field only shows the toast and leaves the current view as it is.
  const onSearchTap = () => {
    const keyword = text.trim();
    if (keyword === '') CommonUtil.showToast('请输入球员名称');
    else search(keyword);
  };
  // Deleting the last character after a search goes back to the start view. When nothing was
  // searched, logic.keyword is already empty and the start content is not loaded again: typing "a"
  // and deleting it sends no request.
  const onTextChanged = (next: string) => {
    setText(next);
    if (next === '' && logic.keyword !== '') search('');
  };
  // Kept stable across renders, since a new function each time would defeat the memo of every row.
  const onFollow = useCallback((p: SearchPlayerModel) => void logic.toggleFollow(p), [logic]);
  // is_collect is read when the list draws an item. As this callback does not change after a
  // follow, the list relies on extraData to learn that its rows must be drawn again.
  const renderItem = useCallback(({ item }: { item: SearchPlayerModel }) => <PlayerRow player={item} kind="result" collected={item.is_collect} onFollow={onFollow} />, [onFollow]);

  // A recommendation error takes the place of the block only while no players are held; after a
  // failed reload the earlier players stay visible. The index in the row keys keeps them distinct
  // when ids are missing or repeated.
  return (
    <View testID="SearchView" style={searchStyles.root}>
      <SearchBar
        id="search"
        text={text}
        hint="请输入球员名称"
        maxLength={24}
        showClear={text !== ''}
        onChangeText={onTextChanged}
        onClear={() => {
          // Setting the state directly does not pass through onTextChanged, so the return to the
          // start view has to be requested here as well.
          setText('');
          search('');
        }}
        onSearch={onSearchTap}
        onBack={() => route.close()}
      />
      {logic.showResults ? (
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
        <StartView testID="search-start">
          <HistoryBlock
            id="search"
            history={logic.history}
            chipWidth={120}
            onChip={(k) => {
              // The chip's keyword is handed to search directly, because text still holds the old
              // value until the next render.
              setText(k);
              search(k);
            }}
            onClear={() => void logic.clearHistory()}
          />
          {logic.recommendedError !== '' && logic.recommendedPlayers.length === 0 ? (
            <ListPlaceholder testID="search-recommended" state="failed" message={logic.recommendedError} onRetry={() => void logic.loadRecommendedPlayers()} />
          ) : logic.recommendedPlayers.length > 0 ? (
            <View>
              <BlockTitle text="推荐球员" />
              {logic.recommendedPlayers.map((p, i) => (
                <PlayerRow key={`${p.id ?? ''}-${i}`} player={p} kind="recommended" collected={p.is_collect} onFollow={onFollow} />
              ))}
            </View>
          ) : null}
        </StartView>
      )}
    </View>
  );
}

export default observer(SearchView);

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  photo: { overflow: 'hidden', backgroundColor: Colors.panel },
});
