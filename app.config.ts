import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Quorvid',
  slug: 'quorvid',
  scheme: 'stravelund',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'fi.stravelund.quorvid' },
  ios: { bundleIdentifier: 'fi.stravelund.quorvid', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [['./plugins/withRootComponentName', 'Quorvid'], './plugins/withLinkQueries'],
};

export default config;
