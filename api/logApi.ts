import { operation } from '@/api/rest';

// The log's own operation, apart from the practitioner family: the answer checks of every family
// report through the log, so the log may not load the checks in turn.

export type LogRecord = {
  action: string;
  info: string;
  /** The stored practitioner id, when there is one. */
  ref_id?: number;
};

/** One line of the app's log: one authenticated request, nothing kept on the device. */
export const log = operation<[logRecord: LogRecord], Response>({
  method: 'POST',
  path: () => '/v1/quorvid-mobile/v1/practitioner/log-quorvid',
  body: (logRecord) => ({ logRecord }),
  result: 'answer',
});
