import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Quorvid',
  slug: 'quorvid',
  scheme: 'stravelund',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // No backup of the app's data: the practitioner's id and specialties, and whatever a later
  // screen keeps, stay on the device.
  android: { package: 'fi.stravelund.quorvid', allowBackup: false },
  ios: { bundleIdentifier: 'fi.stravelund.quorvid', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [['./plugins/withRootComponentName', 'Quorvid'], './plugins/withLinkQueries'],
};

export default config;
