import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { usePageRoute } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { PagedList } from '@widgets/lists/PagedList';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { SearchTipsLogic } from './lists/SearchTipsLogic';
import { PlanItemWidget } from './PlanItemWidget';

const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
const TEXT = TextStyleUtil.textStyle(14, { color: Colors.text });
const LINK = TextStyleUtil.textStyle(13, { color: Colors.secondary });

const ExpertsBlock = observer(function ExpertsBlock({ logic }: { logic: SearchTipsLogic }) {
  const { experts, moreExperts } = logic.search;
  if (experts.length === 0) return null;
  return (
    <View testID="search-tips-experts" style={styles.experts}>
      {experts.map((e, i) => (
        <Pressable key={`${e.expert_id}-${i}`} testID={`search-tips-expert-${i}`} style={styles.expert} onPress={() => void Nav.open(buildRoute('/expertDetail', { id: e.expert_id }))}>
          <TextWidget text={e.user_name} maxLines={1} overflow="ellipsis" style={TEXT} />
        </Pressable>
      ))}
      {moreExperts ? (
        <Pressable
          testID="search-tips-more-experts"
          style={styles.more}
          onPress={async () => {
            const done = await logic.loadMoreExperts();
            if (!done.ok) Feedback.toast(done.message);
          }}
        >
          <TextWidget text="展开更多" style={LINK} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** "/searchTipsView": experts and plans by keyword. */
export default observer(function SearchTipsView() {
  const route = usePageRoute();
  const logic = useLogic(() => new SearchTipsLogic());
  const [text, setText] = useState('');
  const search = () => {
    if (text.trim() === '') return;
    void logic.onSearch(text);
  };
  const searched = logic.search.keyword !== '';
  return (
    <View testID="SearchTipsView" style={styles.page}>
      <View style={styles.top}>
        <Pressable testID="search-tips-back" onPress={() => route.close()} style={styles.back}>
          <AssetImageWidget name="icon_left_24@2x.png" width={24} height={24} />
        </Pressable>
        <View style={styles.box}>
          <TextInput
            testID="search-tips-input"
            value={text}
            onChangeText={setText}
            onSubmitEditing={search}
            placeholder={tr('请输入专家名称')}
            placeholderTextColor={Colors.secondary}
            maxLength={20}
            returnKeyType="search"
            style={[TEXT, styles.input]}
          />
          <Pressable testID="search-tips-button" onPress={search} style={styles.button}>
            <AssetImageWidget name="icon_white_search_24@2x.png" width={20} height={20} />
          </Pressable>
        </View>
      </View>
      {searched ? (
        <PagedList
          testID="search-tips-results"
          stateTestID="search-tips-results"
          logic={logic}
          header={<ExpertsBlock logic={logic} />}
          renderItem={({ item, index }) => <PlanItemWidget testID={`search-tips-plan-${index}`} item={item} paid={item.base_info.is_pay} />}
          keyExtractor={(item, i) => `${item.base_info.tuijian_id}_${i}`}
          emptyText="搜索结果为空"
          noMoreText={NO_MORE_TEXT}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { flexDirection: 'row', alignItems: 'center', height: 52, paddingRight: w(12) },
  back: { paddingHorizontal: w(12), height: 44, justifyContent: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: h(36), borderRadius: r(18), backgroundColor: Colors.panel, paddingLeft: w(12), overflow: 'hidden' },
  input: { flex: 1, height: h(36), paddingVertical: 0 },
  button: { height: h(36), paddingHorizontal: w(14), justifyContent: 'center', backgroundColor: Colors.accent },
  experts: { paddingHorizontal: w(12), paddingVertical: h(8) },
  expert: { height: h(40), justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  more: { height: h(36), alignItems: 'center', justifyContent: 'center' },
});
