/*
 * Checks that the browser's device record has its full list of members in the order they are sent,
 * and survives being sent as JSON.
 */
import { deviceInfo } from './index.web';

test('the browser describes itself with every member, in order, and never fails', async () => {
  const record = await deviceInfo.deviceInfoRecord();
  expect(Object.keys(record)).toEqual([
    'brand',
    'model',
    'deviceId',
    'systemName',
    'systemVersion',
    'unniqueId',
    'deviceLocale',
    'fontScale',
    'quorvidVersion',
    'quorvidBuildVersion',
    'isTablet',
    'timezone',
  ]);
  // A value that JSON would change, such as NaN turning into null, shows up as a difference here.
  expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  expect(deviceInfo.os()).toBe('web');
  expect(record.quorvidVersion).toBe(deviceInfo.appVersion());
});
