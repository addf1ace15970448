import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { TEXT_DIRECTION } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { MatchItemWidget, matchRowHeight } from './MatchRowWidget';
import type { CompetitionMatchesModel } from './models';
import { scaledStyles } from './scaledStyles';
import { ScoreIcon } from './ScoreIcon';
import { ScorePictures } from './scorePictures';

/** Heights of a card's header (with its gap below) and of the line between two rows, with its space. */
export function cardHeaderHeight(): number {
  return HEADER_HEIGHT + h(8);
}

export function rowDividerHeight(): number {
  return 1 + h(5) * 2;
}

/** The height of a match row inside a card (incidents shown). */
export function cardRowHeight(m: MatchModel): number {
  return matchRowHeight(m, true);
}

const HEADER_HEIGHT = 24;

export interface CompetitionGroupWidgetProps {
  record: CompetitionMatchesModel;
  nowTime: number;
  /** Whether the card starts folded while it has no matches. */
  foldWhenEmpty: boolean;
  /** Run with the competition id when the user unfolds the card. */
  onExpand?: (competitionId: number) => void;
}

/** The route of the competition page, its values percent-encoded. */
export function competitionRoute(id: number, name: string): string {
  return buildRoute('/boardDetail', { id, name });
}

interface FoldState {
  matches: CompetitionMatchesModel['matches'];
  foldWhenEmpty: boolean;
  folded: boolean;
}

/**
 * One competition of a score list: a header with logo, name, live and total
 * counts and a fold arrow, and the competition's match rows under it.
 */
export const CompetitionGroupWidget = observer(function CompetitionGroupWidget(props: CompetitionGroupWidgetProps) {
  const { record, nowTime, foldWhenEmpty, onExpand } = props;
  const initial = (): FoldState => ({ matches: record.matches, foldWhenEmpty, folded: record.matches.length > 0 ? false : foldWhenEmpty });
  const [fold, setFold] = useState(initial);
  // A new match list (or another fold rule) from the owner works the fold out afresh.
  const current = fold.matches === record.matches && fold.foldWhenEmpty === foldWhenEmpty ? fold : initial();
  if (current !== fold) setFold(current);

  const id = record.competitionIdAsInt ?? 0;
  const toggle = () => {
    const folded = !current.folded;
    setFold({ ...current, folded });
    if (!folded) onExpand?.(id);
  };

  return (
    <View style={styles().card}>
      <CompetitionGroupHeader record={record} folded={current.folded} onToggle={toggle} />
      {current.folded
        ? null
        : record.matches.map((m, i) => (
            <Fragment key={competitionRowKey(m, id)}>
              {i > 0 ? <CompetitionRowDivider /> : null}
              <CompetitionMatchRow match={m} nowTime={nowTime} />
            </Fragment>
          ))}
    </View>
  );
});

/** A row's key: made afresh when its chat count or its subscription changes. */
export function competitionRowKey(m: MatchModel, competitionId: number): string {
  return `${m.match_id}-${competitionId}-${m.chat_count ?? 'null'}-${m.is_subscribe ?? 'null'}`;
}

export interface CompetitionGroupHeaderProps {
  record: CompetitionMatchesModel;
  folded: boolean;
  onToggle: () => void;
}

/** The card's header: logo and name (into the competition page), live/total counts, fold arrow; 8 of space below it. */
export function CompetitionGroupHeader({ record, folded, onToggle }: CompetitionGroupHeaderProps) {
  const s = styles();
  const id = record.competitionIdAsInt ?? 0;
  const name = record.shortNameZh ?? '';
  const living = record.livingNumText;
  const all = record.allNumText;
  // "Above 0" read from the digits, so a live count of any size still shows.
  const live = living !== '0' && !living.startsWith('-');
  return (
    <Pressable testID={`competition-toggle-${id}`} onPress={onToggle} style={s.header}>
      <Pressable testID={`competition-open-${id}`} onPress={() => void Nav.open(competitionRoute(id, name))} style={s.open}>
        <View style={s.logo}>
          <NetworkImageWidget url={record.logo ?? ''} width={24} height={24} fit="cover" placeholder={LOGO_PLACEHOLDER} testID={`competition-logo-${id}`} />
        </View>
        <PlainTextWidget dir={TEXT_DIRECTION} testID="competition-name" text={name} maxLines={1} overflow="ellipsis" style={s.name} />
      </Pressable>
      <TextWidget
        dir={TEXT_DIRECTION}
        testID="competition-counts"
        text={live ? living : all}
        span={live ? <TextWidget text="/" span={all} style={s.count} /> : undefined}
        style={live ? { ...s.liveCount, ...s.countsBox } : { ...s.count, ...s.countsBox }}
        maxLines={1}
        overflow="ellipsis"
      />
      <ScoreIcon
        picture={folded ? ScorePictures.iconArrowDown24 : ScorePictures.iconArrowUp24}
        size={10}
        gapBefore={5}
        testID={folded ? 'competition-arrow-down' : 'competition-arrow-up'}
      />
    </Pressable>
  );
}

const LOGO_PLACEHOLDER = <AssetImageWidget src={Icons.imgTeamDefault} width={24} height={24} />;

/** The thin line between two match rows of a card. */
export function CompetitionRowDivider() {
  return <View style={styles().divider} />;
}

/** One match row of a card, as the score lists show it (the row keeps 12 of space at each side itself). */
export function CompetitionMatchRow({ match, nowTime }: { match: MatchModel; nowTime: number }) {
  return <MatchItemWidget serverNow={nowTime} matchRecord={match} showIncidents showCompetition={false} kickoffFormat={2} />;
}

const styles = scaledStyles(() => ({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.cardBorder, borderRadius: w(4), paddingVertical: h(7) },
  header: { flexDirection: 'row', alignItems: 'center', height: HEADER_HEIGHT, marginBottom: h(8), paddingHorizontal: w(12) },
  open: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: w(16) },
  name: { flex: 1, marginLeft: w(4), ...TextStyleUtil.textStyle(12, { color: Colors.secondary }) },
  count: TextStyleUtil.textStyle(14, { weight: 600, color: Colors.text }),
  liveCount: { ...TextStyleUtil.textStyle(14, { weight: 600, color: Colors.away }) },
  // A count of any length stays on the header's line, beside the name and the arrow.
  countsBox: { flexShrink: 1, maxWidth: w(200) },
  logo: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  divider: { height: 1, marginVertical: h(5), backgroundColor: Colors.rowDivider, opacity: 0.25 },
}));
