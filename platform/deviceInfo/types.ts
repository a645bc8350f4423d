/** What the app tells the server about the device, members in the order they are sent. */
export type DeviceInfoRecord = {
  brand: string;
  model: string;
  /** The hardware model identifier. */
  deviceId: string;
  systemName: string;
  systemVersion: string;
  /** The device's unique identifier; the server expects the member name as it is spelled. */
  unniqueId: string;
  deviceLocale: string;
  fontScale: number;
  /** The app's readable version. */
  quorvidVersion: string;
  quorvidBuildVersion: string;
  isTablet: boolean;
  timezone: string;
};

export type OperatingSystem = 'android' | 'ios' | 'web';

export type DeviceInfo = {
  os(): OperatingSystem;
  /** The app's readable version, as the device record also carries it. */
  appVersion(): string;
  deviceInfoRecord(): Promise<DeviceInfoRecord>;
};
