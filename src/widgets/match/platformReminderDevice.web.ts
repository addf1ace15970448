import { Vibration } from 'react-native';

import type { ReminderDevice } from './reminderDevice';

/**
 * Browser form: browsers refuse (and complain about) vibration before the user has touched the
 * page, so it is only asked for after that; there is no volume reader or sound player.
 */
export const platformReminderDevice: ReminderDevice = {
  readVolume: async () => 1,
  hasVibrator: async () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  vibrate: (ms) => {
    const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
    if (activation?.hasBeenActive) Vibration.vibrate(ms);
  },
  playNotificationSound: () => {},
};
