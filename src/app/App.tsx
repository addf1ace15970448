/*
 * Draws one static, centred screen with the app's name and the version read from the
 * configuration; it holds no state and takes no props.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from './AppConfig';

/** Root component: the launch screen until the shell takes over. */
export function App() {
  return (
    <View style={styles.root} testID="launch-screen">
      <StatusBar style="light" />
      <Text style={styles.title}>Tarvo Score</Text>
      <Text style={styles.version} testID="launch-version">
        {`v${AppConfig.version}`}
      </Text>
    </View>
  );
}

/**
 * The version's colour ends in the alpha byte CC, 204 of 255, so about a fifth of the blue shows
 * through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#13BBF0' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', letterSpacing: 1 },
  version: { color: '#FFFFFFCC', fontSize: 14, marginTop: 8 },
});
