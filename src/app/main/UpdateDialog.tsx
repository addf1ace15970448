import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';

import type { UpdateEntity } from './AppUpdateUtil';

const BLUE = Colors.accent;

/** Opens the download address in an outside app; the prompt stays up. */
async function startUpdate(url: string): Promise<void> {
  try {
    if (!(await Linking.canOpenURL(url))) return;
    // The next check compares the server's pack with the built-in table again.
    await SpUtil.remove('langVersion');
    await Linking.openURL(url);
  } catch {
    // Nothing to open it with: the prompt stays as it is.
  }
}

/** The update prompt: header, version and release notes, "立即更新" and, unless mandatory, "稍后更新". */
export function UpdateDialog({ entity, onLater }: { entity: UpdateEntity; onLater: () => void }) {
  return (
    <View style={styles.box} testID="update-dialog">
      <View style={styles.header}>
        <Text style={styles.headerText}>{tr('发现新版本')}</Text>
      </View>
      <View style={styles.panel}>
        <View style={styles.content}>
          <Text style={styles.title}>{tr('发现新版本')}</Text>
          <Text style={styles.version}>{`${tr('最新版本')}:${entity.versionName}`}</Text>
          <ScrollView style={styles.notes}>
            <Text style={styles.notesText}>{entity.updateContent}</Text>
          </ScrollView>
        </View>
        <Pressable
          style={[styles.update, { marginBottom: entity.isForce ? 32 : 16 }]}
          onPress={() => void startUpdate(entity.downloadUrl)}
          testID="update-now"
        >
          <Text style={styles.updateText}>{tr('立即更新')}</Text>
        </Pressable>
        {entity.isForce ? null : (
          <Pressable style={styles.later} onPress={onLater} testID="update-later">
            <Text style={styles.laterText}>{tr('稍后更新')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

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
