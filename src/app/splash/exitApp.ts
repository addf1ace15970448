import { BackHandler } from 'react-native';

/** Ends the app process (status 0). */
export function exitApp(): void {
  BackHandler.exitApp();
}
