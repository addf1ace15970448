/*
 * Shows a search box over one of two bodies, chosen by logic.showResult: the search history with
 * suggested plans, or a paged list of found plans headed by the found experts. One SearchTipsLogic
 * holds the lists, and useSearchBox connects it to the text field, the search button and the
 * history chips. The page also listens for paid plans while it is mounted, so a result bought
 * elsewhere changes its state without a new search. The smaller components are observers of the
 * same logic and keep no state themselves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { PlanPaidEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { usePageRoute } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { SearchHistoryBlock, useSearchBox } from '@pages/expert';
import { ExpertFollowItemWidget } from '@widgets/expert/ExpertFollowItemWidget';
import { EmptyImageWidget } from '@widgets/lists/EmptyViewWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { SearchTextInput } from '@widgets/primitives/SearchTextInput';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { SearchTipsLogic } from './lists/SearchTipsLogic';
import { PlanItemWidget } from './PlanItemWidget';

/**
 * The surrounding spaces and dashes are part of the text passed to the list, so they have to stay
 * inside any translation key that matches it.
 */
const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
const TEXT = TextStyleUtil.textStyle(14, { color: Colors.text });
const LINK = TextStyleUtil.textStyle(13, { color: Colors.secondary });
const HEAD = { ...TextStyleUtil.textStyle(16, { weight: 700, color: Colors.text }), marginHorizontal: w(16), marginTop: h(12), marginBottom: h(8) };

/**
 * Kept untranslated because it serves twice: it goes to useSearchBox as it is and through tr for
 * the placeholder.
 */
const HINT = '请输入预测标题、专家名称';

/**
 * Rendered as the header of the paged list, which is why it ends with the title for the plans: the
 * list's own rows follow directly below it.
 */
const ExpertsBlock = observer(function ExpertsBlock({ logic }: { logic: SearchTipsLogic }) {
  // Reading both fields inside the observed render lets the block redraw when more experts arrive
  // or the last of them is loaded, provided the logic exposes them as observables.
  const { experts, moreExperts } = logic.search;
  return (
    <View testID="search-tips-experts">
      <TextWidget text="专家" style={HEAD} />
      {experts.length === 0 ? <EmptyResult testID="search-tips-experts-empty" /> : null}
      {experts.map((e, i) => (
        <ExpertFollowItemWidget key={`${e.expert_id}-${i}`} testID={`search-tips-expert-${i}`} expert={e} />
      ))}
      {experts.length > 0 && moreExperts ? (
        <Pressable
          testID="search-tips-more-experts"
          style={styles.more}
          onPress={async () => {
            // A failed load only shows its message. The experts already listed stay, and the link
            // remains for another try as long as moreExperts is true.
            const done = await logic.loadMoreExperts();
            if (!done.ok) Feedback.toast(done.message);
          }}
        >
          <TextWidget text="展开更多" style={LINK} />
          <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
        </Pressable>
      ) : null}
      <View style={styles.band} />
      <TextWidget text="预测" style={HEAD} />
    </View>
  );
});

/**
 * Used for experts alone; the plan list has its own empty text, so a keyword can find plans but no
 * experts, or the reverse.
 */
function EmptyResult({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.empty}>
      <EmptyImageWidget />
      <TextWidget text="搜索结果为空" style={{ ...LINK, marginTop: h(8) }} />
    </View>
  );
}

/**
 * The band and the suggestions title each depend on their list having entries, so an empty list
 * leaves no orphaned divider or heading.
 */
const HistoryView = observer(function HistoryView({ logic, onChip }: { logic: SearchTipsLogic; onChip: (k: string) => void }) {
  return (
    <ScrollView testID="search-tips-history-view" style={styles.fill}>
      <SearchHistoryBlock testID="search-tips-history" history={logic.historyList} onDelete={() => void logic.clearHistory()} onChip={onChip} chipWidth={180} />
      {logic.historyList.length > 0 ? <View style={styles.band} /> : null}
      {logic.recommendList.length > 0 ? <TextWidget text="推荐预测" style={HEAD} /> : null}
      {logic.recommendList.map((item, i) => (
        <PlanItemWidget key={item.base_info.tuijian_id ?? ''} testID={`search-tips-recommended-${i}`} item={item} paid={item.base_info.is_pay} />
      ))}
    </ScrollView>
  );
});

/** "/searchTipsView": the history and suggested plans, or the experts and plans a keyword finds. */
export default observer(function SearchTipsView() {
  const route = usePageRoute();
  const logic = useLogic(() => new SearchTipsLogic());
  const { text, search, onChange, onChip } = useSearchBox(logic, HINT);
  useEffect(() => {
    // Gives the logic an empty keyword once on mount, before the user has typed anything. It is
    // not awaited, so the page renders meanwhile.
    void logic.onSearch('');
    // Only the first result with the paid id is marked; the suggestions stay as they are.
    const sub = eventBus.on(PlanPaidEvent, (e) => {
      // The event is matched on base_info.id, whereas the list keys use tuijian_id; the two fields
      // must not be swapped here.
      const plan = logic.items.find((item) => item.base_info.id === e.planId);
      // A plan that is not among the loaded results needs no redraw, so update is skipped.
      if (!plan) return;
      // The record is changed in place, and update has to come after it so that a redraw passes
      // the new is_pay value to the row as its paid prop.
      plan.base_info.is_pay = 1;
      logic.update();
    });
    // Without the cancel, the handler would outlive the page and go on changing the items of a
    // logic no longer on screen.
    return () => sub.cancel();
  }, [logic]);
  // Clearing the field goes through onChange with an empty string, the same path as typing, so the
  // hook sees every edit. Since showResult picks the body, switching it unmounts the other one
  // along with its scroll position.
  return (
    <View testID="SearchTipsView" style={styles.page}>
      <View style={styles.top}>
        <Pressable testID="search-tips-back" onPress={() => route.close()} style={styles.back}>
          <AssetImageWidget src={Icons.iconLeft24} width={24} height={24} />
        </Pressable>
        <View style={styles.box}>
          <SearchTextInput
            testID="search-tips-input"
            value={text}
            onChangeText={onChange}
            placeholder={tr(HINT)}
            placeholderTextColor={Colors.secondary}
            maxLength={20}
            onSearch={search}
            style={[TEXT, styles.input]}
          />
          {text !== '' ? (
            <Pressable testID="search-tips-clear" onPress={() => onChange('')} style={styles.clear}>
              <AssetImageWidget src={Icons.iconCancelCircle24} width={14} height={14} />
            </Pressable>
          ) : null}
          <Pressable testID="search-tips-button" onPress={search} style={styles.button}>
            <AssetImageWidget src={Icons.iconWhiteSearch24} width={20} height={20} />
          </Pressable>
        </View>
      </View>
      {logic.showResult ? (
        <PagedList
          testID="search-tips-results"
          stateTestID="search-tips-results"
          logic={logic}
          enablePullDown={false}
          header={<ExpertsBlock logic={logic} />}
          renderItem={({ item, index }) => <PlanItemWidget testID={`search-tips-plan-${index}`} item={item} paid={item.base_info.is_pay} />}
          keyExtractor={(item, i) => `${item.base_info.tuijian_id}_${i}`}
          emptyText="搜索结果为空"
          noMoreText={NO_MORE_TEXT}
        />
      ) : (
        <HistoryView logic={logic} onChip={onChip} />
      )}
    </View>
  );
});

/**
 * The box clips its content so the coloured search button follows the rounded right end. Zero
 * vertical padding on the input removes the default padding Android adds, which could cut the text
 * at this height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', height: 52, paddingRight: w(12) },
  back: { paddingHorizontal: w(12), height: 44, justifyContent: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: h(36), borderRadius: r(18), backgroundColor: Colors.panel, paddingLeft: w(12), overflow: 'hidden' },
  input: { flex: 1, height: h(36), paddingVertical: 0 },
  clear: { paddingHorizontal: w(8), height: h(36), justifyContent: 'center' },
  button: { height: h(36), paddingHorizontal: w(14), justifyContent: 'center', backgroundColor: Colors.accent },
  more: { height: h(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  band: { height: 8, backgroundColor: Colors.panel },
  empty: { alignItems: 'center', paddingVertical: h(24) },
});
