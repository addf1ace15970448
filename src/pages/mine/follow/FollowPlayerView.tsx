/*
 * Draws the players tab from one FollowPlayerLogic, which is refreshed on mount, on follow events,
 * on pull-down and from the failure bar's retry. Followed players appear as a strip above foldable
 * match blocks; with none followed, recommended players appear as cards with stars and a
 * follow-all button. Star and follow-all taps wait for the logic's outcome, and the view turns it
 * into a login page, a reload or a toast.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { useFollowEvents } from './followEvents';
import { FailureBar, FollowEmptyView, FollowStrip, END_TEXT, GreyBand, StripCell, WhiteArea } from './FollowParts';
import { FollowPlayerLogic, type PlayerFollowOutcome } from './FollowPlayerLogic';
import { type BlockLook, blockStyles, MatchBlocksView } from './MatchBlocksView';
import { MinePictures } from '../minePictures';

const AVATAR = Icons.imgAvatarDefault64;

/**
 * The network image takes scaled sizes through w(), while the placeholder asset takes the plain
 * numbers, as the other asset images here do.
 */
function Avatar({ url, size }: { url: string; size: number }) {
  return <NetworkImageWidget url={url} width={w(size)} height={w(size)} placeholder={<AssetImageWidget src={AVATAR} width={size} height={size} />} />;
}

/**
 * The page key is left out altogether when no page is given. For id '7' and page '1' the query is
 * id 7 with page 1; without a page it is just id 7.
 */
const openPlayer = (p: SubscribedPlayerModel, page?: string) => void Nav.open(buildRoute('/playerDetail', page ? { id: p.id, page } : { id: p.id }));

/**
 * Tells the shared block view how to draw a player. There is no right part, so only the fold icon
 * stands at the end of the header.
 */
const playerLook: BlockLook<SubscribedPlayerModel> = {
  key: (p) => p.id,
  header: (p) => (
    <>
      <Avatar url={p.logo} size={24} />
      <PlainTextWidget text={p.shortName} maxLines={1} overflow="ellipsis" style={blockStyles.name} />
    </>
  ),
  emptyText: '暂无比赛~',
  moreArrow: Icons.iconRight16,
  // Passes page '1' along, unlike taps on the strip and the cards, which open the same route
  // without a page.
  onMore: (p) => openPlayer(p, '1'),
  inset: true,
  testID: 'follow-player-blocks',
};

/** "球员": the followed players' blocks, or the recommended players with their stars. */
function FollowPlayerView() {
  const logic = useLogic(() => new FollowPlayerLogic(), { tag: uniqueTag });
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  // The reaction is ignored: whatever follow event reaches this page leads to a full refresh.
  useFollowEvents('players', () => void logic.refresh());

  // Returns true when it took over the outcome, telling the caller to stop. The refresh waits
  // until the login navigation resolves and runs whatever the user did there. The tap that led to
  // the login is not repeated, so the user has to tap again.
  const afterLogin = async (outcome: PlayerFollowOutcome) => {
    if (outcome.kind !== 'login') return false;
    await Nav.open('/login');
    await logic.refresh();
    return true;
  };
  const star = async (p: SubscribedPlayerModel) => {
    // Read before the call, because a success flips this flag on the same object. A player at '0'
    // is at '1' afterwards, and testing it then would announce a removal instead of a follow.
    const was = p.is_subscribe;
    const outcome = await logic.toggleFollow(p);
    if (await afterLogin(outcome)) return;
    // Busy and failed answers end here without a toast.
    if (outcome.kind === 'answered' && outcome.res.ok) CommonUtil.showToast(was === '1' ? '取消收藏成功' : '收藏成功');
  };
  const followAll = async () => {
    const outcome = await logic.followAll();
    if (await afterLogin(outcome)) return;
    if (outcome.kind === 'answered' && outcome.res.ok) {
      // Follow-all changes nothing locally, so the reload is what can replace the cards with the
      // followed blocks. It is not awaited, and the toast appears at once.
      void logic.refresh();
      CommonUtil.showToast('收藏成功');
    }
  };

  logic.watch();
  // Kept below the hooks above, which have to run in each render.
  if (!logic.loaded) return <WhiteArea testID="follow-players-loading" />;
  const blocks = logic.followed.blocks;
  const recommended = logic.recommended;
  const failure = logic.followed.failure;
  // Blocks win over recommendations, so the strip and the cards never show together. The empty
  // message needs both lists empty and no failure, while the failure bar can stand above either
  // list. The item count is 0 because the base list has no rows here. The star sits inside the
  // card's pressable and handles its own tap, so starring does not open the player.
  return (
    <RefreshWidget controller={logic.refreshControllers[0]} onRefresh={() => logic.refresh()} onLoading={() => logic.onLoadMore()} enablePullDown enablePullUp itemCount={0} noMoreText={END_TEXT} testID="follow-players-refresh">
      {(scroll) => (
        <ScrollView {...scroll} testID="follow-players" style={styles.fill}>
          {failure ? <FailureBar testID="follow-players-failed" message={failure} onRetry={() => void logic.refresh()} /> : null}
          {blocks.length === 0 && recommended.length === 0 && !failure ? <FollowEmptyView testID="follow-players-empty" message="暂无数据" top={32} /> : null}
          {blocks.length === 0 && recommended.length > 0 ? (
            <>
              <View testID="follow-players-invite" style={styles.invite}>
                <TextWidget text="您还未收藏任何球员" style={styles.grey14} />
                <Pressable testID="follow-players-all" accessibilityRole="button" disabled={logic.isStarring('*')} onPress={() => void followAll()} style={styles.button}>
                  <TextWidget text="收藏以下球员" style={styles.buttonText} />
                </Pressable>
              </View>
              <View style={styles.grid}>
                {recommended.map((p, i) => (
                  <Pressable key={`${p.id}-${i}`} testID={`follow-recommended-player-${i}`} accessibilityRole="button" onPress={() => openPlayer(p)} style={styles.card}>
                    <Avatar url={p.logo} size={40} />
                    <PlainTextWidget text={p.shortName} maxLines={1} overflow="ellipsis" style={styles.cardName} />
                    <PlainTextWidget text={p.market_value} maxLines={1} style={styles.grey12} />
                    <Pressable testID={`follow-recommended-player-${i}-star`} accessibilityRole="button" disabled={logic.isStarring(p.id)} onPress={() => void star(p)} style={styles.star}>
                      <AssetImageWidget src={p.is_subscribe === '1' ? MinePictures.iconCollectSel20 : MinePictures.iconCollectNor20} width={20} height={20} />
                    </Pressable>
                  </Pressable>
                ))}
              </View>
            </>
          ) : null}
          {blocks.length > 0 ? (
            <>
              <FollowStrip testID="follow-players-strip">
                {blocks.map(({ record: p }) => (
                  <StripCell key={p.id} testID={`follow-player-${p.id}`} picture={<Avatar url={p.logo} size={40} />} name={p.shortName} onPress={() => openPlayer(p)} />
                ))}
              </FollowStrip>
              <GreyBand />
              <MatchBlocksView list={logic.followed} look={playerLook} />
            </>
          ) : null}
        </ScrollView>
      )}
    </RefreshWidget>
  );
}

export default observer(FollowPlayerView);

/**
 * Three cards of 109, two gaps of 8 and the padding of 16 on both sides add up to 375, so three
 * fit in a row 375 units wide; a wider card or gap would push the third onto the next line. The
 * star's press area is 40 square around a 20 icon, laid over the card's corner so that it takes no
 * room from the centred content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: argb('#FFFFFF') },
  invite: { height: w(160), alignItems: 'center', justifyContent: 'flex-end' },
  grey14: TextStyleUtil.textStyle(14, { color: Colors.secondary }),
  grey12: TextStyleUtil.textStyle(12, { color: Colors.secondary }),
  button: { marginTop: w(16), height: w(40), paddingHorizontal: w(24), borderRadius: w(6), backgroundColor: Colors.accent, justifyContent: 'center' },
  buttonText: TextStyleUtil.textStyle(16, { weight: 700, color: argb('#FFFFFF') }),
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), padding: w(16) },
  card: { width: w(109), height: w(120), borderRadius: w(8), backgroundColor: Colors.page, alignItems: 'center', justifyContent: 'center', gap: w(4) },
  cardName: { maxWidth: w(96), ...TextStyleUtil.textStyle(14, { color: Colors.text }) },
  star: { position: 'absolute', top: 0, right: 0, width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' },
});
