/** What the request parameters tell the server about the device. */
export interface DeviceInfo {
  model: string | null;
  osVersion: string | null;
}

export type DeviceInfoReader = () => Promise<DeviceInfo>;

let platformInfo: Promise<DeviceInfo> | null = null;

/**
 * The platform's answer, read once: the values never change while the app runs. The device
 * library (in the browser, a user-agent parser) loads with the first request, not with the app.
 */
const platformReader: DeviceInfoReader = () => {
  platformInfo ??= import('expo-device').then(
    (Device) => ({ model: Device.modelName ?? null, osVersion: Device.osVersion ?? null }),
    (e: unknown) => {
      platformInfo = null;
      throw e;
    },
  );
  return platformInfo;
};

let reader: DeviceInfoReader = platformReader;

/** Reads the device model and operating-system release (null where unknown). */
export function readDeviceInfo(): Promise<DeviceInfo> {
  return reader();
}

/** Replaces the platform reader (tests); none restores it. */
export function setDeviceInfoReader(next: DeviceInfoReader | null): void {
  reader = next ?? platformReader;
}
