/*
 * Shows one tab of the change index as a paged list under a row of play-type chips, or a
 * membership notice in place of both. Mounting loads the first page, and account events fetch the
 * user record and then the list again. After loads of list type 2 the total goes out as an
 * IndexTotalEvent, which the surrounding page turns into its tab label. Scroll offsets travel the
 * other way through `fold`, so the page can move its header along with the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { type Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent, VipOpenedEvent } from '@core/events';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { IndexItemWidget } from './IndexItemWidget';
import { FILTER, IndexLogic, PLAY_TYPES } from './IndexLogic';
import { IndexTotalEvent } from './IndexTotalEvent';
import { showsMemberButton } from '../common/gate';
import { noScrollAnchor } from '../common/scrollAnchor';
import { FoldSpacer } from '../common/ToolHeader';
import { EMPTY_DAY_TEXT, NO_MORE_TEXT } from '../common/ToolListPage';
import { DatamodelPictures } from '../datamodelPictures';

/** List type 2 "最新推荐" (members only) or 1 "历史比赛" (open to all). */
export type ListType = 1 | 2;

const Chips = observer(function Chips({ logic, onChip }: { logic: IndexLogic; onChip: (value: number) => void }) {
  // loadData signals FILTER right after it sets `playType` and ahead of its request, so the tapped
  // chip lights up without waiting for the server.
  logic.watch(FILTER);
  return (
    <View style={styles.chips}>
      {PLAY_TYPES.map((p) => {
        const on = p.value === logic.playType;
        return (
          <TouchableOpacity key={p.value} testID={`index-chip-${p.value}${on ? '-on' : ''}`} style={[styles.chip, on ? styles.chipOn : null]} onPress={() => onChip(p.value)}>
            <TextWidget text={p.text} style={{ fontSize: 13, color: on ? Colors.white : Colors.text, fontWeight: on ? 'bold' : 'normal' }} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * One tab of the change index with its own controller: the chips, the cards, pull and paging.
 * The first tab loads behind its gate so its count reaches the label; an account event reloads
 * it with "全部" after a short delay (the user record first).
 */
/** The page header's fold, which this tab's list drives while it is the one shown. */
export interface HeaderFold {
  /**
   * Shared by the header and the spacers of both tabs.
   */
  scrollY: Animated.Value;
  /**
   * Changes when the description is opened or folded, and the spacer has to follow it.
   */
  headerHeight: number;
  /**
   * Receives this list's own offset; the page decides whether it moves the header.
   */
  onScroll: (offsetY: number) => void;
}

/**
 * Without `fold` the list has no spacer on top and reports no scrolling.
 */
export const IndexListView = observer(function IndexListView({ listType, fold }: { listType: ListType; fold?: HeaderFold }) {
  const logic = useLogic(() => new IndexLogic(), { tag: () => `${uniqueTag()}_${listType}` });
  logic.watch();
  // List type 1 stays silent: the page takes any IndexTotalEvent as the count of the latest tab,
  // so a total from the history tab would overwrite it.
  const postTotal = () => {
    if (listType === 2) eventBus.fire(new IndexTotalEvent(logic.total));
  };

  useEffect(() => {
    // A set, because several account events can each have a timer waiting at the same time.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const refresh = async () => {
      await logic.loadData(listType, 0);
      // The tab may have closed during the await, and a closed tab must not change the label.
      if (!logic.closed && listType === 2) eventBus.fire(new IndexTotalEvent(logic.total));
    };
    // Returns an event handler. After a login, for example, 1000 ms pass, then the user record is
    // fetched, and the list request starts once that has finished.
    const later = (ms: number) => () => {
      const t = setTimeout(() => {
        // Fired timers leave the set, so the cleanup deals with pending ones.
        timers.delete(t);
        if (logic.closed) return;
        void logic.refreshUserInfo().then(refresh);
      }, ms);
      timers.add(t);
    };
    const subs = [eventBus.on(VipOpenedEvent, later(1000)), eventBus.on(LoginEvent, later(1000)), eventBus.on(LogoutEvent, later(500))];
    void refresh();
    // Cancelling the subscriptions prevents new timers and clearing stops the waiting ones;
    // otherwise an unmounted tab would still reload.
    return () => {
      subs.forEach((s) => s.cancel());
      timers.forEach((t) => clearTimeout(t));
    };
  }, [logic, listType]);

  // This return has to stay below the hooks. Placed above them, it would change the number of
  // hooks between renders when the user's membership changes.
  if (listType === 2 && showsMemberButton(logic.user.is_vip, CommonUtil.isLogin())) {
    return (
      <View style={styles.gate} testID={`index-list-${listType}-gate`}>
        <AssetImageWidget src={DatamodelPictures.datamodelImgDatamodalZsydEmpty} width={375} height={252} />
        <TextWidget text="领取权益即可查看详情" style={styles.gateText} />
      </View>
    );
  }

  // The label follows the chosen chip: if "让球" yields a total of 12, the latest tab's count
  // becomes 12.
  const onChip = (value: number) => void logic.loadData(listType, value).then(postTotal);
  // Keys contain the index, so a repeated id does not clash, and the server time, so an answer
  // with a new time remounts the cards. Loading more posts the total too, because loadPage stores
  // it for later pages as well.
  return (
    <PagedList
      logic={logic}
      listIndex={listType}
      header={
        <>
          {fold ? <FoldSpacer scrollY={fold.scrollY} headerHeight={fold.headerHeight} /> : null}
          {logic.hasLoaded ? <Chips logic={logic} onChip={onChip} /> : null}
        </>
      }
      onScroll={fold?.onScroll}
      contentContainerStyle={noScrollAnchor}
      renderItem={({ item }) => <IndexItemWidget item={item} serverTime={logic.serverTime} />}
      keyExtractor={(item, index) => `${item.id}_${index}_${logic.serverTime}`}
      onRefresh={() => logic.onRefresh({ controller: listType }).then(postTotal)}
      onLoadMore={() => logic.onLoadMore({ controller: listType }).then(postTotal)}
      emptyText={EMPTY_DAY_TEXT}
      emptyPicture={Icons.emptNulldata}
      noMoreText={NO_MORE_TEXT}
      extraData={logic.serverTime}
      bottomInset={w(listType === 2 ? 96 : 16)}
      testID={`index-list-${listType}`}
    />
  );
});

/**
 * The chip's radius is half its height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: w(8), paddingHorizontal: w(8), paddingTop: w(8) },
  chip: { height: w(28), paddingHorizontal: w(14), borderRadius: w(14), backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: Colors.accent },
  gate: { flex: 1, alignItems: 'center', backgroundColor: Colors.white, paddingTop: w(24) },
  gateText: { fontSize: 14, color: Colors.secondary },
});
