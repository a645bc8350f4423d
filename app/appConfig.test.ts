/*
 * Pins Android's allowBackup to an explicit false; a missing value fails too.
 */
import config from '@/app.config';

test('the Android build allows no backup of the app data', () => {
  expect(config.android?.allowBackup).toBe(false);
});
