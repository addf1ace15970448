import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { MatchItemWidget } from './MatchRowWidget';
import type { CompetitionMatchesModel } from './models';
import './scoreIcons';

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
    <View style={[styles.card, { borderRadius: w(4), paddingVertical: h(7) }]}>
      <CompetitionGroupHeader record={record} folded={current.folded} onToggle={toggle} />
      <View style={{ height: h(8) }} />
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

/** The card's header: logo and name (into the competition page), live/total counts, fold arrow. */
export function CompetitionGroupHeader({ record, folded, onToggle }: CompetitionGroupHeaderProps) {
  const id = record.competitionIdAsInt ?? 0;
  const name = record.shortNameZh ?? '';
  const living = record.livingNumAsInt ?? 0;
  const all = record.allNumAsInt ?? 0;
  const countStyle = TextStyleUtil.textStyle(14, { weight: 600, color: '#222F3F' });
  return (
    <Pressable testID={`competition-toggle-${id}`} onPress={onToggle} style={styles.row}>
      <View style={{ width: w(12) }} />
      <Pressable testID={`competition-open-${id}`} onPress={() => void Nav.open(competitionRoute(id, name))} style={[styles.row, styles.flex]}>
        <View style={{ width: 24, height: 24, borderRadius: 12, overflow: 'hidden' }}>
          <NetworkImageWidget
            url={record.logo ?? ''}
            width={24}
            height={24}
            fit="cover"
            placeholder={<AssetImageWidget name="img_team_default@2x.png" width={24} height={24} />}
            testID={`competition-logo-${id}`}
          />
        </View>
        <View style={[styles.flex, { marginLeft: w(4) }]}>
          <TextWidget testID="competition-name" text={name} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(12, { color: '#9DA5AE' })} />
        </View>
      </Pressable>
      <View style={{ width: w(16) }} />
      <TextWidget
        testID="competition-counts"
        text={living > 0 ? `${living}` : `${all}`}
        span={living > 0 ? <TextWidget text="/" span={`${all}`} style={countStyle} /> : undefined}
        style={{ ...countStyle, color: living > 0 ? '#F0A314' : '#222F3F' }}
      />
      <View style={{ width: w(5) }} />
      <AssetImageWidget
        name={folded ? 'icon_arrow_down_24@2x.png' : 'icon_arrow_up_24@2x.png'}
        width={10}
        height={10}
        testID={folded ? 'competition-arrow-down' : 'competition-arrow-up'}
      />
      <View style={{ width: w(12) }} />
    </Pressable>
  );
}

/** The thin line between two match rows of a card. */
export function CompetitionRowDivider() {
  return <View style={[styles.divider, { marginVertical: h(5) }]} />;
}

/** One match row of a card, as the score lists show it (the row keeps 12 of space at each side itself). */
export function CompetitionMatchRow({ match, nowTime }: { match: MatchModel; nowTime: number }) {
  return <MatchItemWidget serverNow={nowTime} matchRecord={match} showIncidents showCompetition={false} kickoffFormat={2} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#F6F6F6' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: '#EAEAEA', opacity: 0.25 },
});
