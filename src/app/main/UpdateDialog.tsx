/*
 * Draws the prompt for a newer app version and passes its download address to the system. The
 * dialog holds no state: its texts and its choice of buttons come from `entity`, and closing is
 * left to the caller through `onLater`. A press on the update button runs `startUpdate`, which
 * closes nothing, so the button can be pressed again.
 */
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { UpdateEntity } from './AppUpdateUtil';

const BLUE = Colors.accent;

/** Opens the download address in an outside app; the prompt stays up. */
async function startUpdate(url: string): Promise<void> {
  // The button drops this promise with `void`, so a rejection from any of the three awaits has to
  // end here or it would go unhandled.
  try {
    // An address that no app can open returns before the removal, so `langVersion` stays stored.
    if (!(await Linking.canOpenURL(url))) return;
    // The next check compares the server's pack with the built-in table again.
    await SpUtil.remove('langVersion');
    // Runs after the removal has finished; if opening then fails, the key is already gone.
    await Linking.openURL(url);
  } catch {
    // Nothing to open it with: the prompt stays as it is.
  }
}

/** The update prompt: header, version and release notes, "立即更新" and, unless mandatory, "稍后更新". */
export function UpdateDialog({ entity, onLater }: { entity: UpdateEntity; onLater: () => void }) {
  // A mandatory update has no later button, so the update button takes a bottom margin of 32.
  // Otherwise it leaves 16 above the later button, whose own margin of 16 ends the panel.
  return (
    <View style={styles.box} testID="update-dialog">
      <View style={styles.header}>
        <TextWidget style={styles.headerText} text="发现新版本" />
      </View>
      <View style={styles.panel}>
        <View style={styles.content}>
          <TextWidget style={styles.title} text="发现新版本" />
          <PlainTextWidget style={styles.version} text={`${tr('最新版本')}:${entity.versionName}`} />
          <ScrollView style={styles.notes}>
            <PlainTextWidget style={styles.notesText} text={entity.updateContent} />
          </ScrollView>
        </View>
        <Pressable
          style={[styles.update, { marginBottom: entity.isForce ? 32 : 16 }]}
          onPress={() => void startUpdate(entity.downloadUrl)}
          testID="update-now"
        >
          <TextWidget style={styles.updateText} text="立即更新" />
        </Pressable>
        {entity.isForce ? null : (
          <Pressable style={styles.later} onPress={onLater} testID="update-later">
            <TextWidget style={styles.laterText} text="稍后更新" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The buttons fill the panel's inner width: 311 less 16 of padding on both sides is 279. The
 * content stops at 258 high, so long notes scroll instead of pushing the buttons down.
 */
const styles = StyleSheet.create({
  box: { width: 311, alignSelf: 'center' },
  header: {
    height: 150,
    backgroundColor: BLUE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { color: Colors.white, fontSize: 22, fontWeight: '700' },
  panel: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  content: { minHeight: 48, maxHeight: 258, alignSelf: 'stretch' },
  title: { fontSize: 20, fontWeight: '700', color: Colors.text, marginTop: 12 },
  version: { fontSize: 14, color: Colors.text, marginTop: 4 },
  notes: { marginTop: 12 },
  notesText: { fontSize: 14, color: Colors.text },
  update: {
    width: 279,
    height: 40,
    borderRadius: 20,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  updateText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  later: {
    width: 279,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  laterText: { color: BLUE, fontSize: 16, fontWeight: '700' },
});
