/*
 * Checks how a received notification becomes a record: which fields are taken over, when there is
 * no record, and when building it throws.
 */
import { buildPushNotificationRecord } from './record';

describe('the record of a received notification', () => {
  // `toEqual` treats a key holding undefined like a missing one, so the update, built with `data:
  // undefined`, matches an expectation without `data`. Data text may be any JSON: '42' becomes the
  // number 42.
  test.each([
    [
      'a booking whose data is the JSON text of an object',
      { type: 'uusivaraus', data: '{"date":"2027-01-04"}', originalMessage: 'Uusi varaus' },
      { data: { date: '2027-01-04' }, type: 'uusivaraus', message: 'Uusi varaus' },
    ],
    [
      'a cancellation whose data came as an object',
      { type: 'uusiperuutus', data: { date: '2027-01-05' }, originalMessage: 'Peruutus' },
      { data: { date: '2027-01-05' }, type: 'uusiperuutus', message: 'Peruutus' },
    ],
    [
      'an update without data',
      { type: 'paivitys', originalMessage: 'Uusi versio' },
      { type: 'paivitys', message: 'Uusi versio' },
    ],
    [
      'a type the app does not know, data a JSON number',
      { type: 'muu', data: '42' },
      { data: 42, type: 'muu' },
    ],
  ])('%s', (_, notification, expected) => {
    expect(buildPushNotificationRecord(notification)).toEqual(expected);
  });

  // A type counts only as a non-empty text; the number 1 is first turned into undefined and then
  // refused.
  test.each([
    ['no type', { data: '{"date":"2027-01-04"}', originalMessage: 'Uusi varaus' }],
    ['an empty type', { type: '', originalMessage: 'x' }],
    ['a type that is no text', { type: 1 }],
  ])('a notification with %s gives no record', (_, notification) => {
    expect(buildPushNotificationRecord(notification)).toBeUndefined();
  });

  test('a data text that is not JSON is refused', () => {
    expect(() => buildPushNotificationRecord({ type: 'uusivaraus', data: '{date:' })).toThrow(
      SyntaxError,
    );
  });
});
