import { platformReminderDevice } from './platformReminderDevice';

/**
 * The device services the goal alert uses. The default is the platform's (see
 * platformReminderDevice); the shell can plug real ones in with `setReminderDevice`.
 */
export interface ReminderDevice {
  /** Current media volume, 0.0 … 1.0. */
  readVolume(): Promise<number>;
  hasVibrator(): Promise<boolean>;
  vibrate(ms: number): void;
  /** The platform's notification sound, once, at this volume. */
  playNotificationSound(volume: number): void;
}

let device: ReminderDevice = platformReminderDevice;

export function reminderDevice(): ReminderDevice {
  return device;
}

export function setReminderDevice(next: ReminderDevice | null): void {
  device = next ?? platformReminderDevice;
}
