import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../app/navigation';
import { AssetImageWidget } from '../../widgets/AssetImageWidget';
import { NetworkImageWidget } from '../../widgets/NetworkImageWidget';
import { h, w } from '../../widgets/ScreenUtil';
import { TextStyleUtil } from '../../widgets/TextStyleUtil';
import { TextWidget } from '../../widgets/TextWidget';
import type { CompetitionMatchesModel } from './models';
import { MatchItemWidget } from './MatchRowWidget';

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
  return `/boardDetail?id=${encodeURIComponent(String(id))}&name=${encodeURIComponent(name)}`;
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
  const name = record.shortNameZh ?? '';
  const living = record.livingNumAsInt ?? 0;
  const all = record.allNumAsInt ?? 0;
  const countStyle = TextStyleUtil.textStyle(14, { weight: 600, color: '#222F3F' });

  const toggle = () => {
    const folded = !current.folded;
    setFold({ ...current, folded });
    if (!folded) onExpand?.(id);
  };

  return (
    <View style={[styles.card, { borderRadius: w(4), paddingVertical: h(7) }]}>
      <Pressable testID={`competition-toggle-${id}`} onPress={toggle} style={styles.row}>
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
          name={current.folded ? 'icon_arrow_down_24@2x.png' : 'icon_arrow_up_24@2x.png'}
          width={10}
          height={10}
          testID={current.folded ? 'competition-arrow-down' : 'competition-arrow-up'}
        />
        <View style={{ width: w(12) }} />
      </Pressable>
      <View style={{ height: h(8) }} />
      {current.folded
        ? null
        : record.matches.map((m, i) => (
            <Fragment key={`${m.match_id}-${id}-${m.chat_count ?? 'null'}-${m.is_subscribe ?? 'null'}`}>
              {i > 0 ? <View style={[styles.divider, { marginVertical: h(5) }]} /> : null}
              <View style={{ paddingHorizontal: w(12) }}>
                <MatchItemWidget serverNow={nowTime} matchRecord={m} showIncidents showCompetition={false} kickoffFormat={2} />
              </View>
            </Fragment>
          ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#F6F6F6' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: '#EAEAEA', opacity: 0.25 },
});
