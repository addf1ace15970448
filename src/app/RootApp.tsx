import { type LinkingOptions, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@core/config/AppConfig';
import { MAIN_VIEW_ROUTE, SPLASH_ROUTE } from '@core/routes/routeTable';
import { FloatingWindowLayer } from '@widgets/live/FloatingWindowLayer';
import { OverlayHost } from '@widgets/overlays/OverlayHost';

import { AppBinding } from './AppBinding';
import { DevGalleryHost } from './DevGalleryHost';
import { MainViewRoute } from './main/mainViewCode';
import { RouteObserverUtil } from './observers/RouteObserverUtil';
import { routeStackObserver } from './observers/RouteStackObserver';
import { AppPages } from './routes/AppPages';
import { ANONYMOUS_ROUTE, AppNavigator, INITIAL_STATE, navigationRef } from './routes/navigator';
import { RouteScreen } from './routes/RouteScreen';
import { SplashView } from './splash/SplashView';

export const APP_TITLE = 'Tarvo Score';

const Stack = createNativeStackNavigator();

/** One URL per route on the web: the path is the route name, the query its parameters. */
function linkingConfig(): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = { [SPLASH_ROUTE]: '', [MAIN_VIEW_ROUTE]: MAIN_VIEW_ROUTE.slice(1) };
  for (const r of AppPages.routes) screens[r.name] = r.name.slice(1);
  return { prefixes: [], config: { screens } };
}

const linking = linkingConfig();
// The route observers see every change of the stack, in this order.
AppNavigator.addListener(routeStackObserver);
AppNavigator.addListener(RouteObserverUtil.routeObserver);

/**
 * The frame every screen lives in: the navigator with the launch screen as
 * home, the main view and the route table, the overlay host above every page,
 * and a tap anywhere that no control handles closing the soft keyboard.
 */
export function RootApp() {
  AppBinding.dependencies();
  return (
    <SafeAreaProvider>
      <View style={styles.root} onStartShouldSetResponder={dismissKeyboard}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          initialState={INITIAL_STATE}
          onReady={AppNavigator.onReady}
          onStateChange={AppNavigator.onStateChange}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
            <Stack.Screen name={SPLASH_ROUTE} component={SplashView} />
            <Stack.Screen name={MAIN_VIEW_ROUTE} component={MainViewRoute} options={{ gestureEnabled: false }} />
            {AppPages.routes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={RouteScreen} />
            ))}
            <Stack.Screen name={ANONYMOUS_ROUTE} component={RouteScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        {AppConfig.isDebug ? <DevGalleryHost /> : null}
        <FloatingWindowLayer />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

/** Taps that no control handles close the keyboard; the handler never takes the touch itself. */
function dismissKeyboard(): boolean {
  if (Keyboard.isVisible()) Keyboard.dismiss();
  return false;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
