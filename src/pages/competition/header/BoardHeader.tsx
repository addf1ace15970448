/*
 * Supplies the pieces of a competition page's header: a title for the collapsed state, a collect
 * button and the expanded body. All three read the same BoardDetailLogic and keep no state of
 * their own, so what they show changes only through that object or their props. Taps go outwards,
 * to toggleCollect or to the caller's season handler.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { BOARD_HEADER, type BoardDetailLogic } from '../BoardDetailLogic';
import { RoundImage } from '../RoundImage';
import { toggleCollect } from './collectCompetition';
import { CompetitionPictures } from '../competitionPictures';

/** The collapsed bar's title: the short name, only while the header is shut. */
export const BoardHeaderTitle = observer(function BoardHeaderTitle({ logic }: { logic: BoardDetailLogic }) {
  // Called ahead of the early return, so it also runs on renders that draw nothing.
  logic.watch(BOARD_HEADER);
  if (!logic.headerCollapsed) return null;
  return (
    <PlainTextWidget
      testID="board-title"
      text={logic.competitionInfo.shortName}
      style={TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white })}
      textAlign="center"
      maxLines={1}
    />
  );
});

/**
 * The icon follows competitionInfo and not the tap itself, so it changes once the logic's data
 * does. The promise from toggleCollect is not awaited.
 */
export const BoardCollectAction = observer(function BoardCollectAction({ logic, competitionId }: { logic: BoardDetailLogic; competitionId: string }) {
  // The flag is text: any value but '1', an empty string included, counts as not collected.
  const collected = logic.competitionInfo.isSubscribe === '1';
  return (
    <Pressable
      testID="board-collect"
      accessibilityRole="button"
      aria-selected={collected}
      onPress={() => void toggleCollect(logic, competitionId)}
      style={[styles.action, { width: w(48), height: w(40) }]}
    >
      <AssetImageWidget src={collected ? CompetitionPictures.iconCollectSel24W : Icons.iconCollectNor24W} width={24} height={24} />
    </Pressable>
  );
});

/** The expanded header: logo, short name and, once there is a season, the season chip. */
export const BoardHeaderBody = observer(function BoardHeaderBody({
  logic,
  statusInset,
  onPickSeason,
}: {
  logic: BoardDetailLogic;
  /**
   * Part of the column's top padding: an inset of 44 gives 44 + 56 + 16 = 116 where w(16) is 16.
   */
  statusInset: number;
  /**
   * Reachable only while currentSeason has a non-empty id, since the chip is not drawn otherwise.
   */
  onPickSeason: () => void;
}) {
  // The picture is laid out absolutely and comes first, so the column is drawn over it. The w(56)
  // logo in its w(60) circle leaves a white rim of w(2) all round.
  const info = logic.competitionInfo;
  return (
    <View style={styles.body}>
      <AssetImageWidget src={CompetitionPictures.scoreMatchImgMatchBgDefault} width={w(375)} height={w(210)} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.column, { paddingTop: statusInset + 56 + w(16) }]}>
        <View style={[styles.logoRing, { width: w(60), height: w(60), borderRadius: w(30) }]}>
          <RoundImage url={info.logo} size={w(56)} placeholder={Icons.imgTeamDefault} />
        </View>
        <PlainTextWidget testID="board-name" text={info.shortName} style={NAME_STYLE} maxLines={1} />
        {logic.currentSeason.id !== '' ? (
          <Pressable testID="board-season" accessibilityRole="button" onPress={onPickSeason} style={[styles.chip, { height: w(24) }]}>
            <PlainTextWidget text={logic.currentSeason.year} style={TextStyleUtil.textStyle(12, { color: Colors.whiteDim, height: 1.33 })} />
            <AssetImageWidget src={Icons.iconFoldW24} width={16} height={16} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Built once at load; the margins are added to a copy of the text style.
 */
const NAME_STYLE = { ...TextStyleUtil.textStyle(14, { color: Colors.white }), marginTop: 8, marginBottom: 2 };

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, overflow: 'hidden' },
  column: { alignItems: 'center' },
  logoRing: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  chip: { flexDirection: 'row', alignItems: 'center' },
});
