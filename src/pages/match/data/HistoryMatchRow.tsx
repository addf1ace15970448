/*
 * Draws one past match as a fixed-height row that opens its match page when tapped.
 * HistoryMatchRow lays out the date, two stacked TeamLines and the score from a single record, and
 * hands the record's match_id to openPastMatch.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { HistoryMatchModel } from './analysisModels';
import { TeamPlaceholder } from './DataIcons';
import { historyDateText } from './dataTabRules';

const DIVIDER = Colors.panel;

/** Opens the match page of a past match, above whatever page is on top. */
export function openPastMatch(matchId: string): void {
  void Nav.open(buildRoute('/scoreDetail', { id: matchId }));
}

/**
 * The name gets what the logo and gap leave of the line, 154 - 24 - 8 = 122, and is cut with an
 * ellipsis beyond that. A null name becomes empty text, and the line keeps its height.
 */
function TeamLine({ logo, name }: { logo: string; name: string | null }) {
  return (
    <View style={[styles.teamLine, { width: w(154), height: w(24) }]}>
      <View style={[styles.logo, { width: w(24), height: w(24), borderRadius: w(12) }]}>
        <NetworkImageWidget url={logo} width={w(24)} height={w(24)} fit="cover" placeholder={<TeamPlaceholder size={24} />} />
      </View>
      <View style={{ width: w(8) }} />
      <View style={styles.flex}>
        <TextWidget text={null} span={name ?? ''} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(14)} />
      </View>
    </View>
  );
}

/** One past match: date, both teams, score; a tap opens that match. */
export function HistoryMatchRow({ match, testID }: { match: HistoryMatchModel; testID?: string }) {
  // Date, teams and score take 85 + 154 + 56 = 295 units; the flexible spacer takes the rest and
  // pushes the score to the right edge. The two team lines with their gap need 24 + 4 + 24 = 52 of
  // the 68 in height, so a larger logo or gap has to be checked against that.
  return (
    <Pressable testID={testID} onPress={() => openPastMatch(match.match_id)} style={[styles.row, { height: w(68) }]}>
      <View style={{ width: w(85) }}>
        <TextWidget testID={testID ? `${testID}-date` : undefined} text={null} span={historyDateText(match.time)} textAlign="center" style={TextStyleUtil.textStyle(12)} />
      </View>
      <View style={[styles.teams, { gap: w(4) }]}>
        <TeamLine logo={match.home_logo} name={match.home_name} />
        <TeamLine logo={match.away_logo} name={match.away_name} />
      </View>
      <View style={styles.flex} />
      <View style={{ width: w(56) }}>
        <TextWidget text={null} span={match.score ?? ''} textAlign="center" style={TextStyleUtil.textStyle(14, { weight: 700 })} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: DIVIDER, backgroundColor: Colors.white },
  teams: { justifyContent: 'center' },
  teamLine: { flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden' },
  flex: { flex: 1 },
});
