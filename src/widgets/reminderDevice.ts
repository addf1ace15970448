import { Vibration } from 'react-native';

/**
 * The device services the goal alert uses. The default reads the volume as full (no volume
 * reader is installed in this build), vibrates through React Native and has no notification
 * sound player; the shell can plug real ones in with `setReminderDevice`.
 */
export interface ReminderDevice {
  /** Current media volume, 0.0 … 1.0. */
  readVolume(): Promise<number>;
  hasVibrator(): Promise<boolean>;
  vibrate(ms: number): void;
  /** The platform's notification sound, once, at this volume. */
  playNotificationSound(volume: number): void;
}

const defaultDevice: ReminderDevice = {
  readVolume: async () => 1,
  hasVibrator: async () => true,
  vibrate: (ms) => Vibration.vibrate(ms),
  playNotificationSound: () => {},
};

let device: ReminderDevice = defaultDevice;

export function reminderDevice(): ReminderDevice {
  return device;
}

export function setReminderDevice(next: ReminderDevice | null): void {
  device = next ?? defaultDevice;
}
