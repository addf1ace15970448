import * as Device from 'expo-device';

/** What the request parameters tell the server about the device. */
export interface DeviceInfo {
  model: string | null;
  osVersion: string | null;
}

export type DeviceInfoReader = () => Promise<DeviceInfo>;

const platformReader: DeviceInfoReader = async () => ({
  model: Device.modelName ?? null,
  osVersion: Device.osVersion ?? null,
});

let reader: DeviceInfoReader = platformReader;

/** Reads the device model and operating-system release (null where unknown). */
export function readDeviceInfo(): Promise<DeviceInfo> {
  return reader();
}

/** Replaces the platform reader (tests); none restores it. */
export function setDeviceInfoReader(next: DeviceInfoReader | null): void {
  reader = next ?? platformReader;
}
