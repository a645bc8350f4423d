/*
 * Tests the version check in layers: the pure comparison and interval rules by table, checkVersion
 * with every dependency handed in, and last the exported functions with their default dependencies
 * over a recorded fetch and seeded storage. The first layers measure against the fixed NOW, so
 * their results don't depend on the day they run. The last group takes the current time, so its
 * stored times are built from the real clock.
 */
import { parseServerTime } from '@/platform/time';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch } from '@/test/recordingFetch';
import {
  checkVersion,
  compareVersions,
  fetchVersionInfo,
  isPromptDueAt,
  isUpdatePromptDue,
  type VersionCheckDeps,
  type VersionInfoAnswer,
} from '@/common/versionCheck';

/**
 * The two dates below lie 24 hours on either side of this moment, so one version is already
 * available and the other not yet.
 */
const NOW = parseServerTime('2027-01-05T12:00:00+02:00');
const YESTERDAY = '2027-01-04T12:00:00+02:00';
const TOMORROW = '2027-01-06T12:00:00+02:00';

// Parts compare as numbers and the first difference decides: for 1.9.0 against 1.10.0 it is 9 -
// 10, giving -1, where comparing as text would put 9 above 10. The short 1.10 is padded with a 0
// and equals 1.10.0. A letter, an empty text or a missing one gives undefined rather than an
// order.
test.each`
  a          | b            | order
  ${'2.0.0'} | ${'1.10.2'}  | ${1}
  ${'1.9.0'} | ${'1.10.0'}  | ${-1}
  ${'1.10'}  | ${'1.10.0'}  | ${0}
  ${'1.2.3'} | ${'1.2.3'}   | ${0}
  ${'10.0'}  | ${'9.99.99'} | ${1}
  ${'1.0b'}  | ${'1.0.0'}   | ${undefined}
  ${''}      | ${'1.0.0'}   | ${undefined}
  ${'1.0.0'} | ${undefined} | ${undefined}
`('$a against $b: $order', ({ a, b, order }) => {
  expect(compareVersions(a, b)).toBe(order);
});

/**
 * Builds the dependencies around one server answer; an Error makes the request reject instead.
 * Because `more` is spread last, a test can override any default, and the log mock is returned
 * beside them so that its calls can be checked.
 */
function deps(answer: VersionInfoAnswer | Error, more: Partial<VersionCheckDeps> = {}) {
  const logInfo = jest.fn();
  return {
    logInfo,
    deps: {
      fetchVersionRecord: () =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      installedVersion: () => '1.9.0',
      platform: () => 'android',
      fallbackUrl: (platform: string) => `https://store.test/${platform}`,
      logInfo,
      now: () => NOW,
      ...more,
    } satisfies VersionCheckDeps,
  };
}

describe('checkVersion', () => {
  // An update needs both an older installed version and an availability time before NOW. The row
  // with 1.9.x compares as undefined, which is not -1, so it offers no update although the date
  // has passed.
  test.each`
    installed   | latest      | available    | update
    ${'1.9.0'}  | ${'1.10.0'} | ${YESTERDAY} | ${true}
    ${'2.0.0'}  | ${'1.10.2'} | ${YESTERDAY} | ${false}
    ${'1.10.2'} | ${'2.0.0'}  | ${YESTERDAY} | ${true}
    ${'1.9.0'}  | ${'1.10.0'} | ${TOMORROW}  | ${false}
    ${'1.10.0'} | ${'1.10.0'} | ${YESTERDAY} | ${false}
    ${'1.9.x'}  | ${'1.10.0'} | ${YESTERDAY} | ${false}
  `(
    'installed $installed, server $latest since $available: update $update',
    async ({ installed, latest, available, update }) => {
      const { deps: d, logInfo } = deps(
        { android: { version: latest, availableForDownload: available }, updatePromptInterval: 6 },
        { installedVersion: () => installed },
      );
      // The latest version and the page address are reported even when there is no update. The
      // record holds no downloadUrl, so the address comes from fallbackUrl.
      await expect(checkVersion(d)).resolves.toEqual({
        updateAvailable: update,
        updatePromptInterval: 6,
        latestVersion: latest,
        updatePageUrl: 'https://store.test/android',
      });
      expect(logInfo).toHaveBeenCalledWith(
        `newest version: ${latest} - current version: ${installed} - update available: ${update}`,
      );
    },
  );

  test("takes the platform's record and its own download address", async () => {
    const { deps: d } = deps(
      {
        ios: { version: '3.0.0', availableForDownload: YESTERDAY, downloadUrl: 'https://x.test/u' },
        android: { version: '1.0.0', availableForDownload: YESTERDAY },
        updatePromptInterval: 12,
      },
      { platform: () => 'ios' },
    );
    await expect(checkVersion(d)).resolves.toMatchObject({
      updateAvailable: true,
      latestVersion: '3.0.0',
      updatePageUrl: 'https://x.test/u',
    });
  });

  // The platform here is android, so a record for ios alone counts as none. The fallback is
  // returned whole: the interval 3 sent in that answer is dropped for 12.
  test.each`
    case                        | answer
    ${'a failed request'}       | ${new Error('offline')}
    ${'no platform record'}     | ${{ ios: { version: '9.0.0' }, updatePromptInterval: 3 }}
    ${'a missing version text'} | ${{ android: { availableForDownload: YESTERDAY } }}
  `('$case gives the fallback record', async ({ answer }) => {
    await expect(checkVersion(deps(answer).deps)).resolves.toEqual({
      updateAvailable: false,
      updatePromptInterval: 12,
    });
  });
});

describe('isPromptDueAt', () => {
  const minutesAgo = (minutes: number) => NOW.subtract(minutes, 'minute').toISOString();

  // Twelve hours are 720 minutes, and the prompt is due only beyond them: 720 is not due, 721 is.
  // Negative minutes put the stored time in the future, where the distance counts just the same:
  // 61 minutes ahead exceeds an interval of 1 hour. The text '12' is not a number, so it allows
  // the prompt after only 10 minutes.
  test.each`
    interval      | stored              | due
    ${12}         | ${undefined}        | ${true}
    ${12}         | ${minutesAgo(719)}  | ${false}
    ${12}         | ${minutesAgo(720)}  | ${false}
    ${12}         | ${minutesAgo(721)}  | ${true}
    ${12}         | ${minutesAgo(-120)} | ${false}
    ${1}          | ${minutesAgo(-61)}  | ${true}
    ${'12'}       | ${minutesAgo(10)}   | ${true}
    ${undefined}  | ${minutesAgo(10)}   | ${true}
    ${Number.NaN} | ${minutesAgo(10)}   | ${true}
  `('interval $interval, last prompt $stored: due $due', ({ interval, stored, due }) => {
    expect(isPromptDueAt(interval, stored, NOW)).toBe(due);
  });

  test('fractions of a minute are dropped', () => {
    // This is 43259 seconds, or 720 minutes and 59 seconds, which truncates to 720 and so stays
    // within the interval.
    const stored = NOW.subtract(720 * 60 + 59, 'second').toISOString();
    expect(isPromptDueAt(12, stored, NOW)).toBe(false);
  });
});

describe('against the device and the server', () => {
  // The test device runs version 2.4.1 on Android.
  test('the version record of the server decides, with the configured store address', async () => {
    const server = installRecordingFetch();
    server.replyAlways({
      body: {
        android: { version: '2.10.0', availableForDownload: '2020-01-01T00:00:00Z' },
        ios: { version: '1.0.0', availableForDownload: '2020-01-01T00:00:00Z' },
        updatePromptInterval: 8,
      },
    });
    await expect(fetchVersionInfo()).resolves.toEqual({
      updateAvailable: true,
      updatePromptInterval: 8,
      latestVersion: '2.10.0',
      updatePageUrl: 'https://store.test/quorvid',
    });
    expect(server.requests[0].url).toBe('https://api.test/v1/quorvid-mobile/v1/version');
  });

  test('the prompt time is read from storage', async () => {
    await expect(isUpdatePromptDue(12)).resolves.toBe(true);
    // Dated from the real clock because isUpdatePromptDue takes no moment to compare with: one
    // minute ago is well within the 12 hours.
    seedStorage({ 'update-prompt-shown': new Date(Date.now() - 60_000).toISOString() });
    await expect(isUpdatePromptDue(12)).resolves.toBe(false);
  });
});
