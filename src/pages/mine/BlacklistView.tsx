/*
 * Lists the blocked authors, opens an author's detail page on a row tap and lifts a block from the
 * row's button. The controller loads the list and owns its rows; the view passes it to the paged
 * list and sends back the index of the tapped button. After a successful unblock the controller
 * drops the row and fires an event that makes it reload, so the view never edits the list itself.
 * Loading further pages is switched off, as the whole list arrives in one answer.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { ThrottleTapWidget } from '@widgets/primitives/ThrottleTapWidget';

import { BlacklistLogic } from './BlacklistLogic';
import type { BlockedExpertModel } from './models';

/** Content (16 above and below a 32 avatar), the divider and the 6 below it. */
const rowHeight = () => w(64) + 7;

/**
 * A plain component, not an observer: it shows what its props held at the last render. Missing
 * fields fall back to an empty name, image address or route id.
 */
const BlockedRow = function BlockedRow({ row, index, onUnblock }: { row: BlockedExpertModel; index: number; onUnblock: (i: number) => void }) {
  // The same 32 that rowHeight() counts between its two paddings of 16. The button, at 28, is
  // lower, so the avatar sets the height of the content.
  const size = w(32);
  return (
    <ThrottleTapWidget testID={`blacklist-row-${index}`} onTap={() => void Nav.open('/expertDetail', { params: { id: String(row.id ?? '') } })}>
      <View style={styles.row}>
        <View style={[styles.content, { paddingHorizontal: w(16), paddingVertical: w(16) }]}>
          <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
            <NetworkImageWidget url={row.user_img ?? ''} width={size} height={size} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={size} height={size} />} />
          </View>
          <PlainTextWidget testID={`blacklist-name-${index}`} text={row.user_name ?? ''} maxLines={1} overflow="ellipsis" style={{ ...TextStyleUtil.textStyle(14), flex: 1, marginLeft: w(4), marginRight: w(8) }} />
          <Pressable testID={`blacklist-unblock-${index}`} onPress={() => onUnblock(index)} style={[styles.button, { height: w(28), paddingHorizontal: w(16), borderRadius: w(14) }]}>
            <TextWidget text="解除屏蔽" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
          </Pressable>
        </View>
        <View style={styles.divider} />
      </View>
    </ThrottleTapWidget>
  );
};

/** Route "/blacklistView": the blocked authors, each with its "解除屏蔽" button. */
function BlacklistView() {
  const logic = useLogic(() => new BlacklistLogic());
  // Keeps one function for as long as the controller is the same. The index is looked up in the
  // controller's rows at the moment of the tap, and a position without a row does nothing. The
  // returned success flag is dropped, so a refused unblock simply leaves the row in place.
  const unblock = useCallback((i: number) => void logic.unblock(i), [logic]);
  return (
    <View testID="blacklist-view" style={styles.page}>
      <BackAppBarWidget title="黑名单" testID="blacklist-bar" />
      <PagedList
        logic={logic}
        testID="blacklist-list"
        itemHeight={rowHeight()}
        enablePullUp={false}
        keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <BlockedRow row={item} index={index} onUnblock={unblock} />}
      />
    </View>
  );
}

export default observer(BlacklistView);

/**
 * The row's bottom padding of 6 and the divider's 1 are the unscaled 7 in rowHeight(). Change them
 * together, or the item height given to the list no longer matches the drawn row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: { backgroundColor: Colors.white, paddingBottom: 6 },
  content: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: Colors.divider },
  button: { backgroundColor: Colors.live, alignItems: 'center', justifyContent: 'center' },
});
