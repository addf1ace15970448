/*
 * Lists the players the user collects, each row with a portrait, a name, an optional team line and
 * a star. SubscribePlayerLogic supplies the rows to PagedList and does the toggling; a row only
 * reports its position, which toggleCollect takes as the index into the list. Tapping elsewhere on
 * a row opens the player's detail page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { SubscribePlayerLogic } from './SubscribePlayerLogic';

function PlayerRow({ player, index, onStar }: { player: SearchPlayerModel; index: number; onStar: (i: number) => void }) {
  // Used for the box, the image and the placeholder alike; half of it as corner radius, with the
  // overflow hidden, cuts the picture to a circle.
  const size = w(40);
  // An empty team name drops the second line altogether, and the player's name is then centred
  // alone in the row.
  const team = player.team.short_team_name;
  // The star is a Pressable inside the row's Pressable: the inner one takes the touch, so a tap on
  // it does not also open the detail page. Only the string '1' counts as collected; '0' or a
  // missing value shows the plain star.
  return (
    <Pressable testID={`collect-row-${index}`} onPress={() => void Nav.open('/playerDetail', { params: { id: player.id ?? '' } })} style={[styles.row, { height: w(56), paddingHorizontal: w(16) }]}>
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <NetworkImageWidget url={player.logo ?? ''} width={size} height={size} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={size} height={size} />} />
      </View>
      <View style={{ flex: 1, marginLeft: w(12) }}>
        <PlainTextWidget text={player.player_short_name ?? ''} maxLines={1} style={TextStyleUtil.textStyle(14, { weight: 700 })} />
        {team !== '' ? <PlainTextWidget text={team} maxLines={1} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} /> : null}
      </View>
      <Pressable testID={`collect-star-${index}`} onPress={() => onStar(index)} hitSlop={10}>
        <View testID={`collect-star-${index}-${player.is_collect === '1' ? 'on' : 'off'}`}>
          <AssetImageWidget src={player.is_collect === '1' ? Icons.iconCollectSel24 : Icons.iconCollectNor24} width={w(20)} height={w(20)} />
        </View>
      </Pressable>
    </Pressable>
  );
}

/** Route "/collect": the players the user collects, with a collect star on each row. */
function CollectView() {
  const logic = useLogic(() => new SubscribePlayerLogic(), { tag: uniqueTag });
  // itemHeight has to stay equal to the height PlayerRow gives itself, w(56), as the list is told
  // the size rather than measuring it here. A player without an id gets a key such as "x-3",
  // distinct by position.
  return (
    <View testID="collect-view" style={styles.page}>
      <PagedList
        logic={logic}
        testID="collect-list"
        itemHeight={w(56)}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <PlayerRow player={item} index={index} onStar={(i) => void logic.toggleCollect(i)} />}
      />
    </View>
  );
}

export default observer(CollectView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
