/*
 * Supplies the match sub-pages of the competitions and teams tabs. Both use the same page, a
 * failure bar above a list of foldable blocks, and differ in the logic that loads the blocks and
 * in a look object that says how to draw a record. Each view refreshes its logic on mount and on
 * the follow events of its own page name. The folding and the match rows are left to the shared
 * block view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CompetitionModel } from '@core/models/CompetitionModel';
import type { TeamModel } from '@core/models/TeamModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { useFollowEvents } from './followEvents';
import { FailureBar } from './FollowParts';
import { FollowedCompetitionMatchesLogic, FollowedTeamMatchesLogic, type FollowedMatchesLogic } from './matchBlocks';
import { type BlockLook, blockStyles, MatchBlocksView } from './MatchBlocksView';
import { resultBadge } from './records';
import { MinePictures } from '../minePictures';

/**
 * Indexed by the tone of a result badge, so a new tone needs a colour here.
 */
const BADGE_COLOURS = { win: Colors.win, draw: Colors.secondary, loss: Colors.live } as const;

/**
 * The header shows logo and name, with today's number of matches on the right. Both the header
 * link and the strip above lead to the same board route.
 */
const competitionLook: BlockLook<CompetitionModel> = {
  key: (c) => c.competitionId,
  header: (c) => (
    <>
      <NetworkImageWidget url={c.logo} width={w(24)} height={w(24)} />
      <PlainTextWidget text={c.name} maxLines={1} overflow="ellipsis" style={blockStyles.name} />
    </>
  ),
  right: (c) => <PlainTextWidget text={tr('今日@total场').replace('@total', c.total)} style={blockStyles.grey12} />,
  emptyText: '暂无比赛',
  moreArrow: MinePictures.iconRight16C,
  onMore: (c) => void Nav.open(buildRoute('/boardDetail', { id: c.competitionId, name: c.name })),
  inset: true,
  testID: 'follow-competition-blocks',
};

const teamLook: BlockLook<TeamModel> = {
  // Converted because the block view needs a string, which it uses both as React key and in test
  // ids.
  key: (t) => String(t.id),
  header: (t) => (
    <>
      <NetworkImageWidget url={t.logo} width={w(24)} height={w(24)} />
      <PlainTextWidget text={t.shortName} maxLines={1} overflow="ellipsis" style={blockStyles.name} />
    </>
  ),
  // Uses the styles declared at the end of the module. That works because the function runs only
  // at render time, when the whole module has been evaluated.
  right: (t) => (
    <View style={styles.badges}>
      {t.recentFiveResult.map((r, i) => {
        // One raw result becomes a label and a tone; the tone picks the background and also ends
        // the badge's test id.
        const badge = resultBadge(r);
        // The index is the key because results carry no id of their own and the same result can
        // occur several times in a row.
        return (
          <View key={i} testID={`team-badge-${t.id}-${i}-${badge.tone}`} style={[styles.badge, { backgroundColor: BADGE_COLOURS[badge.tone] }]}>
            <TextWidget text={badge.label} style={styles.badgeText} />
          </View>
        );
      })}
    </View>
  ),
  emptyText: '暂无比赛',
  moreArrow: MinePictures.iconRight16C,
  // Opens the team with page '1', where the team strip passes the logo and no page.
  onMore: (t) => void Nav.open(buildRoute('/teamDetailView', { id: String(t.id), name: t.shortName, page: '1' })),
  inset: false,
  testID: 'follow-team-blocks',
};

/**
 * The shared type parameter makes the logic and the look agree on the record type, so a team look
 * can't be paired with the competition logic. The failure bar sits above the blocks and does not
 * replace them, so blocks already in the list stay visible after a failed reload.
 */
function BlocksPage<R>({ logic, look }: { logic: FollowedMatchesLogic<R>; look: BlockLook<R> }) {
  const list = logic.list;
  return (
    <ScrollView testID={`${look.testID}-page`} style={styles.fill}>
      {list.failure ? <FailureBar testID={`${look.testID}-failed`} message={list.failure} onRetry={() => void logic.refresh()} /> : null}
      <MatchBlocksView list={list} look={look} />
    </ScrollView>
  );
}

/** "相关比赛" of the competitions tab: one block per followed competition. */
export const FollowedCompetitionMatchesView = observer(function FollowedCompetitionMatchesView() {
  const logic = useLogic(() => new FollowedCompetitionMatchesLogic(), { tag: uniqueTag });
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  // A quiet reaction passes true to the refresh; any other passes false, the same as a deliberate
  // reload.
  useFollowEvents('competitionMatches', (reaction) => void logic.refresh(reaction === 'quiet'));
  return <BlocksPage logic={logic} look={competitionLook} />;
});

/** "相关比赛" of the teams tab: one block per followed team, with its recent results. */
export const FollowedTeamMatchesView = observer(function FollowedTeamMatchesView() {
  const logic = useLogic(() => new FollowedTeamMatchesLogic(), { tag: uniqueTag });
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  // Unlike the competitions page, this one does not look at the reaction: each event leads to a
  // plain refresh.
  useFollowEvents('teamMatches', () => void logic.refresh());
  return <BlocksPage logic={logic} look={teamLook} />;
});

/**
 * The badges have no gap property, so the right margin of each one separates it from the next and
 * keeps the last clear of the fold icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: argb('#FFFFFF') },
  badges: { flexDirection: 'row' },
  badge: { width: w(16), height: w(16), borderRadius: 3, marginRight: w(4), alignItems: 'center', justifyContent: 'center' },
  badgeText: TextStyleUtil.textStyle(12, { color: argb('#FFFFFF') }),
});
