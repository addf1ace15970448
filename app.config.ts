import type { ExpoConfig } from 'expo/config';

// Build-time settings travel to the bundle as EXPO_PUBLIC_* variables, which
// src/core/config/AppConfig.ts reads in one place. This file only describes the app
// itself to Expo.
const config: ExpoConfig = {
  name: 'Tarvo Score',
  slug: 'tarvo-score',
  version: '6.1.4',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.tarvo.score', versionCode: 134 },
  ios: { bundleIdentifier: 'com.tarvo.score', buildNumber: '134' },
  web: { bundler: 'metro', output: 'single', name: 'Tarvo Score', shortName: 'Tarvo' },
  extra: {
    environment: process.env.EXPO_PUBLIC_APP_ENV ?? 'dev',
    channel: process.env.EXPO_PUBLIC_CHANNEL ?? '9',
    // The app navigates with React Navigation, not Expo Router. Unless a router root is named,
    // Expo's build takes src/app (the app shell here) for the router's pages and says so.
    router: { root: 'app' },
  },
};

export default config;
