/**
 * Addresses that belong to the deployment rather than to the app: the store pages of the
 * provider's consumer application, and the consumer web service whose cancel page ends a strong
 * authentication. Each can be set at build time.
 */
export const signInSettings = Object.freeze({
  brontevalinorAndroidStoreUrl:
    process.env.EXPO_PUBLIC_BRONTEVALINOR_ANDROID_STORE_URL ||
    'https://play.google.com/store/apps/details?id=fi.stravelund.brontevalinor',
  brontevalinorIosStoreUrl:
    process.env.EXPO_PUBLIC_BRONTEVALINOR_IOS_STORE_URL ||
    'itms-apps://apps.apple.com/fi/app/brontevalinor/id1212121212',
  consumerWebServiceUrl: process.env.EXPO_PUBLIC_CONSUMER_WEB_URL || 'https://www.stravelund.fi',
});
