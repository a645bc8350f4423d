import { appConfig } from '@/api/config';
import { getUpdatePromptShown } from '@/api/localFlags';
import { logInfo } from '@/api/logging';
import { fetchVersionInfo as fetchVersionRecord } from '@/api/practitionerApi';
import { now as currentTime, parseServerTime, type Dayjs } from '@/platform/time';
import type { VersionInfo } from '@/api/calendarTypes';
import { deviceInfo } from '@/platform/deviceInfo';

/** One platform's record of the server's version answer. */
export type PlatformVersion = {
  version?: string;
  availableForDownload?: string;
  downloadUrl?: string;
};

export type VersionInfoAnswer = {
  ios?: PlatformVersion;
  android?: PlatformVersion;
  updatePromptInterval?: number;
};

export type VersionCheckDeps = {
  fetchVersionRecord: () => Promise<VersionInfoAnswer>;
  installedVersion: () => string;
  platform: () => 'ios' | 'android' | string;
  fallbackUrl: (platform: 'ios' | 'android') => string;
  logInfo: (text: string) => void;
  now?: () => Dayjs;
};

const FALLBACK: VersionInfo = { updateAvailable: false, updatePromptInterval: 12 };

function versionParts(text: string | undefined): number[] | undefined {
  if (typeof text !== 'string' || !/^[0-9.]*[0-9][0-9.]*$/.test(text)) {
    return undefined;
  }
  return text.split('.').map((part) => (part === '' ? 0 : Number(part)));
}

/**
 * Compares dotted version numbers part by part (2.0.0 is newer than 1.10.2; a missing part is
 * 0). Undefined when either text holds anything but digits and dots.
 */
export function compareVersions(a: string | undefined, b: string | undefined): number | undefined {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) {
    return undefined;
  }
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) {
      return Math.sign(difference);
    }
  }
  return 0;
}

/** Checks whether a newer version than the installed one can be downloaded now; never rejects. */
export async function checkVersion(deps: VersionCheckDeps): Promise<VersionInfo> {
  try {
    const record = await deps.fetchVersionRecord();
    const platform = deps.platform() === 'ios' ? 'ios' : 'android';
    const latest = record[platform];
    if (!latest || typeof latest.version !== 'string') {
      return FALLBACK;
    }
    const installed = deps.installedVersion();
    const moment = (deps.now ?? currentTime)();
    const availableSince = latest.availableForDownload
      ? parseServerTime(latest.availableForDownload).valueOf()
      : Number.NaN;
    const updateAvailable =
      compareVersions(installed, latest.version) === -1 && availableSince < moment.valueOf();
    deps.logInfo(
      `newest version: ${latest.version} - current version: ${installed} - update available: ${updateAvailable}`,
    );
    return {
      updateAvailable,
      updatePromptInterval: record.updatePromptInterval as number,
      latestVersion: latest.version,
      updatePageUrl: latest.downloadUrl || deps.fallbackUrl(platform),
    };
  } catch {
    return FALLBACK;
  }
}

/**
 * Whether the update prompt may show now: never shown, or shown more than the interval (hours)
 * ago, either way round in time. An interval that is not a number allows it.
 */
export function isPromptDueAt(
  interval: unknown,
  storedTime: string | undefined,
  moment: Dayjs,
): boolean {
  if (storedTime === undefined || typeof interval !== 'number' || Number.isNaN(interval)) {
    return true;
  }
  const minutes = Math.trunc(
    Math.abs(moment.valueOf() - parseServerTime(storedTime).valueOf()) / 60_000,
  );
  return !(minutes <= 60 * interval);
}

const defaultDeps: VersionCheckDeps = {
  fetchVersionRecord: () => fetchVersionRecord(),
  installedVersion: () => deviceInfo.appVersion(),
  platform: () => deviceInfo.os(),
  fallbackUrl: (platform) =>
    platform === 'ios' ? appConfig.iosVersionUrl : appConfig.androidVersionUrl,
  logInfo,
};

/** The calendar's version check: whether a newer version can be downloaded now. Never rejects. */
export function fetchVersionInfo(): Promise<VersionInfo> {
  return checkVersion(defaultDeps);
}

/** Whether the update prompt may show now, by the time it was last shown. */
export async function isUpdatePromptDue(interval: unknown): Promise<boolean> {
  return isPromptDueAt(interval, await getUpdatePromptShown(), currentTime());
}
