import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { useLogic } from '@core/useLogic';
import type { TextKey } from '@i18n/translate';
import { type BaseListLogic, LoadState } from '@widgets/lists/BaseListLogic';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { PagedList } from '@widgets/lists/PagedList';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { CompetitionGroupWidget } from './CompetitionCardWidget';
import { MatchesAllLogic, MatchesHotLogic, type MatchesLogic } from './MatchesLogic';
import { RightArrowIcon } from './MatchesTabIcons';
import { MatchRowSettingsContext, useListRowSettings } from './matchRowSettings';
import type { CompetitionMatchesModel, ScoreCompetitionModel } from './models';
import { scaledStyles } from './scaledStyles';

/**
 * One entry of a matches-tab list. The sections, their headers and the
 * competition cards are flattened into one virtualised list; a card lays out
 * its own rows.
 */
export type MatchesListEntry =
  | { kind: 'header'; key: string; title: TextKey; trailing: TextKey | null }
  | { kind: 'subscribed'; key: string; record: CompetitionMatchesModel }
  | { kind: 'showAll'; key: string }
  | { kind: 'gap'; key: string; height: number }
  | { kind: 'competition'; key: string; record: CompetitionMatchesModel; position: number }
  | { kind: 'empty'; key: string }
  | { kind: 'failed'; key: string; message: string }
  | { kind: 'subscribedFailed'; key: string };

/** The key of a hot or all competition: a card is made afresh when its matches arrive. */
export function competitionKey(record: CompetitionMatchesModel): string {
  return `${record.competitionIdAsInt ?? 0}-${record.matches.length}`;
}

/** The key of a subscribed group. */
export function subscribedKey(group: ScoreCompetitionModel): string {
  return `subscribe-match-${group.competitionIdAsInt ?? 0}`;
}

/** What the competition part of a list shows: the cards, the failure (with retry) or the empty view. */
function competitionEntries(logic: MatchesLogic): MatchesListEntry[] {
  const items = logic.items;
  if (items.length > 0) {
    return items.map((record, position) => ({ kind: 'competition', key: competitionKey(record), record, position }));
  }
  if (logic.loadState === LoadState.failed) return [{ kind: 'failed', key: 'failed', message: logic.loadError }];
  // Nothing yet before the first answer, so "暂无数据" never flashes up.
  if (logic.loadState === LoadState.initial) return [];
  return [{ kind: 'empty', key: 'empty' }];
}

// A subscribed group keeps one card record, so rebuilding the list keeps the card's fold.
const subscribedRecords = new WeakMap<ScoreCompetitionModel, CompetitionMatchesModel>();

function subscribedRecord(logic: MatchesHotLogic, group: ScoreCompetitionModel): CompetitionMatchesModel {
  let record = subscribedRecords.get(group);
  if (!record) {
    record = logic.toCompetitionMatches(group);
    subscribedRecords.set(group, record);
  }
  return record;
}

/** The hot list's entries: "我的收藏" with the subscribed groups, then "热门比赛" with the hot competitions. */
export function hotEntries(logic: MatchesHotLogic): MatchesListEntry[] {
  const entries: MatchesListEntry[] = [];
  const none = logic.subscribedGroups.length === 0;
  entries.push({ kind: 'header', key: 'header-subscribed', title: '我的收藏', trailing: none && !logic.subscribedFailed ? '无赛事' : null });
  if (none && logic.subscribedFailed) entries.push({ kind: 'subscribedFailed', key: 'subscribed-failed' });
  if (!none) {
    for (const group of logic.shownSubscribedGroups) {
      entries.push({ kind: 'subscribed', key: subscribedKey(group), record: subscribedRecord(logic, group) });
    }
    if (logic.subscribedCollapsed) entries.push({ kind: 'showAll', key: 'show-all' });
  }
  entries.push({ kind: 'gap', key: 'gap-sections', height: 16 });
  entries.push({ kind: 'header', key: 'header-hot', title: '热门比赛', trailing: null });
  entries.push(...competitionEntries(logic));
  return entries;
}

/** The all list's entries: every competition of the day, 16 points of space above and below. */
export function allEntries(logic: MatchesAllLogic): MatchesListEntry[] {
  const competitions = competitionEntries(logic);
  if (competitions.length === 0 || competitions[0].kind !== 'competition') return competitions;
  return [{ kind: 'gap', key: 'gap-top', height: 16 }, ...competitions, { kind: 'gap', key: 'gap-bottom', height: 8 }];
}

/** The device's time in whole seconds stands in until an answer brought the server's. */
function nowOf(logic: MatchesLogic): number {
  return logic.nowTime ?? Math.floor(Date.now() / 1000);
}

/** Unfolding a competition loads its matches once; a card that holds matches only shows them. */
function expand(logic: MatchesLogic, record: CompetitionMatchesModel, position: number): void {
  if (record.matches.length > 0) return;
  const id = record.competitionIdAsInt;
  if (id === null) return;
  void logic.loadCompetitionMatches(position, id);
}

interface RowProps {
  entry: MatchesListEntry;
  logic: MatchesLogic;
  onShowAll?: () => void;
  onRetrySubscribed?: () => void;
}

const EntryRow = observer(function EntryRow({ entry, logic, onShowAll, onRetrySubscribed }: RowProps): ReactElement | null {
  const s = styles();
  switch (entry.kind) {
    case 'header':
      return (
        <View testID={entry.key} style={s.header}>
          <TextWidget text={entry.title} style={s.headerTitle} />
          {entry.trailing ? <TextWidget testID="subscribed-none" text={entry.trailing} style={s.headerNote} /> : null}
        </View>
      );
    case 'subscribed':
      return (
        <View testID={entry.key} style={s.card}>
          <CompetitionGroupWidget record={entry.record} nowTime={nowOf(logic)} foldWhenEmpty={false} />
        </View>
      );
    case 'competition':
      return (
        <View testID={`competition-${entry.record.competitionIdAsInt ?? 0}`} style={s.card}>
          <CompetitionGroupWidget
            record={entry.record}
            nowTime={nowOf(logic)}
            foldWhenEmpty
            onExpand={() => expand(logic, entry.record, entry.position)}
          />
          {entry.record.loadFailed && entry.record.matches.length === 0 ? (
            <InlineRetry testID={`competition-retry-${entry.record.competitionIdAsInt ?? 0}`} onPress={() => expand(logic, entry.record, entry.position)} />
          ) : null}
        </View>
      );
    case 'showAll':
      return (
        <Pressable testID="subscribed-show-all" onPress={onShowAll} style={s.showAll}>
          <TextWidget text="查看全部" style={s.accentSmall} />
          <View style={s.showAllGap} />
          <RightArrowIcon size={12} />
        </Pressable>
      );
    case 'gap':
      return <View style={entry.height === 16 ? s.gap16 : s.gap8} />;
    case 'empty':
      return <ListPlaceholder testID="matches" state="empty" emptyText="暂无数据" />;
    case 'failed':
      return <ListPlaceholder testID="matches" state="failed" message={entry.message} onRetry={() => void logic.onRefresh()} />;
    case 'subscribedFailed':
      return <InlineRetry testID="subscribed-failed" onPress={onRetrySubscribed} />;
  }
});

/** A part of the list whose load failed, inside the list: "加载失败" and a tap to try again. */
function InlineRetry({ testID, onPress }: { testID: string; onPress?: () => void }) {
  const s = styles();
  return (
    <Pressable testID={testID} onPress={onPress} style={s.inlineRetry}>
      <TextWidget text="加载失败" style={s.hintSmall} />
      <TextWidget text="点击重试" style={s.retrySmall} />
    </Pressable>
  );
}

interface ListProps {
  testID: string;
  logic: MatchesLogic;
  entries: MatchesListEntry[];
  onRefresh: () => Promise<void>;
  onShowAll?: () => void;
  onRetrySubscribed?: () => void;
}

/** One refreshable, virtualised list of entries; the day comes whole, so there is no pull-up loading. */
const EntryList = observer(function EntryList({ testID, logic, entries, onRefresh, onShowAll, onRetrySubscribed }: ListProps) {
  const rowSettings = useListRowSettings(logic);
  return (
    <MatchRowSettingsContext.Provider value={rowSettings}>
      <PagedList
        testID={`${testID}-refresh`}
        listTestID={`${testID}-list`}
        logic={logic as BaseListLogic<unknown> as BaseListLogic<MatchesListEntry>}
        data={entries}
        enablePullDown
        enablePullUp={false}
        onRefresh={onRefresh}
        keyExtractor={(e) => e.key}
        getItemType={(e) => e.kind}
        renderItem={({ item }) => <EntryRow entry={item} logic={logic} onShowAll={onShowAll} onRetrySubscribed={onRetrySubscribed} />}
      />
    </MatchRowSettingsContext.Provider>
  );
});

/** "热门": the user's subscribed matches of the day above the day's hot competitions. */
export const MatchesHotView = observer(function MatchesHotView() {
  // Registered without a tag while the main view lives; the page hands it day and type.
  const logic = useLogic(() => new MatchesHotLogic());
  const showAll = () => {
    logic.subscribedCollapsed = false;
    logic.showAllSubscribed();
  };
  return (
    <View testID="matches-hot" style={styles().fill}>
      <EntryList
        testID="matches-hot"
        logic={logic}
        entries={hotEntries(logic)}
        onRefresh={async () => logic.refresh()}
        onShowAll={showAll}
        onRetrySubscribed={() => void logic.loadSubscribed()}
      />
    </View>
  );
});

/** "全部": every competition of the day. */
export const MatchesAllView = observer(function MatchesAllView() {
  const logic = useLogic(() => new MatchesAllLogic());
  return (
    <View testID="matches-all" style={styles().fill}>
      <EntryList testID="matches-all" logic={logic} entries={allEntries(logic)} onRefresh={() => logic.onRefresh()} />
    </View>
  );
});

const styles = scaledStyles(() => ({
  fill: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(12), paddingVertical: h(8) },
  headerTitle: TextStyleUtil.textStyle(14, { weight: 600 }),
  headerNote: TextStyleUtil.textStyle(10, { color: Colors.sectionTitle }),
  card: { paddingHorizontal: w(12), paddingBottom: h(8) },
  showAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: h(8), marginTop: h(16 - 8) },
  showAllGap: { width: w(4) },
  accentSmall: TextStyleUtil.textStyle(12, { color: Colors.accent }),
  hintSmall: TextStyleUtil.textStyle(12, { color: Colors.secondary }),
  retrySmall: { ...TextStyleUtil.textStyle(12, { color: Colors.accent }), marginLeft: w(6) },
  gap16: { height: h(16) },
  gap8: { height: h(8) },
  inlineRetry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: h(4), paddingBottom: h(8) },
}));
