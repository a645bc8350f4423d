/*
 * Checks that both console methods mask identity codes themselves, in each argument, leaving the
 * surrounding text readable.
 */
import { devConsole } from '@/api/devConsole';

test('no console line carries an identity code, whoever wrote it', () => {
  // The real method must be back, as a mocked one would not reach the console spy below.
  jest.mocked(devConsole.log).mockRestore();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    devConsole.log('POST action: {"ssn":"010180-900X"}');
    devConsole.error('Failed for 131052A308T', 'HTTP Error 500 (no patient 020290-901A)');
    expect(log.mock.calls).toEqual([['POST action: {"ssn":"***"}']]);
    expect(error.mock.calls).toEqual([['Failed for ***', 'HTTP Error 500 (no patient ***)']]);
  } finally {
    log.mockRestore();
    error.mockRestore();
  }
});
