import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { LogUtil } from '@core/LogUtil';
import { Colors } from '@widgets/primitives/ColorUtil';

import { installChunkLoader } from './chunkLoader';
import { keepListsFilling } from './listScheduling';
import { RootApp } from './RootApp';
import { startApp } from './startup';

let started: Promise<void> | null = null;

/**
 * Entry of the app: starts the services, the push channel and the trackers,
 * and returns the root component, which shows the app once they are ready.
 */
export function main(): ComponentType {
  installChunkLoader();
  keepListsFilling();
  started ??= startApp().catch((e: unknown) => {
    // The start never stops at a failing service: the app still shows.
    LogUtil.warn('main', e);
  });
  const ready = started;
  return function Main() {
    const [isReady, setReady] = useState(false);
    useEffect(() => {
      let alive = true;
      void ready.then(() => alive && setReady(true));
      return () => {
        alive = false;
      };
    }, []);
    return (
      <>
        <StatusBar style="light" />
        {isReady ? <RootApp /> : <View style={{ flex: 1, backgroundColor: Colors.accent }} />}
      </>
    );
  };
}
