/*
 * Shows the user's past player comparisons as a paged list of cards, and tapping a card opens that
 * comparison again. The page creates its own list controller, asks it for the first load in an
 * effect, and hands it to the list. The delete action clears the history through the same
 * controller and then refreshes, so the list shows what is left. The action also keeps a small
 * timed tooltip state that the rest of the page does not see.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { PkHistortLogic } from './PkHistortLogic';
import type { PkRecordModel } from './pkModels';
import { PlayerPictures } from './playerPictures';

/**
 * The card's 112 height plus its 8 top margin; the list is given this as the item height, so a
 * change to either number in HistoryRow must be made here too.
 */
const ROW_HEIGHT = 120;
const NAME = TextStyleUtil.textStyle(12, { weight: 700, color: Colors.text });
const TEAM = TextStyleUtil.textStyle(12, { color: Colors.secondary });

/** The comparison of a history row, with both of its seasons. */
export function historyRoute(r: PkRecordModel): string {
  // A missing id becomes an empty string, so the route is still built when a record is incomplete.
  return buildRoute('/pkDetailView', {
    playerId1: r.first_player_id ?? '',
    playerId2: r.second_player_id ?? '',
    seasonId1: r.first_season_id ?? '',
    seasonId2: r.second_season_id ?? '',
  });
}

/**
 * The radius of 20 is half the 40 box, and with the clipped overflow it makes the logo round; a
 * null name or team is shown as empty text.
 */
function Side({ logo, name, team }: { logo: string | null; name: string | null; team: string | null }) {
  return (
    <View style={styles.side}>
      <View style={[styles.avatar, { width: w(40), height: w(40), borderRadius: w(20), marginTop: w(12), marginBottom: w(8) }]}>
        <NetworkImageWidget url={logo} width={w(40)} height={w(40)} placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={w(40)} height={w(40)} />} />
      </View>
      <TextWidget text={null} span={name ?? ''} style={NAME} maxLines={1} />
      <TextWidget text={null} span={team ?? ''} style={TEAM} maxLines={1} />
    </View>
  );
}

/**
 * Memoised on record and index, so a row whose record object is unchanged skips rendering when the
 * page renders. The cast affects types alone: Nav.open still receives the whole string from
 * historyRoute.
 */
const HistoryRow = memo(function HistoryRow({ record, index }: { record: PkRecordModel; index: number }) {
  return (
    <Pressable
      testID={`pk-history-row-${index}`}
      accessibilityRole="button"
      onPress={() => void Nav.open(historyRoute(record) as '/pkDetailView')}
      style={[styles.card, { height: w(112), marginHorizontal: w(16), marginTop: w(8), borderRadius: w(8) }]}
    >
      <Side logo={record.first_player_logo} name={record.first_player_name} team={record.first_team_name} />
      <View style={[styles.vs, { width: w(20), height: w(20) }]}>
        <TextWidget text="VS" style={TextStyleUtil.textStyle(12, { weight: 700, color: Colors.secondary })} />
      </View>
      <Side logo={record.second_player_logo} name={record.second_player_name} team={record.second_team_name} />
    </Pressable>
  );
});

/** Route "/pkHistortView": the user's recorded comparisons; "Delete" clears them all without asking. */
function PkHistortView() {
  const logic = useLogic(() => new PkHistortLogic(), { tag: () => uniqueTag() });
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  // The order matters: a refresh started before the clearing has finished could bring the old rows
  // back into the list.
  const clear = async () => {
    await logic.clearAll();
    await logic.refresh();
  };
  // Kept stable across renders, so the list is not handed a new row renderer whenever the page
  // renders.
  const renderItem = useCallback(({ item, index }: { item: PkRecordModel; index: number }) => <HistoryRow record={item} index={index} />, []);
  // The list key joins id and index, so rows with missing or repeated ids stay distinct: id 7 at
  // index 2 gives "7-2", and a null id at index 0 gives "-0".
  return (
    <View testID="pk-history-view" style={styles.page}>
      <BackAppBarWidget
        title="PK历史"
        actions={[
          <DeleteAction key="delete" onPress={() => void clear()} />,
        ]}
      />
      <PagedList
        logic={logic}
        testID="pk-history"
        stateTestID="pk-history"
        renderItem={renderItem}
        keyExtractor={(r, i) => `${r.id ?? ''}-${i}`}
        itemHeight={w(ROW_HEIGHT)}
        enablePullDown
        enablePullUp
        emptyText="暂无数据"
        emptyPicture={Icons.emptNulldata}
        noMoreText="  —— 没有更多内容了 ——  "
      />
    </View>
  );
}

export default observer(PkHistortView);

/** How long a long press shows the action's tooltip. */
export const TOOLTIP_MS = 1_500;
const TOOLTIP = 'Delete';

/** The app bar's clearing action: the delete icon, its tooltip "Delete" on a long press. */
function DeleteAction({ onPress }: { onPress: () => void }) {
  const [tip, setTip] = useState(false);
  // Showing the tooltip starts the timer, and the cleanup cancels it if the action unmounts first.
  // A second long press while it is shown changes no state, so it does not extend the time:
  // pressed at 0 and 1000 ms, it still hides at 1500 ms.
  useEffect(() => {
    if (!tip) return undefined;
    const timer = setTimeout(() => setTip(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);
  return (
    <View>
      <Pressable testID="pk-history-delete" accessibilityRole="button" accessibilityLabel={TOOLTIP} onPress={onPress} onLongPress={() => setTip(true)} style={styles.action}>
        <AssetImageWidget testID="pk-history-delete-icon" src={PlayerPictures.iconPkDelete24} width={24} height={24} />
      </Pressable>
      {tip ? (
        <View testID="pk-history-delete-tooltip" pointerEvents="none" style={styles.tooltip}>
          <PlainTextWidget text={TOOLTIP} style={TOOLTIP_TEXT} maxLines={1} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated.
 */
const TOOLTIP_TEXT = TextStyleUtil.textStyle(12, { color: Colors.white });

/**
 * The tooltip's top of 48 is the action's full height: 12 padding, the 24 icon and 12 padding.
 */
const styles = StyleSheet.create({
  action: { padding: 12 },
  // Under the icon, its right edge on the screen's: the action stands at the bar's end.
  tooltip: { position: 'absolute', top: 48, right: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: Colors.toast },
  page: { flex: 1, backgroundColor: Colors.white },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.stripe, borderWidth: 1, borderColor: Colors.panel },
  side: { flex: 1, alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 8 },
  avatar: { overflow: 'hidden' },
  vs: { alignItems: 'center', justifyContent: 'center' },
});
