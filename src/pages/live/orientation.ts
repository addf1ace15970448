import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

/** Turns the phone for full screen and back; the browser build only changes the layout. */
export interface OrientationPort {
  landscape(): Promise<void>;
  portrait(): Promise<void>;
}

export const deviceOrientation: OrientationPort = {
  async landscape() {
    setStatusBarHidden(true, 'fade');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
  },
  async portrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
    setStatusBarHidden(false, 'fade');
  },
};
