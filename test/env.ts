// Build-time settings the app reads at load; tests run against a fixed API root.
process.env.EXPO_PUBLIC_QUORVID_API_ROOT = 'https://api.test';
process.env.EXPO_PUBLIC_STRAVELUND_API_ROOT = 'https://general.test';
process.env.EXPO_PUBLIC_IOS_VERSION_URL = 'https://files.test/ios.html';
process.env.EXPO_PUBLIC_ANDROID_VERSION_URL = 'https://store.test/quorvid';
