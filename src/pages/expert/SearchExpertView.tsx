/*
 * Draws the expert search page: a back button and a search field on top, and below them either the
 * paged results or the stored history with recommended experts. The typed text lives in
 * useSearchBox, while the keyword really searched lives in the logic, so typing alone leaves the
 * lower part as it is. The search button, a history chip and clearing the field all lead to
 * logic.onSearch, where an empty keyword stands for the history view. The results list reads the
 * same logic, so the page passes it no rows of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageRoute } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { ExpertAvatarWidget } from '@widgets/avatars/ExpertAvatarWidget';
import { ExpertFollowItemWidget, openExpert } from '@widgets/expert/ExpertFollowItemWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { SearchTextInput } from '@widgets/primitives/SearchTextInput';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { NO_MORE_TEXT } from './ExpertPlanView';
import { SearchExpertLogic } from './SearchExpertLogic';
import { SearchHistoryBlock, useSearchBox } from './SearchHistoryBlock';

/**
 * An untranslated key, so each use passes it through tr. It serves twice here: as the field's
 * placeholder and as the toast for a blank search.
 */
export const KEYWORD_HINT = '请输入专家名称';
const INPUT = TextStyleUtil.textStyle(14, { color: Colors.text });
const TITLE = TextStyleUtil.textStyle(15, { weight: 600, color: Colors.text });
const NAME = TextStyleUtil.textStyle(14, { color: Colors.text });
const RATE = TextStyleUtil.textStyle(12, { color: Colors.accent });

/**
 * What the page shows while there are no results to show. Each half appears only when it has
 * entries, and the band only when both do, because it separates them. The grid's keys join the
 * expert id with the index, so an expert recommended twice still gets two distinct keys. A missing
 * hit rate leaves a bare "%".
 */
const HistoryView = observer(function HistoryView({ logic, onChip }: { logic: SearchExpertLogic; onChip: (k: string) => void }) {
  logic.watch();
  return (
    <ScrollView testID="search-history-view" style={styles.fill}>
      <SearchHistoryBlock testID="search-history" history={logic.history} onDelete={() => void logic.clearHistory()} onChip={onChip} chipWidth={120} />
      {logic.history.length > 0 && logic.recommended.length > 0 ? <View style={styles.band} /> : null}
      {logic.recommended.length > 0 ? (
        <View style={styles.section}>
          <TextWidget text="推荐专家" style={TITLE} />
          <View testID="search-recommended" style={styles.grid}>
            {logic.recommended.map((e, i) => (
              <Pressable key={`${e.expert_id}-${i}`} testID={`search-recommended-${i}`} style={styles.cell} onPress={() => openExpert(e.expert_id)}>
                <ExpertAvatarWidget expert={e} />
                <PlainTextWidget text={e.user_name} style={{ ...NAME, marginTop: h(4) }} maxLines={1} overflow="ellipsis" />
                <View style={styles.rate}>
                  <PlainTextWidget text={`${e.ten_hit_rate ?? ''}%`} style={RATE} />
                </View>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
});

/** "/searchExpertView": experts by name, with the search history and recommended experts before a search. */
function SearchExpertView() {
  const route = usePageRoute();
  const logic = useLogic(() => new SearchExpertLogic());
  // The hint goes in already translated, because the hook shows it in the toast exactly as given.
  const { text, search, onChange, onChip, clear } = useSearchBox(logic, tr(KEYWORD_HINT));

  // The page opens with the same empty search that clearing the field makes, so the first view and
  // the return to the history share one path.
  useEffect(() => {
    void logic.onSearch('');
  }, [logic]);
  // An empty keyword means the history, whatever the other two fields hold. With a keyword, the
  // history stays up until searched is set, so no empty list flashes in between; loadState 4 opens
  // the list even while searched is false, which lets PagedList show that state. For example,
  // keyword "li" with searched false and loadState 1 still shows the history.
  const showResults = logic.keyword !== '' && (logic.searched || logic.loadState === 4);

  return (
    <View testID="SearchExpertView" style={styles.page}>
      <View style={styles.top}>
        <Pressable testID="search-back" onPress={() => route.close()} style={styles.back}>
          <AssetImageWidget src={Icons.iconLeft24} width={24} height={24} />
        </Pressable>
        <View style={styles.box}>
          <SearchTextInput
            testID="search-input"
            value={text}
            onChangeText={onChange}
            placeholder={tr(KEYWORD_HINT)}
            placeholderTextColor={Colors.secondary}
            maxLength={20}
            onSearch={search}
            style={[INPUT, styles.input]}
          />
          {text !== '' ? (
            <Pressable testID="search-clear" onPress={clear} style={styles.clear}>
              <AssetImageWidget src={Icons.iconCancelCircle24} width={14} height={14} />
            </Pressable>
          ) : null}
          <Pressable testID="search-button" onPress={search} style={styles.button}>
            <AssetImageWidget src={Icons.iconWhiteSearch24} width={20} height={20} />
          </Pressable>
        </View>
      </View>
      {showResults ? (
        <PagedList
          testID="search-results"
          stateTestID="search-results"
          logic={logic}
          enablePullDown={false}
          emptyText="搜索结果为空"
          noMoreText={NO_MORE_TEXT}
          itemHeight={h(72)}
          keyExtractor={(item, i) => `${item.expert_id}-${i}`}
          renderItem={({ item, index }) => <ExpertFollowItemWidget testID={`search-row-${index}`} expert={item} />}
        />
      ) : (
        <HistoryView logic={logic} onChip={onChip} />
      )}
    </View>
  );
}

/**
 * The observer wrapper makes mobx follow the observable fields read during render, and the choice
 * between results and history rests on such reads.
 */
export default observer(SearchExpertView);

/**
 * The box is 32 high with a border of 1 on each side, which leaves exactly 30 for the input. The
 * button rounds only its right corners, with the box's own radius, so that its fill follows the
 * frame. Cells of 25% put four experts on a line before the grid wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  top: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  back: { width: w(44), height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { width: w(300), height: 32, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.accent, borderRadius: r(4) },
  input: { flex: 1, height: 30, paddingHorizontal: 8, outlineWidth: 0 } as object,
  clear: { paddingHorizontal: 6 },
  button: { width: 40, height: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent, borderTopRightRadius: r(4), borderBottomRightRadius: r(4) },
  section: { padding: w(16) },
  band: { height: 8, backgroundColor: Colors.panel },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(12) },
  cell: { width: '25%', alignItems: 'center', marginBottom: h(16) },
  rate: { width: 56, height: 20, marginTop: 4, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accentTint },
});
