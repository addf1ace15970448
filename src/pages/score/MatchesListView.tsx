import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { registry } from '@core/registry';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { EmptyImageWidget, EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { CompetitionGroupWidget } from './CompetitionCardWidget';
import { MatchesAllLogic, MatchesHotLogic, type MatchesLogic } from './MatchesLogic';
import { RightArrowIcon } from './MatchesTabIcons';
import type { CompetitionMatchesModel, ScoreCompetitionModel } from './models';

const SECONDARY = argb('#FF5A636D');
const HINT = argb('#FF9DA5AE');

/**
 * One entry of a matches-tab list. The sections, their headers and the
 * competition cards are flattened into one virtualised list; a card lays out
 * its own rows.
 */
export type MatchesListEntry =
  | { kind: 'header'; key: string; title: string; trailing: string | null }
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
  switch (entry.kind) {
    case 'header':
      return (
        <View testID={entry.key} style={[styles.header, { paddingHorizontal: w(12), paddingVertical: h(8) }]}>
          <TextWidget text={entry.title} style={TextStyleUtil.textStyle(14, { weight: 600 })} />
          {entry.trailing ? <TextWidget testID="subscribed-none" text={entry.trailing} style={TextStyleUtil.textStyle(10, { color: SECONDARY })} /> : null}
        </View>
      );
    case 'subscribed':
      return (
        <View testID={entry.key} style={{ paddingHorizontal: w(12), paddingBottom: h(8) }}>
          <CompetitionGroupWidget record={entry.record} nowTime={nowOf(logic)} foldWhenEmpty={false} />
        </View>
      );
    case 'competition':
      return (
        <View testID={`competition-${entry.record.competitionIdAsInt ?? 0}`} style={{ paddingHorizontal: w(12), paddingBottom: h(8) }}>
          <CompetitionGroupWidget
            record={entry.record}
            nowTime={nowOf(logic)}
            foldWhenEmpty
            onExpand={() => expand(logic, entry.record, entry.position)}
          />
          {entry.record.loadFailed && entry.record.matches.length === 0 ? (
            <Pressable testID={`competition-retry-${entry.record.competitionIdAsInt ?? 0}`} onPress={() => expand(logic, entry.record, entry.position)} style={styles.inlineRetry}>
              <TextWidget text="加载失败" style={TextStyleUtil.textStyle(12, { color: HINT })} />
              <TextWidget text="点击重试" style={{ ...TextStyleUtil.textStyle(12, { color: Colors.accent }), marginLeft: w(6) }} />
            </Pressable>
          ) : null}
        </View>
      );
    case 'showAll':
      return (
        <Pressable testID="subscribed-show-all" onPress={onShowAll} style={[styles.showAll, { marginTop: h(16 - 8) }]}>
          <TextWidget text="查看全部" style={TextStyleUtil.textStyle(12, { color: Colors.accent })} />
          <View style={{ width: w(4) }} />
          <RightArrowIcon size={12} />
        </Pressable>
      );
    case 'gap':
      return <View style={{ height: h(entry.height) }} />;
    case 'empty':
      return logic instanceof MatchesHotLogic ? (
        <View testID="matches-empty" style={[styles.centre, { paddingTop: h(32) }]}>
          <EmptyImageWidget />
          <TextWidget text="暂无数据" style={TextStyleUtil.textStyle(14, { color: HINT })} />
        </View>
      ) : (
        <EmptyViewWidget testID="matches-empty" picture="empt_nulldata@2x.png" message="暂无数据" topBand />
      );
    case 'failed':
      return (
        <View testID="matches-failed" style={[styles.centre, { paddingTop: h(32) }]}>
          <EmptyImageWidget />
          <TextWidget text={entry.message || '加载失败'} style={TextStyleUtil.textStyle(14, { color: HINT })} />
          <Pressable testID="matches-retry" onPress={() => void logic.onRefresh()} style={{ padding: h(8) }}>
            <TextWidget text="点击重试" style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.accent })} />
          </Pressable>
        </View>
      );
    case 'subscribedFailed':
      return (
        <Pressable testID="subscribed-failed" onPress={onRetrySubscribed} style={[styles.inlineRetry, { paddingBottom: h(8) }]}>
          <TextWidget text="加载失败" style={TextStyleUtil.textStyle(12, { color: HINT })} />
          <TextWidget text="点击重试" style={{ ...TextStyleUtil.textStyle(12, { color: Colors.accent }), marginLeft: w(6) }} />
        </Pressable>
      );
  }
});

interface ListProps {
  testID: string;
  logic: MatchesLogic;
  entries: MatchesListEntry[];
  onRefresh: () => void;
  onShowAll?: () => void;
  onRetrySubscribed?: () => void;
}

/** One refreshable, virtualised list of entries; the day comes whole, so there is no pull-up loading. */
const EntryList = observer(function EntryList({ testID, logic, entries, onRefresh, onShowAll, onRetrySubscribed }: ListProps) {
  return (
    <RefreshWidget
      testID={`${testID}-refresh`}
      controller={logic.refreshControllers[0]}
      enablePullDown
      enablePullUp={false}
      onRefresh={onRefresh}
      itemCount={logic.items.length}
    >
      <FlashList
        testID={`${testID}-list`}
        data={entries}
        keyExtractor={(e) => e.key}
        getItemType={(e) => e.kind}
        renderItem={({ item }) => <EntryRow entry={item} logic={logic} onShowAll={onShowAll} onRetrySubscribed={onRetrySubscribed} />}
      />
    </RefreshWidget>
  );
});

/** "热门": the user's subscribed matches of the day above the day's hot competitions. */
export const MatchesHotView = observer(function MatchesHotView() {
  // Registered once without a tag; it stays for the main view's life and the page hands it day and type.
  const [logic] = useState(() => registry.put(new MatchesHotLogic()));
  const showAll = () => {
    logic.subscribedCollapsed = false;
    logic.showAllSubscribed();
  };
  return (
    <View testID="matches-hot" style={styles.fill}>
      <EntryList
        testID="matches-hot"
        logic={logic}
        entries={hotEntries(logic)}
        onRefresh={() => logic.refresh()}
        onShowAll={showAll}
        onRetrySubscribed={() => void logic.loadSubscribed()}
      />
    </View>
  );
});

/** "全部": every competition of the day. */
export const MatchesAllView = observer(function MatchesAllView() {
  const [logic] = useState(() => registry.put(new MatchesAllLogic()));
  return (
    <View testID="matches-all" style={styles.fill}>
      <EntryList testID="matches-all" logic={logic} entries={allEntries(logic)} onRefresh={() => void logic.onRefresh()} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  showAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: h(8) },
  centre: { alignItems: 'center' },
  inlineRetry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: h(4) },
});
