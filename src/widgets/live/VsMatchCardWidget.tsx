/*
 * Draws a plan card from the plan's record alone and keeps no state: taps leave through two
 * callbacks, `onTap` for the card and `onMore` for the link. The two press areas are siblings in
 * the row, not nested, so a tap on the link does not also count as a tap on the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlanItemModel } from '@core/models/PlanItemModel';
import type { TeamModel } from '@core/models/TeamModel';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

const TITLE = TextStyleUtil.textStyle(13, { weight: 600, color: Colors.white });
const TEAM = TextStyleUtil.textStyle(12, { color: Colors.white });
const MORE = TextStyleUtil.textStyle(12, { color: Colors.accent });

/**
 * The placeholder has the logo's own 16 by 16 size, so the name keeps its place whichever of the
 * two is drawn.
 */
function Team({ team }: { team: TeamModel }) {
  return (
    <View style={styles.team}>
      <NetworkImageWidget url={team.logo} width={16} height={16} fit="contain" placeholder={<AssetImageWidget src={Icons.imgTeamDefault} width={16} height={16} />} />
      <PlainTextWidget text={team.shortName} style={TEAM} maxLines={2} overflow="ellipsis" box={styles.teamName} />
    </View>
  );
}

/**
 * A plan laid over a video: a veiled card with its title and, when it has matches, its first
 * match with both teams' logos and short names; "更多" beside the card.
 */
export function VsMatchCardWidget({ plan, onTap, onMore, testID = 'vs-match-card' }: { plan: PlanItemModel; onTap: () => void; onMore: () => void; testID?: string }) {
  // `recommend_match` is a list of match lists: `[[a, b], [c]]` gives `a`, while `[]` and `[[]]`
  // both give undefined, which drops the match row. The outer list itself must exist, as only its
  // first entry is checked.
  const match = plan.recommend_match[0]?.[0];
  return (
    <View style={styles.row}>
      <Pressable testID={testID} style={styles.card} onPress={onTap}>
        <PlainTextWidget text={plan.base_info.title} style={TITLE} maxLines={1} overflow="ellipsis" />
        {match ? (
          <View testID={`${testID}-match`} style={styles.match}>
            <Team team={match.home_team} />
            <TextWidget text="VS" style={TEAM} />
            <Team team={match.away_team} />
            <AssetImageWidget src={Icons.iconRightWhite16} width={16} height={16} />
          </View>
        ) : null}
      </Pressable>
      <Pressable testID={`${testID}-more`} onPress={onMore} hitSlop={8} style={styles.more}>
        <TextWidget text="更多" style={MORE} />
      </Pressable>
    </View>
  );
}

/**
 * Both teams have `flex: 1`, so they share the width left by "VS" and the arrow equally.
 * `teamName` needs `flexShrink` because React Native does not shrink items by default: a long name
 * would overflow its half instead of being cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flex: 1, padding: 10, borderRadius: 8, backgroundColor: Colors.whiteVeil, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.whiteLine, gap: 6 },
  match: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  teamName: { flexShrink: 1 },
  more: { marginLeft: 10 },
});
