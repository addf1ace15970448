import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { AppText } from '@widgets/primitives/AppText';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { TransferModel } from './models';
import { DefaultAvatar, TransferBadge } from './teamIcons';
import { playerRoute, transferCells, transferTeamRoute } from './teamRules';

/** Columns of the transfer tables, wider together than the screen: the table scrolls sideways. */
export const TRANSFER_COLUMNS = { player: 190, team: 170, fee: 120 } as const;
export const TRANSFER_TABLE_WIDTH = TRANSFER_COLUMNS.player + TRANSFER_COLUMNS.team + TRANSFER_COLUMNS.fee;
export const TRANSFER_ROW_HEIGHT = 64;
export const TRANSFER_HEAD_HEIGHT = 36;

const s = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.panel },
  row: { flexDirection: 'row', alignItems: 'center' },
  player: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  photo: { borderRadius: 999, overflow: 'hidden' },
  badge: { position: 'absolute', right: -2, bottom: -2 },
  lines: { marginLeft: 8, flex: 1 },
  cell: { paddingHorizontal: 8, justifyContent: 'center', height: '100%' },
  headText: { paddingHorizontal: 12 },
});

const NAME = TextStyleUtil.textStyle(13, { weight: 600 });
const SMALL = TextStyleUtil.textStyle(11, { color: Colors.secondary });
const HEAD = TextStyleUtil.textStyle(12, { color: Colors.sectionTitle });

/** The heading row: "转入" or "转出", "球队/时间", "转会费". */
export function TransferHeading({ incoming, testID }: { incoming: boolean; testID?: string }) {
  return (
    <View testID={testID} style={[s.head, { width: w(TRANSFER_TABLE_WIDTH), height: w(TRANSFER_HEAD_HEIGHT) }]}>
      <View style={[s.headText, { width: w(TRANSFER_COLUMNS.player) }]}>
        <TextWidget text={incoming ? '转入' : '转出'} style={HEAD} />
      </View>
      <View style={[s.headText, { width: w(TRANSFER_COLUMNS.team) }]}>
        <TextWidget text="球队/时间" style={HEAD} />
      </View>
      <View style={[s.headText, { width: w(TRANSFER_COLUMNS.fee) }]}>
        <TextWidget text="转会费" style={HEAD} />
      </View>
    </View>
  );
}

export interface TransferRowProps {
  transfer: TransferModel;
  index: number;
  incoming: boolean;
  /** A tap on the row outside its links: none for the transfers page, where only the links react. */
  onRowTap?: () => void;
  /** The whole row but the team name opens the player (the team page's outgoing table). */
  playerRow?: boolean;
  testID: string;
}

/**
 * One transfer: the player with photo, age and position (opens the player page), the other
 * team and the date (the name opens that team's page), and the kind with the fee where the
 * kind has one. Values are shown as the server words them.
 */
export const TransferRow = memo(function TransferRow({ transfer: t, index, incoming, onRowTap, playerRow, testID }: TransferRowProps) {
  const c = transferCells(t);
  const openPlayer = () => void Nav.open(playerRoute(t.player_id));
  const rest = playerRow ? openPlayer : onRowTap;
  return (
    <Pressable
      testID={testID}
      onPress={rest}
      disabled={!rest}
      style={[s.row, { width: w(TRANSFER_TABLE_WIDTH), height: w(TRANSFER_ROW_HEIGHT), backgroundColor: index % 2 === 1 ? Colors.stripe : Colors.white }]}
    >
      <Pressable testID={`${testID}-player`} onPress={openPlayer} style={[s.player, { width: w(TRANSFER_COLUMNS.player) }]}>
        <View>
          <View style={[s.photo, { width: w(40), height: w(40) }]}>
            <NetworkImageWidget url={t.player_logo ?? ''} width={w(40)} height={w(40)} fit="cover" placeholder={<DefaultAvatar size={40} />} />
          </View>
          <View style={s.badge}>
            <TransferBadge incoming={incoming} />
          </View>
        </View>
        <View style={s.lines}>
          <AppText testID={`${testID}-name`} numberOfLines={1} style={NAME}>
            {c.name}
          </AppText>
          <AppText testID={`${testID}-age`} style={SMALL}>
            {c.age}
          </AppText>
          <AppText style={SMALL}>{c.position}</AppText>
        </View>
      </Pressable>
      <View style={[s.cell, { width: w(TRANSFER_COLUMNS.team) }]}>
        <AppText testID={`${testID}-team`} numberOfLines={2} onPress={() => void Nav.open(transferTeamRoute(t))} style={NAME}>
          {c.team}
        </AppText>
        <AppText style={SMALL}>{c.time}</AppText>
      </View>
      <View style={[s.cell, { width: w(TRANSFER_COLUMNS.fee) }]}>
        <AppText testID={`${testID}-kind`} numberOfLines={1} style={TextStyleUtil.textStyle(12)}>
          {c.kind}
        </AppText>
        {c.fee !== null ? (
          <AppText testID={`${testID}-fee`} style={SMALL}>
            {c.fee}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});
