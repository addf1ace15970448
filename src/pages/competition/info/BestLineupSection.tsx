/*
 * Draws the best lineup of one round as player markers on a half pitch and lets the user switch to
 * another round. The lineup, the current round and the list of rounds are read from the page
 * controller, and no copy is kept here. A tap on the round button opens a bottom sheet, and the
 * round picked there goes back to the controller, which is asked to load it. A tap on a marker
 * leaves for the player's page.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { BoardDetailLogic } from '../BoardDetailLogic';
import { BoardPalette } from '../boardPalette';
import type { BestLineupPlayerModel, BestLineupRoundModel } from '../models';
import { RoundImage } from '../RoundImage';
import { markerOrigin, PITCH_HEIGHT, PITCH_WIDTH, ratingText } from './lineupGeometry';
import { CompetitionPictures } from '../competitionPictures';

/**
 * The route carries the full name, although the marker shows the short one. The numeric id is
 * turned into text for the route query.
 */
function openPlayer(p: BestLineupPlayerModel): void {
  void Nav.open(buildRoute('/playerDetail', { id: String(p.player_id), logo: p.logo, name: p.name_zh }));
}

/**
 * The 60-wide box is deliberately not passed through w(): markerOrigin takes off a fixed 30, half
 * of that width, so the box stays centred on the player's point at every scale. Change one of the
 * two numbers and the other must follow. As a memo component it is skipped while the same player
 * object and index come in.
 */
const Marker = memo(function Marker({ player, index }: { player: BestLineupPlayerModel; index: number }) {
  const scale = w(1);
  // At scale 1 a player at x 50, y 50 gets left 187.5 - 30 = 157.5 and top 520 - 260 - 24 = 236.
  // At scale 2 it is left 345 and top 472, because the lift grows with the scale and the 30 does
  // not.
  const { left, top } = markerOrigin(player.location_x, player.location_y, scale);
  return (
    <Pressable testID={`lineup-player-${index}`} accessibilityRole="button" onPress={() => openPlayer(player)} style={[styles.marker, { left, top, width: 60 }]}>
      <View style={{ width: 60, alignItems: 'center' }}>
        <View style={[styles.avatar, { width: w(44), height: w(44), borderRadius: w(22) }]}>
          <RoundImage url={player.logo} size={w(40)} placeholder={Icons.imgAvatarDefault64} />
        </View>
        <View style={[styles.badge, { top: -w(4), right: w(4) }]}>
          <RoundImage url={player.team_logo} size={w(16)} placeholder={Icons.imgTeamDefault} />
        </View>
        <View style={[styles.pill, { left: w(12), top: w(32), width: w(36), height: w(16) }]}>
          <PlainTextWidget testID={`lineup-rating-${index}`} text={ratingText(player.rating)} style={TextStyleUtil.textStyle(12, { color: Colors.accent })} />
        </View>
      </View>
      <View style={{ marginTop: 12 }}>
        <PlainTextWidget text={player.short_name_zh} style={WHITE_12} textAlign="center" />
      </View>
    </Pressable>
  );
});

/**
 * Reports through `close`: a row passes its round, the cross passes nothing, which the caller
 * takes as no choice. At scale 1 the rows have 496 - 56 - 32 = 408 points, so nine rows of 44 fit
 * and a tenth needs scrolling. The index in the key keeps two rounds with the same id, or with
 * none, apart.
 */
function RoundSheet({ rounds, close }: { rounds: BestLineupRoundModel[]; close: (r?: BestLineupRoundModel) => void }) {
  return (
    <View style={{ height: w(496), paddingBottom: 32 }}>
      <View style={[styles.sheetTitle, { height: w(56) }]}>
        <TextWidget text="选择轮次" style={TextStyleUtil.textStyle(16, { weight: 600 })} />
        <Pressable testID="round-sheet-close" accessibilityRole="button" onPress={() => close()} style={styles.sheetClose}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      <ScrollView style={{ paddingHorizontal: w(16) }}>
        {rounds.map((r, i) => (
          <Pressable key={`${r.bestLineupId}-${i}`} testID={`round-row-${i}`} accessibilityRole="button" onPress={() => close(r)} style={[styles.roundRow, { height: w(44) }]}>
            <PlainTextWidget text={r.name} style={TextStyleUtil.textStyle(14)} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The round sheet; a picked round with a lineup id loads it (again, when it is the shown one). */
export async function pickRound(logic: BoardDetailLogic): Promise<void> {
  // With `dismissible` off, the sheet's own ways out are the cross and the rows, and both end in
  // `close`. The rounds are read from the overview when the sheet is built.
  const round = await showAppBottomSheet<BestLineupRoundModel>((close) => <RoundSheet rounds={logic.overview.lineupRounds} close={close} />, {
    topRadius: 16,
    dismissible: false,
    testID: 'round-sheet',
  });
  // A round sent without an id reads as an empty one and gives nothing to load, so it is dropped
  // like a closed sheet. The await lets a caller wait for the load too; the round button does not.
  if (round && round.bestLineupId !== '') await logic.selectLineupRound(round);
}

/** "最佳阵容": the round button and the half pitch with the round's players. */
export const BestLineupSection = observer(function BestLineupSection({ logic }: { logic: BoardDetailLogic }) {
  // Players are drawn in list order over the picture, so where two markers overlap the later one
  // lies on top, and the update time lies above them all. The pitch clips its children: at x 0 the
  // marker starts at -30 and its left half is cut off.
  const lineup = logic.bestLineup;
  return (
    <View testID="best-lineup">
      <View style={[styles.header, { height: w(48), paddingHorizontal: w(16) }]}>
        <TextWidget text="最佳阵容" style={TextStyleUtil.textStyle(16, { weight: 600 })} />
        <Pressable testID="round-button" accessibilityRole="button" onPress={() => void pickRound(logic)} style={[styles.roundButton, { minWidth: w(80), height: w(24) }]}>
          <PlainTextWidget testID="round-button-text" text={logic.currentLineupRound.name} style={TextStyleUtil.textStyle(14, { color: Colors.sectionTitle })} />
          <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
        </Pressable>
      </View>
      <View testID="lineup-pitch" style={[styles.pitch, { width: w(PITCH_WIDTH), height: w(PITCH_HEIGHT) }]}>
        <AssetImageWidget src={CompetitionPictures.scoreImgFiledHalf} width={w(PITCH_WIDTH)} height={w(PITCH_HEIGHT)} fit="fill" style={StyleSheet.absoluteFill} />
        {lineup.players.map((p, i) => (
          <Marker key={`${p.player_id}-${i}`} player={p} index={i} />
        ))}
        <View style={[styles.update, { right: w(16), bottom: w(16) }]}>
          <TextWidget testID="lineup-update" text="更新时间：" span={lineup.update_time} style={DIM_12} />
        </View>
      </View>
    </View>
  );
});

/**
 * These constants stand below the components that use them. That works because the components read
 * them while rendering, after the module has finished loading; a use at module level further up
 * would throw.
 */
const WHITE_12 = TextStyleUtil.textStyle(12, { color: Colors.white });
const DIM_12 = TextStyleUtil.textStyle(12, { color: Colors.whiteDim });

/**
 * Sizes that follow the screen are set inline through w(); the numbers here stay fixed. The
 * badge's radius of 9 is half of its 16-point picture plus a 1-point border on both sides, a full
 * circle at scale 1. The pill's radius is larger than half its height, which gives round ends.
 */
const styles = StyleSheet.create({
  update: { position: 'absolute' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  roundButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, borderWidth: 1, borderColor: Colors.panel, borderRadius: 2 },
  pitch: { overflow: 'hidden', backgroundColor: BoardPalette.pitch },
  marker: { position: 'absolute', alignItems: 'center' },
  avatar: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', backgroundColor: Colors.white, borderRadius: 9, borderWidth: 1, borderColor: Colors.white },
  pill: { position: 'absolute', backgroundColor: Colors.white, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { alignItems: 'center', justifyContent: 'center' },
  sheetClose: { position: 'absolute', top: 16, right: 16 },
  roundRow: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
});
