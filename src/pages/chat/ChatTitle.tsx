import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { AppText } from '@widgets/primitives/AppText';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';

/** What a conversation's title shows: the other side, and whether it is the official service. */
export interface ChatTitleSource {
  readonly expertId: string;
  readonly expertName: string;
  readonly expertImg: string;
  readonly isOfficial: boolean;
}

/**
 * The bar's title of a conversation: the other side's avatar and name; in an expert's
 * conversation a tap opens the expert's page. `name` is the name as the page shows it. The chat
 * centres it; `leading` puts it where a bar places a title by default, after the back arrow.
 */
export const ChatTitle = observer(function ChatTitle({ source, name, testID, leading = false }: { source: ChatTitleSource; name: string; testID: string; leading?: boolean }) {
  return (
    <View style={[styles.titleBox, leading ? styles.leading : null, { right: source.isOfficial ? w(44) : w(88) }]} pointerEvents="box-none">
      <Pressable testID={testID} disabled={source.isOfficial} onPress={() => void Nav.open(`/expertDetail?id=${encodeURIComponent(source.expertId)}`)} style={styles.title}>
        <View style={styles.avatar}>
          <NetworkImageWidget testID={`${testID}-avatar`} url={source.expertImg} width={w(26)} height={w(26)} fit="cover" />
        </View>
        <AppText numberOfLines={1} style={[TextStyleUtil.textStyle(16, { weight: 700, color: Colors.text }), styles.titleText]}>
          {name}
        </AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  avatar: { width: w(26), height: w(26), borderRadius: w(13), overflow: 'hidden', backgroundColor: argb('#DDDDDD') },
  titleBox: { position: 'absolute', top: 0, bottom: 0, left: w(56), alignItems: 'center', justifyContent: 'center' },
  // The back arrow's 56 and the bar's usual 16 before a title.
  leading: { left: 72, alignItems: 'flex-start' },
  title: { flexDirection: 'row', alignItems: 'center', gap: w(6), maxWidth: '100%' },
  titleText: { flexShrink: 1 },
});
