/*
 * Draws one match of the change index as a card that can be tapped. The main move gets its
 * direction by comparing the two texts of `changeArr`, while each small move in the lower band
 * brings its own `flage` number; both routes end in the same set of arrow pictures. The card keeps
 * no state: what it shows comes from `item` and `serverTime`, and a tap passes the match and play
 * type on to the detail route.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { oddsChangeColor } from '@widgets/datamodel/matchStatus';
import { IndexPlayTypeBar } from '@widgets/odds/IndexPlayTypeBar';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { changeCaption, directionColor, directionIcon, flageDirection, oddsChangeDirection } from './changeIndex';
import type { IndexListItemModel } from './models';
import { MatchLine, NAME_DEFAULT } from '../common/cardParts';
import { at } from '../common/records';

/**
 * Built once when the module loads and shared by all the cards, which works because React elements
 * are immutable. It has the logo's size, so replacing one with the other does not shift the name.
 */
const TEAM_PLACEHOLDER = <AssetImageWidget src={Icons.imgTeamDefault} width={20} height={20} />;

/**
 * The name is cut to one line with an ellipsis, so a long one cannot push into the score column.
 */
function Team({ name, logo }: { name: string; logo: string }) {
  return (
    <View style={styles.team}>
      <NetworkImageWidget url={logo} width={20} height={20} placeholder={TEAM_PLACEHOLDER} />
      <PlainTextWidget text={name} maxLines={1} overflow="ellipsis" style={styles.teamName} />
    </View>
  );
}

/** A card of the change index: the match, the move with its direction and caption, and the first large moves. A tap opens the detail, never gated. */
export const IndexItemWidget = observer(function IndexItemWidget({ item, serverTime }: { item: IndexListItemModel; serverTime: number }) {
  // Entry 0 is the value before the move and entry 1 the one after. Arrow and colour come from
  // separate helpers, each taking the earlier value first; they must receive the same pair in the
  // same order to tell the same story.
  const before = at(item.changeArr, 0);
  const after = at(item.changeArr, 1);
  const direction = oddsChangeDirection(before, after);
  // At most three moves fit the band: five entries give the first three, two give both, and an
  // empty list leaves the label standing alone.
  const band = item.immediateArr.slice(0, 3);
  // The route carries text, hence the String calls; the detail view compares the type with '1' as
  // a string. The type sent is the item's own and not the selected chip, so a card found under
  // "全部" opens with its own play type.
  const open = () => void Nav.open(buildRoute('/indexDetailView', { id: String(item.match_id), type: String(item.type) }));
  // The whole card is the touch target. The testID is made from the entry's `id`, whereas
  // navigation uses `match_id`; the two are separate fields and not interchangeable.
  return (
    <TouchableOpacity testID={`index-row-${item.id}`} style={styles.card} onPress={open}>
      <View style={styles.header}>
        <MatchLine
          competition={item.competition_name}
          competitionColor={item.competition_color}
          defaultColor={NAME_DEFAULT.grey}
          firstHalfTime={item.first_half_time}
          secondHalfTime={item.second_half_time}
          serverTime={serverTime}
          statusId={item.status_id}
          statusText={item.status_cn}
        />
        <IndexPlayTypeBar text={item.type_name} />
      </View>
      <View style={styles.body}>
        <View style={styles.teams}>
          <View style={styles.names}>
            <Team name={item.home_team_name} logo={item.home_team_logo} />
            <Team name={item.away_team_name} logo={item.away_team_logo} />
          </View>
          <View style={styles.scores}>
            {/* Each on one line in its column: a figure wider than the column ends with an ellipsis. */}
            <PlainTextWidget text={String(item.home_score)} maxLines={1} overflow="ellipsis" style={styles.score} />
            <PlainTextWidget text={String(item.away_score)} maxLines={1} overflow="ellipsis" style={styles.score} />
          </View>
        </View>
        <View style={styles.move}>
          <View style={styles.moveLine}>
            <PlainTextWidget text={before} style={styles.moveValue} />
            <AssetImageWidget src={directionIcon(direction, 16)} width={20} height={20} testID={`index-arrow-${direction}`} />
            <PlainTextWidget text={after} style={{ ...styles.moveValue, color: oddsChangeColor(before, after) }} />
          </View>
          <PlainTextWidget text={changeCaption(item.odds_change_name.position_name, item.odds_change_name.value)} style={styles.caption} testID="index-caption" />
        </View>
      </View>
      <View style={styles.band}>
        <TextWidget text="首次较大变动" style={styles.bandLabel} />
        {band.map((v, i) => {
          // Text colour and arrow share this one direction. The index is enough as a key because
          // these cells hold no state.
          const d = flageDirection(v.flage);
          return (
            <View key={i} style={styles.bandValue}>
              <PlainTextWidget text={v.value} style={{ fontSize: 12, color: directionColor(d) }} />
              <AssetImageWidget src={directionIcon(d, 12)} width={12} height={12} />
            </View>
          );
        })}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The widths depend on each other. The card's w(359) less w(8) padding on both sides leaves
 * w(343), the width of the band. In the body, `teams` takes w(196) of that and leaves w(147) for
 * the move; inside `teams`, the scores' w(24) leaves w(172) for logo and name. `score` stretches
 * to its column because the ellipsis needs a bounded width.
 */
const styles = StyleSheet.create({
  card: { width: w(359), alignSelf: 'center', marginTop: w(8), borderRadius: w(8), backgroundColor: Colors.white, padding: w(8) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginLeft: -w(12), marginTop: -w(10) },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  teams: { width: w(196), flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, gap: w(6) },
  team: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  teamName: { maxWidth: w(132), fontSize: 14, fontWeight: 'bold', color: Colors.text },
  scores: { width: w(24), alignItems: 'center', gap: w(6) },
  score: { alignSelf: 'stretch', textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: Colors.text },
  move: { flex: 1, alignItems: 'flex-end', gap: w(4) },
  moveLine: { flexDirection: 'row', alignItems: 'center' },
  moveValue: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  caption: { fontSize: 12, color: Colors.sectionTitle },
  band: { width: w(343), alignSelf: 'center', marginVertical: w(8), borderRadius: w(4), backgroundColor: Colors.stripe, flexDirection: 'row', alignItems: 'center', gap: w(10), padding: w(8) },
  bandLabel: { fontSize: 12, color: Colors.sectionTitle },
  bandValue: { flexDirection: 'row', alignItems: 'center', gap: w(2) },
});
