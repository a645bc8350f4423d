import { inspect } from '@/api/inspect';
import { log, type LogRecord } from '@/api/logApi';
import { loadPractitionerId } from '@/api/practitionerKeys';
import { knownSecrets, maskSecrets } from '@/api/secrets';
import { deviceInfo } from '@/platform/deviceInfo';

/**
 * The app's log lives on the server: every line is one authenticated request, and nothing is
 * kept on the device. Sending never blocks or fails a caller; a line that cannot be sent is
 * dropped, and its failure never reaches the error classification (a 401 here must not sign the
 * user out).
 */

export type LogAction =
  'quorvid.debug' | 'quorvid.info' | 'quorvid.error' | 'quorvid.deviceInfo' | 'quorvid.version';

async function send(action: LogAction, info: string): Promise<void> {
  const [practitionerId, secrets] = await Promise.all([loadPractitionerId(), knownSecrets()]);
  const record: LogRecord = { action, info: maskSecrets(info, secrets) };
  const refId = practitionerId === null ? NaN : Number(practitionerId);
  if (Number.isFinite(refId)) {
    record.ref_id = refId;
  }
  await log(record);
}

function sendLogRecord(action: LogAction, info: string): void {
  send(action, info).catch(() => undefined);
}

export function logDebug(text: string): void {
  sendLogRecord('quorvid.debug', text);
}

export function logInfo(text: string): void {
  sendLogRecord('quorvid.info', text);
}

function nonEmptyMember(value: unknown, name: 'message' | 'stack'): string {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) {
    return '';
  }
  const member = (value as Record<string, unknown>)[name];
  return member === undefined || member === null ? '' : String(member);
}

/**
 * The line for a failure: its message, then its stack after a blank line; a value with neither
 * (a text, a list of arguments, a record) as its inspection text.
 */
export function errorInfo(value: unknown): string {
  const message = nonEmptyMember(value, 'message');
  const stack = nonEmptyMember(value, 'stack');
  const info = stack ? `${message}\n\n${stack}` : message;
  return info || inspect(value);
}

export function logError(value: unknown): void {
  sendLogRecord('quorvid.error', errorInfo(value));
}

/** Describes the device and then the app version, in that order. */
export function logDeviceInfo(): void {
  deviceInfo
    .deviceInfoRecord()
    .then((record) => {
      sendLogRecord('quorvid.deviceInfo', JSON.stringify(record));
      sendLogRecord('quorvid.version', record.quorvidVersion);
    })
    .catch(() => undefined);
}
