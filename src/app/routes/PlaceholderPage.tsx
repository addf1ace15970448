/*
 * Shows an opened route's own inputs as text, so a navigation can be checked without the real
 * page. Everything drawn comes from the page route and the optional label; no state is held here.
 * Parameters become one row each, while the arguments value goes through `describe` to become a
 * single string. Both buttons end in `route.close`: the back button passes nothing, so the opener
 * gets undefined, and OK passes the route's name and parameters.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageRoute } from '@core/routes/pageRoute';
import { Colors } from '@widgets/primitives/ColorUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

function describe(value: unknown): string {
  // Handled first because `JSON.stringify(undefined)` returns undefined, not text. Null does not
  // stop here and shows as "null".
  if (value === undefined) return 'none';
  try {
    return JSON.stringify(value);
  } catch {
    // Reached when serialising throws, as on a circular object or a BigInt: 10n shows as "10", a
    // plain circular object as "[object Object]".
    return String(value);
  }
}

/**
 * Stands in for a page that a later part of the app supplies: it names the
 * route, its parameters and its arguments, and can close with or without a
 * result.
 */
export function PlaceholderPage({ label }: { label?: string }) {
  const route = usePageRoute();
  // Needs an object, which RouteScreen ensures by putting {} in place of missing parameters. For
  // example, { id: '7' } gives one row, "id = 7".
  const params = Object.entries(route.params);
  return (
    <View style={styles.root} testID="placeholder-page">
      <View style={styles.bar}>
        <Pressable testID="placeholder-back" onPress={() => route.close()} style={styles.back}>
          <PlainTextWidget style={styles.backText} text="‹" />
        </Pressable>
        <PlainTextWidget style={styles.title} maxLines={1} testID="placeholder-route" text={route.name} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {label ? <PlainTextWidget style={styles.label} text={label} /> : null}
        <PlainTextWidget style={styles.section} text="params" />
        {params.length === 0 ? <PlainTextWidget style={styles.value} text="none" /> : null}
        {params.map(([k, v]) => (
          <PlainTextWidget key={k} style={styles.value} testID={`placeholder-param-${k}`} text={`${k} = ${v}`} />
        ))}
        <PlainTextWidget style={styles.section} text="arguments" />
        <PlainTextWidget style={styles.value} testID="placeholder-arguments" text={describe(route.arguments)} />
        <Pressable
          testID="placeholder-done"
          style={styles.done}
          onPress={() => route.close({ route: route.name, params: route.params })}
        >
          <PlainTextWidget style={styles.doneText} text="OK" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The done button's radius of 20 is half its height of 40, which makes its ends fully round;
 * change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: Colors.panel },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: Colors.text },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.text },
  body: { padding: 16 },
  label: { fontSize: 14, color: Colors.sectionTitle, marginBottom: 8 },
  section: { fontSize: 12, color: Colors.secondary, marginTop: 12, marginBottom: 4 },
  value: { fontSize: 14, color: Colors.text },
  done: {
    marginTop: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: Colors.white, fontWeight: '700' },
});
