import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';

import { CompetitionGroupHeader, CompetitionRowDivider } from './CompetitionGroupHeader';
import { COMPETITION_HEADER_HEIGHT } from './competitionHeaderRules';
import { MatchItemWidget, matchRowHeight } from './MatchRowWidget';
import type { CompetitionMatchesModel } from './models';
import { scaledStyles } from './scaledStyles';


/** Heights of a card's header (with its gap below) and of the line between two rows, with its space. */
export function cardHeaderHeight(): number {
  return COMPETITION_HEADER_HEIGHT + h(8);
}

export function rowDividerHeight(): number {
  return 1 + h(5) * 2;
}

/** The height of a match row inside a card (incidents shown). */
export function cardRowHeight(m: MatchModel): number {
  return matchRowHeight(m, true);
}

export interface CompetitionGroupWidgetProps {
  record: CompetitionMatchesModel;
  nowTime: number;
  /** Whether the card starts folded while it has no matches. */
  foldWhenEmpty: boolean;
  /** Run with the competition id when the user unfolds the card. */
  onExpand?: (competitionId: number) => void;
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

/** One match row of a card, as the score lists show it (the row keeps 12 of space at each side itself). */
export function CompetitionMatchRow({ match, nowTime }: { match: MatchModel; nowTime: number }) {
  return <MatchItemWidget serverNow={nowTime} matchRecord={match} showIncidents showCompetition={false} kickoffFormat={2} />;
}

const styles = scaledStyles(() => ({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.cardBorder, borderRadius: w(4), paddingVertical: h(7) },
}));
