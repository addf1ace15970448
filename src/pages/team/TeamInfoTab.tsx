/*
 * Draws the team's profile, recent matches, honours and transfers as a column of cards. It loads
 * nothing itself: the parent hands in a TeamDetailLogic, and the tab reads its `base` and
 * `history` on each render and passes plain records down to the tiles and rows. The helpers from
 * teamRules turn those records into labels, dates, colours and routes, so the components here
 * handle only layout and taps. Taps lead out through Nav to the transfers page, from the transfer
 * card's title or from inside its tables.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { i18nState, type TextKey } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import { AppText } from '@widgets/primitives/AppText';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { TeamHistoryRecordModel, TeamHonorSummaryModel, TransferModel } from './models';
import type { TeamDetailLogic } from './TeamDetailLogic';
import { DefaultTeamBadge, ProfileIcon, TrophyIcon } from './teamIcons';
import { honourTitle, profileRows, resultColor, tileDate, transfersRoute } from './teamRules';
import { TransferHeading, TransferRow } from './TransferTable';

/**
 * These four styles are built once, when the module loads, and shared by every card. Treat them as
 * read-only: where a text needs more, as the profile labels do with their margin and flex, LABEL
 * is spread into a new object instead of being changed.
 */
const TITLE = TextStyleUtil.textStyle(15, { weight: 700 });
const LABEL = TextStyleUtil.textStyle(13, { color: Colors.sectionTitle });
const VALUE = TextStyleUtil.textStyle(13, { weight: 600 });
const SMALL = TextStyleUtil.textStyle(11, { color: Colors.secondary });

/**
 * `onTitleTap` decides two things together: without it the title is disabled and has no arrow, so
 * a title never looks tappable while doing nothing. The children sit outside the title's Pressable
 * and keep their own taps.
 */
function Card({ title, children, testID, onTitleTap }: { title: TextKey; children: React.ReactNode; testID: string; onTitleTap?: () => void }) {
  return (
    <View testID={testID} style={[styles.card, { marginHorizontal: w(12), marginTop: w(12), borderRadius: w(8) }]}>
      <Pressable testID={`${testID}-title`} disabled={!onTitleTap} onPress={onTitleTap} style={[styles.cardTitle, { height: w(44), paddingHorizontal: w(12) }]}>
        <TextWidget text={title} style={TITLE} />
        {onTitleTap ? <AssetImageWidget src={Icons.iconRight16} width={16} height={16} /> : null}
      </Pressable>
      {children}
    </View>
  );
}

/**
 * `last` drops the right margin, so the gap falls only between tiles; the caller sets it for the
 * final match and also for index 4. Five tiles thus take 5 × 56 + 4 × 12 = 328 units before
 * scaling. A record without `scores` still gets its coloured badge, held at 40 wide by the minimum
 * width, so the tiles keep the same shape.
 */
function RecentTile({ record, index, last }: { record: TeamHistoryRecordModel; index: number; last: boolean }) {
  return (
    <View testID={`team-recent-${index}`} style={[styles.tile, { width: w(56), marginRight: last ? 0 : w(12) }]}>
      <AppText testID={`team-recent-${index}-date`} style={SMALL}>
        {tileDate(record.match_time)}
      </AppText>
      <View style={{ marginVertical: w(6) }}>
        <NetworkImageWidget url={record.team_logo ?? ''} width={w(28)} height={w(28)} fit="contain" placeholder={<DefaultTeamBadge size={28} />} />
      </View>
      <View testID={`team-recent-${index}-badge`} style={[styles.badge, { backgroundColor: resultColor(record.spf), borderRadius: w(4), minWidth: w(40) }]}>
        <AppText style={TextStyleUtil.textStyle(12, { weight: 600, color: Colors.white })}>{record.scores ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * The text column fills what the 48-wide logo leaves, which gives the labels in `times` a bounded
 * width to wrap in; a long list grows the card downwards. The index is part of each label's key
 * because the same text may occur twice in `times`.
 */
function HonourCard({ honour, index }: { honour: TeamHonorSummaryModel; index: number }) {
  return (
    <View testID={`team-honour-${index}`} style={[styles.honour, { paddingHorizontal: w(12), paddingVertical: w(8) }]}>
      <NetworkImageWidget url={honour.logo} width={w(48)} height={w(48)} fit="contain" placeholder={<TrophyIcon />} />
      <View style={[styles.fill, { marginLeft: w(12) }]}>
        <AppText testID={`team-honour-${index}-title`} style={VALUE}>
          {honourTitle(honour.title, honour.num)}
        </AppText>
        <View style={[styles.wrap, { marginTop: w(6), gap: w(6) }]}>
          {honour.times.map((t, i) => (
            <View key={`${t}-${i}`} style={[styles.label, { borderRadius: w(3), paddingHorizontal: w(6), paddingVertical: w(2) }]}>
              <AppText style={TextStyleUtil.textStyle(11, { color: Colors.white })}>{t}</AppText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * An observer of its own, because it reads the locale itself and the parent's observer does not
 * track reads made while a child component renders. Heading and rows share one horizontal
 * ScrollView, so the columns stay aligned when moved sideways. An empty `rows` still draws the
 * heading: the tab shows both blocks as soon as either side has a transfer, so 3 in and 0 out
 * gives one full table and one bare heading.
 */
const TransferBlock = observer(function TransferBlock({ rows, incoming, teamId }: { rows: TransferModel[]; incoming: boolean; teamId: string }) {
  const side = incoming ? 'in' : 'out';
  // The rows are memoised: keyed by the language, they are drawn again after a switch (the age's unit is the app's text).
  const locale = i18nState.locale;
  // The second argument picks the side: 0 for incoming, 1 for outgoing. The card's title calls
  // transfersRoute without it. Only incoming rows receive this as their row tap; outgoing rows get
  // `playerRow` instead.
  const openTab = () => void Nav.open(transfersRoute(teamId, incoming ? 0 : 1));
  return (
    <ScrollView horizontal testID={`team-transfers-${side}`} showsHorizontalScrollIndicator={false}>
      <View>
        {/* The table's own tap zone: its heading, and its rows outside their links. */}
        <Pressable testID={`team-transfers-${side}-head`} onPress={openTab}>
          <TransferHeading incoming={incoming} />
        </Pressable>
        {rows.map((t, i) => (
          <TransferRow
            key={`${locale}-${t.transfer_id ?? ''}-${i}`}
            testID={`team-transfer-${side}-${i}`}
            transfer={t}
            index={i}
            incoming={incoming}
            onRowTap={incoming ? openTab : undefined}
            playerRow={!incoming}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The first tab: the profile card (always there, "-" where a value is missing), the last
 * matches, the honours and the transfer tables, each shown once it has data.
 */
export const TeamInfoTab = observer(function TeamInfoTab({ logic, teamId }: { logic: TeamDetailLogic; teamId: string }) {
  logic.watch();
  // The three lists are measured by `length` with no null check, so `base` has to supply arrays
  // even before anything has loaded; an empty one simply hides its card. `teamInfo` goes to
  // profileRows unchecked, since that card is drawn in every state.
  const { teamInfo, honours, transferIn, transferOut } = logic.base;
  const history = logic.history;
  return (
    <View testID="team-info" style={styles.page}>
      <Card title="球队资料" testID="team-profile">
        {profileRows(teamInfo).map((row) => (
          <View key={row.key} testID={`team-profile-${row.key}`} style={[styles.profileRow, { height: w(40), paddingHorizontal: w(12) }]}>
            <ProfileIcon kind={row.key} />
            <TextWidget text={row.label} style={{ ...LABEL, ...{ marginLeft: w(8), flex: 1 } }} />
            <AppText testID={`team-profile-${row.key}-value`} style={VALUE}>
              {row.value}
            </AppText>
          </View>
        ))}
      </Card>
      {history.length > 0 ? (
        <Card title="近期赛事" testID="team-recent">
          <View style={[styles.tiles, { paddingHorizontal: w(12), paddingBottom: w(12) }]}>
            {history.map((r, i) => (
              <RecentTile key={`${r.match_id ?? ''}-${i}`} record={r} index={i} last={i === history.length - 1 || i === 4} />
            ))}
          </View>
        </Card>
      ) : null}
      {honours.length > 0 ? (
        <Card title="荣誉" testID="team-honours">
          {honours.map((h, i) => (
            <HonourCard key={`${h.title ?? ''}-${i}`} honour={h} index={i} />
          ))}
        </Card>
      ) : null}
      {transferIn.length > 0 || transferOut.length > 0 ? (
        <Card title="转会" testID="team-transfers" onTitleTap={() => void Nav.open(transfersRoute(teamId))}>
          <TransferBlock rows={transferIn} incoming teamId={teamId} />
          <View style={{ height: w(8) }} />
          <TransferBlock rows={transferOut} incoming={false} teamId={teamId} />
        </Card>
      ) : null}
      <View style={{ height: w(20) }} />
    </View>
  );
});

/**
 * `tiles` has no wrapping, so the matches stay on one line, while `wrap` lets the honour labels
 * break onto more. The card's `overflow: 'hidden'` is what cuts its children to the rounded
 * corners. The badge padding is in plain units, unlike the inline sizes, which go through w().
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.page, flexGrow: 1 },
  fill: { flex: 1 },
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  profileRow: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flexDirection: 'row' },
  tile: { alignItems: 'center' },
  badge: { alignItems: 'center', paddingVertical: 2, paddingHorizontal: 4 },
  honour: { flexDirection: 'row', alignItems: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { backgroundColor: Colors.secondary },
});
