import { hostEnv } from '@/platform/env';

export type AppConfig = {
  readonly stravelundApiRoot: string;
  readonly quorvidApiRoot: string;
  readonly iosVersionUrl: string;
  readonly androidVersionUrl: string;
  readonly testingFeaturesEnabled: boolean;
};

type Settings = {
  stravelundApiRoot?: string;
  quorvidApiRoot?: string;
  iosVersionUrl?: string;
  androidVersionUrl?: string;
};

type Env = { hostOrigin: string | undefined; requiresHttps: boolean };

function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function resolve(name: string, value: string | undefined, fallback: string | undefined, env: Env) {
  const url = value?.trim() || fallback;
  if (!url) {
    throw new Error(`appConfig: ${name} is not set`);
  }
  if (env.requiresHttps && !url.startsWith('https://')) {
    throw new Error(`appConfig: ${name} must be an https address`);
  }
  return url;
}

/**
 * Builds the configuration from build-time settings. An unset API root falls back to the origin
 * the app was served from (the sample server serves the web build and both APIs).
 */
export function buildAppConfig(settings: Settings, env: Env): AppConfig {
  const origin = env.hostOrigin;
  return Object.freeze({
    stravelundApiRoot: trimTrailingSlash(
      resolve('stravelundApiRoot', settings.stravelundApiRoot, origin, env),
    ),
    quorvidApiRoot: trimTrailingSlash(
      resolve('quorvidApiRoot', settings.quorvidApiRoot, origin, env),
    ),
    iosVersionUrl: resolve(
      'iosVersionUrl',
      settings.iosVersionUrl,
      origin && `${origin}/sample-store/ios`,
      env,
    ),
    androidVersionUrl: resolve(
      'androidVersionUrl',
      settings.androidVersionUrl,
      origin && `${origin}/sample-store/android`,
      env,
    ),
    testingFeaturesEnabled: false,
  });
}

export const appConfig: AppConfig = buildAppConfig(
  {
    // Each variable is named in full so that the bundler inlines its value at build time.
    stravelundApiRoot: process.env.EXPO_PUBLIC_STRAVELUND_API_ROOT,
    quorvidApiRoot: process.env.EXPO_PUBLIC_QUORVID_API_ROOT,
    iosVersionUrl: process.env.EXPO_PUBLIC_IOS_VERSION_URL,
    androidVersionUrl: process.env.EXPO_PUBLIC_ANDROID_VERSION_URL,
  },
  { hostOrigin: hostEnv.hostOrigin(), requiresHttps: hostEnv.requiresHttps() },
);

const DEFAULT_VIDEO_SERVICE_HOST = 'teams.microsoft.com';

/**
 * A bare host name ("teams.microsoft.com"): anything with a scheme, path, port or user part is
 * refused, so that the host comparison of video links cannot be widened by the setting.
 */
export function videoServiceHostOf(value: string | undefined): string {
  const host = value?.trim() || DEFAULT_VIDEO_SERVICE_HOST;
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(host)) {
    throw new Error('appConfig: videoServiceHost must be a bare host name');
  }
  return host;
}

/** The host of the video-meeting service whose https links get the video reception button. */
export const videoServiceHost: string = videoServiceHostOf(
  process.env.EXPO_PUBLIC_VIDEO_SERVICE_HOST,
);
