/*
 * Shows all experts as a paged list of cards under a back bar. AllExpertLogic holds the pages,
 * PagedList draws them, and the first load is started here on mount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { ExpertItemWidget } from '@widgets/expert/ExpertItemWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Colors } from '@widgets/primitives/ColorUtil';

import { AllExpertLogic } from './ExpertListLogics';
import { NO_MORE_TEXT } from './ExpertPlanView';

/** "/allExpertView": every expert as a paged list of expert cards. */
function AllExpertView() {
  const logic = useLogic(() => new AllExpertLogic(), { tag: uniqueTag });
  // Without this call nothing in this component would request the first page.
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);
  // The key joins id, follow flag and index: expert 12 with flag '1' at index 3 gives "121_3". A
  // changed flag therefore remounts the card, and the index keeps a repeated expert's keys
  // distinct.
  return (
    <View testID="AllExpertView" style={styles.page}>
      <BackAppBarWidget title="全部专家" />
      <PagedList
        testID="all-experts"
        stateTestID="all-experts"
        logic={logic}
        noMoreText={NO_MORE_TEXT}
        showEmptyView={false}
        keyExtractor={(item, i) => `${item.expert_id}${item.is_subscribe}_${i}`}
        renderItem={({ item, index }) => <ExpertItemWidget testID={`all-expert-${index}`} expert={item} />}
      />
    </View>
  );
}

export default observer(AllExpertView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});
