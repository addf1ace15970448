import { Vibration } from 'react-native';

import type { ReminderDevice } from './reminderDevice';

/** Phone form: vibrates through React Native; no volume reader or sound player is installed. */
export const platformReminderDevice: ReminderDevice = {
  readVolume: async () => 1,
  hasVibrator: async () => true,
  vibrate: (ms) => Vibration.vibrate(ms),
  playNotificationSound: () => {},
};
