import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import { translatedOrAsSent } from '@i18n/translate';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { matchStatusText, oddsChangeColor, showsVs } from '@widgets/datamodel/matchStatus';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, type Color, Colors, hexColorOr } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { at } from './records';

/** The pieces every tool card shares: the match line, the teams line and the odds line. */

/** The colour of the competition name when the row has none: each tool's card has its own. */
export const NAME_DEFAULT = { dark: argb('#222F3F'), grey: argb('#5A636D') } as const;

export interface MatchLineProps {
  competition: string;
  competitionColor: string;
  /** The name's colour when `competitionColor` is empty or not a colour. */
  defaultColor: Color;
  firstHalfTime: number;
  secondHalfTime: number;
  serverTime: number;
  statusId: number;
  statusText: string;
}

/** Kick-off "dd/MM HH:mm" for English and Vietnamese, else "MM-dd HH:mm". */
export function cardKickoff(firstHalfTime: number): string {
  return DateUtil.formatMillis(firstHalfTime * 1000, `${DateUtil.dateFormatByLanguage('dd/MM').pattern} HH:mm`);
}

export const MatchLine = memo(function MatchLine(p: MatchLineProps) {
  const status = matchStatusText(p.firstHalfTime, p.secondHalfTime, p.serverTime, p.statusId, p.statusText);
  return (
    <View style={styles.matchLine}>
      <PlainTextWidget text={p.competition} style={{ fontSize: 12, color: hexColorOr(p.competitionColor, p.defaultColor) }} />
      <PlainTextWidget text={cardKickoff(p.firstHalfTime)} style={styles.kickoff} />
      <PlainTextWidget text={translatedOrAsSent(status.text)} style={{ fontSize: 12, fontWeight: '400', color: status.color }} />
    </View>
  );
});

export interface TeamsLineProps {
  home: string;
  homeLogo: string;
  away: string;
  awayLogo: string;
  statusId: number;
  /** Goal counts in plain digits. */
  homeScore: string;
  awayScore: string;
}

const TEAM_PLACEHOLDER = <AssetImageWidget src={Icons.imgTeamDefault} width={20} height={20} />;

export const TeamsLine = memo(function TeamsLine(p: TeamsLineProps) {
  return (
    <View style={styles.teams}>
      <PlainTextWidget text={p.home} maxLines={1} overflow="ellipsis" textAlign="right" style={styles.team} />
      <NetworkImageWidget url={p.homeLogo} width={20} height={20} placeholder={TEAM_PLACEHOLDER} />
      {/* One line whatever the figures: a score too long for the room left by the names ends with an ellipsis. */}
      <PlainTextWidget text={showsVs(p.statusId) ? 'VS' : `${p.homeScore}-${p.awayScore}`} maxLines={1} overflow="ellipsis" style={styles.score} />
      <NetworkImageWidget url={p.awayLogo} width={20} height={20} placeholder={TEAM_PLACEHOLDER} />
      <PlainTextWidget text={p.away} maxLines={1} overflow="ellipsis" textAlign="left" style={styles.team} />
    </View>
  );
});

/**
 * "初赔" with the opening odds, "即赔" with the current ones coloured against them; a missing entry is
 * empty. A current odd without its opening one is grey on the Kelly cards and read against 0 on the
 * discrete cards (`missingOpeningIsZero`).
 */
export const OddsLine = memo(function OddsLine({ begin, last, missingOpeningIsZero = false }: { begin: readonly string[]; last: readonly string[]; missingOpeningIsZero?: boolean }) {
  const colorAt = (i: number) => {
    if (i >= last.length) return P.same;
    if (i >= begin.length && !missingOpeningIsZero) return P.same;
    return oddsChangeColor(at(begin, i), at(last, i));
  };
  return (
    <View style={styles.odds}>
      <View style={styles.oddsHalf}>
        <TextWidget text="初赔" style={styles.oddsLabel} />
        {[0, 1, 2].map((i) => (
          <PlainTextWidget key={i} text={at(begin, i)} style={styles.oddsCell} />
        ))}
      </View>
      <View style={styles.oddsHalf}>
        <TextWidget text="即赔" style={styles.oddsLabel} />
        {[0, 1, 2].map((i) => (
          <PlainTextWidget
            key={i}
            text={at(last, i)}
            style={{ ...styles.oddsCell, fontSize: 13, color: colorAt(i) }}
          />
        ))}
      </View>
    </View>
  );
});

/** The fields of a list row the card's top two lines show. */
export interface CardMatch {
  competition_color: string;
  first_half_time: number;
  second_half_time: number;
  status_id: number;
  status_cn: string;
  home_team_name: string;
  home_team_logo: string;
  away_team_name: string;
  away_team_logo: string;
  home_score: string;
  away_score: string;
}

/** The match line and the teams line of a tool card. */
export function CardTop({ row, competition, serverTime, defaultColor }: { row: CardMatch; competition: string; serverTime: number; defaultColor: Color }) {
  return (
    <>
      <MatchLine
        competition={competition}
        competitionColor={row.competition_color}
        defaultColor={defaultColor}
        firstHalfTime={row.first_half_time}
        secondHalfTime={row.second_half_time}
        serverTime={serverTime}
        statusId={row.status_id}
        statusText={row.status_cn}
      />
      <TeamsLine
        home={row.home_team_name}
        homeLogo={row.home_team_logo}
        away={row.away_team_name}
        awayLogo={row.away_team_logo}
        statusId={row.status_id}
        homeScore={row.home_score}
        awayScore={row.away_score}
      />
    </>
  );
}

const styles = StyleSheet.create({
  matchLine: { flexDirection: 'row', alignItems: 'center', gap: w(8), paddingHorizontal: w(12), paddingTop: w(10) },
  kickoff: { fontSize: 12, color: Colors.sectionTitle },
  teams: { height: w(36), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(6) },
  team: { width: w(115), flexShrink: 0, fontSize: 14, fontWeight: 'bold', color: Colors.text },
  score: { fontSize: 14, fontWeight: 'bold', color: Colors.sectionTitle, minWidth: w(36), flexShrink: 1, textAlign: 'center' },
  odds: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(12), paddingVertical: w(8) },
  oddsHalf: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  oddsLabel: { fontSize: 12, color: Colors.secondary },
  oddsCell: { fontSize: 12, color: P.same, minWidth: w(30) },
});
