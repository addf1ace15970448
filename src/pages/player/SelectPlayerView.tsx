/*
 * Draws the page where two players are picked for a comparison. Players named in the route
 * parameters are put into the logic before the first render, an effect then loads the recommended
 * list, and a search reloads that list by name. The list header shows the chosen players and the
 * rows below show the results; both toggle through the same logic, so a change made in one shows
 * in the other. The start button opens the comparison once two players are chosen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { SearchTextInput } from '@widgets/primitives/SearchTextInput';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { PlayerPictures } from './playerPictures';
import { MAX_PICKED, pickedPlayer, SelectPlayerLogic } from './SelectPlayerLogic';

/**
 * Unscaled height: the row's style and the list's itemHeight both pass it through w(), so the
 * height the list is told stays the height that is drawn.
 */
const ROW_HEIGHT = 56;
/** One tap on a result's check box locks them all this long. */
const TAP_LOCK_MS = 1000;
const HINT = '请输入球员名称';
const HEADING = TextStyleUtil.textStyle(14, { weight: 700, color: Colors.sectionTitle });

/**
 * Only the check box reacts to a tap, not the row; hitSlop widens its 20-unit picture by 8 on each
 * side. The placeholder flag picks what stands in for the logo: the default avatar for result
 * rows, an empty view for chosen rows.
 */
function PlayerRow({ player, checked, onCheck, testID, placeholder }: { player: SearchPlayerModel; checked: boolean; onCheck: () => void; testID: string; placeholder: boolean }) {
  return (
    <View testID={testID} style={[styles.row, { height: w(ROW_HEIGHT), paddingHorizontal: w(16) }]}>
      <View style={[styles.avatar, { width: w(40), height: w(40), borderRadius: w(20) }]}>
        <NetworkImageWidget url={player.logo ?? ''} width={w(40)} height={w(40)} placeholder={placeholder ? <AssetImageWidget src={Icons.imgAvatarDefault64} width={w(40)} height={w(40)} /> : <View />} />
      </View>
      <View style={{ width: w(259), marginLeft: w(8) }}>
        <TextWidget text={null} span={player.player_name ?? ''} style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.text })} maxLines={1} />
        <TextWidget text={null} span={player.team.team_name ?? ''} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} maxLines={1} />
      </View>
      <View style={styles.fill} />
      <Pressable testID={`${testID}-check`} role="checkbox" aria-checked={checked} onPress={onCheck} hitSlop={8}>
        <AssetImageWidget src={checked ? PlayerPictures.vsboardIconCheckboxSel24 : PlayerPictures.vsboardIconCheckboxNor24} width={w(20)} height={w(20)} />
      </Pressable>
    </View>
  );
}

/**
 * Chosen rows call toggleSelected directly, without the tap lock of the result rows, so two
 * players can be removed in quick succession. Their keys carry the index because a page opened
 * with the same id twice holds that player twice, and the id alone would give duplicate keys.
 */
const ListHeader = observer(function ListHeader({ logic }: { logic: SelectPlayerLogic }) {
  logic.watch();
  // With no rows the list below shows its empty or failed state in place of the heading.
  const noRows = logic.hasLoaded && logic.items.length === 0;
  return (
    <View>
      {logic.selected.length > 0 ? (
        <View testID="pick-selected">
          <View style={{ paddingHorizontal: w(16), paddingTop: w(12) }}>
            <TextWidget text="已选择" style={HEADING} />
          </View>
          {logic.selected.map((p, i) => (
            <PlayerRow key={`${p.id ?? ''}-${i}`} testID={`pick-selected-${i}`} player={p} checked={logic.isSelected(p)} onCheck={() => logic.toggleSelected(p)} placeholder={false} />
          ))}
        </View>
      ) : null}
      <View style={{ height: w(8), backgroundColor: Colors.panel }} />
      {noRows ? null : (
        <View style={{ paddingHorizontal: w(16), paddingTop: w(12), paddingBottom: w(4) }}>
          <TextWidget testID="pick-heading" text={logic.searchKey === '' ? '推荐球员' : '搜索结果'} style={HEADING} />
        </View>
      )}
    </View>
  );
});

/** Route "/selectPlayerView": choose the two players of a comparison. */
function SelectPlayerView() {
  const params = useRouteParams('/selectPlayerView');
  const logic = useLogic(
    () => {
      // The players are added here, before the logic reaches the page, so the first render already
      // shows them. Each id is tested on its own: a missing or empty one adds nothing, while
      // missing names and logos become empty strings. preselect is used because toggleSelected
      // would remove the first player again if both ids were equal.
      const l = new SelectPlayerLogic();
      if (params.id) l.preselect(pickedPlayer(params.id, params.name ?? '', params.logo ?? '', params.teamName ?? ''));
      if (params.id2) l.preselect(pickedPlayer(params.id2, params.name2 ?? '', params.logo2 ?? '', params.teamName2 ?? ''));
      return l;
    },
    { tag: () => uniqueTag() },
  );
  const [text, setText] = useState('');
  // True means a tap is let through, false means taps are being dropped. It is a ref because
  // changing it must not redraw the page.
  const tapLock = useRef(true);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  logic.watch();

  // The empty key asks for the recommended players. The cleanup stops a lock timer that is still
  // running when the page closes.
  useEffect(() => {
    void logic.refresh('');
    return () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
    };
  }, [logic]);

  // Runs only on submit or on the search button, not while typing. The text is trimmed first: " ab
  // " searches "ab", while spaces alone show the hint and leave the current list as it is.
  const search = () => {
    const key = text.trim();
    if (key === '') {
      CommonUtil.showToast(HINT);
      return;
    }
    void logic.refresh(key);
  };

  // Goes back to the recommended players directly, since search() refuses an empty key. The chosen
  // players stay.
  const clear = () => {
    setText('');
    void logic.refresh('');
  };

  const onResultCheckTap = useCallback(
    (player: SearchPlayerModel) => {
      // The lock is shared by all result rows: after a tap on one row at 0 ms, a tap on another at
      // 400 ms is dropped, and one after 1000 ms counts.
      if (!tapLock.current) return;
      // Locked before the toggle, so a refused third pick also holds the lock, which spaces out
      // the limit toast.
      tapLock.current = false;
      lockTimer.current = setTimeout(() => {
        tapLock.current = true;
        lockTimer.current = null;
      }, TAP_LOCK_MS);
      logic.toggleSelected(player);
    },
    [logic],
  );

  const start = () => {
    // This check is what stops an early start: the button is only marked aria-disabled and its
    // onPress still fires.
    if (logic.selected.length < MAX_PICKED) return;
    // The order of choosing decides who becomes playerId1 and who playerId2. The length check
    // above is what makes the non-null assertions below hold.
    const [a, b] = logic.selected;
    void Nav.open(buildRoute('/pkDetailView', { playerId1: a!.id ?? '', playerId2: b!.id ?? '' }));
  };

  // The checked state is worked out from the logic on each call and not stored on the item. The
  // list gets updateCount as extraData so that rows are drawn again when only the selection has
  // changed.
  const renderItem = ({ item, index }: { item: SearchPlayerModel; index: number }) => (
    <PlayerRow testID={`pick-row-${index}`} player={item} checked={logic.isSelected(item)} onCheck={() => onResultCheckTap(item)} placeholder />
  );

  const ready = logic.selected.length >= MAX_PICKED;
  return (
    <View testID="select-player-view" style={styles.page}>
      <BackAppBarWidget title="选择球员" />
      <View style={[styles.search, { width: w(343), height: w(32), marginVertical: w(8) }]}>
        <SearchTextInput
          testID="pick-search-input"
          value={text}
          onChangeText={setText}
          maxLength={24}
          placeholder={tr(HINT)}
          placeholderTextColor={Colors.secondary}
          onSearch={search}
          style={[styles.input, { fontSize: w(14), paddingHorizontal: w(10) }]}
        />
        {text !== '' ? (
          <Pressable testID="pick-search-clear" accessibilityRole="button" onPress={clear} style={{ paddingHorizontal: w(6) }}>
            <AssetImageWidget src={Icons.iconCancelCircle24} width={w(16)} height={w(16)} />
          </Pressable>
        ) : null}
        <Pressable testID="pick-search" accessibilityRole="button" onPress={search} style={[styles.searchButton, { width: w(40), height: w(32) }]}>
          <AssetImageWidget src={Icons.iconWhiteSearch24} width={w(20)} height={w(20)} />
        </Pressable>
      </View>
      <PagedList
        logic={logic}
        testID="pick-list"
        stateTestID="pick-list"
        header={<ListHeader logic={logic} />}
        renderItem={renderItem}
        keyExtractor={(p, i) => `${p.id ?? ''}-${i}`}
        itemHeight={w(ROW_HEIGHT)}
        extraData={logic.updateCount}
        enablePullDown={false}
        enablePullUp
        emptyText="暂无数据"
        emptyPicture={Icons.emptNulldata}
        noMoreText="  —— 没有更多内容了 ——  "
        bottomInset={w(110)}
      />
      <Pressable
        testID="pick-start"
        accessibilityRole="button"
        aria-disabled={!ready}
        onPress={start}
        style={[styles.start, { width: w(295), height: w(48), bottom: w(34), backgroundColor: ready ? Colors.accent : Colors.accentDisabled }]}
      >
        <TextWidget text="开始PK" style={TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white })} />
      </Pressable>
    </View>
  );
}

/**
 * The observer wrapper is needed because the body reads logic.selected directly, for the start
 * button's colour and state.
 */
export default observer(SelectPlayerView);

/**
 * Holds only what does not scale; sizes that go through w() are set inline. Standing below the
 * components is fine, as they read it only when they render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.panel },
  avatar: { overflow: 'hidden' },
  search: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.accent, borderRadius: 4, overflow: 'hidden', backgroundColor: Colors.white },
  input: { flex: 1, height: '100%', color: Colors.sectionTitle },
  searchButton: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  start: { position: 'absolute', alignSelf: 'center', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
