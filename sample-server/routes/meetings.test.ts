/**
 * @jest-environment node
 */
import dayjs from 'dayjs';

import { samplePractitionerTokens } from '../practitioners';
import { buildServer } from '../server';
import { sampleDay, sampleDayKey } from './meetings';

describe('sampleDayKey', () => {
  // The repeated text takes the remembered day instead of working it out. The last two rows sit on
  // either side of midnight in summer time: 21:00Z is 00:00 on 1 July, 20:59Z is still 23:59 on 30
  // June.
  test.each([
    ['late evening in UTC is the next Helsinki day', '2027-01-01T22:30:00Z', '2027-01-02'],
    ['a text with its offset', '2027-01-01T23:59:00+02:00', '2027-01-01'],
    ['the same text again', '2027-01-01T23:59:00+02:00', '2027-01-01'],
    ['a date', new Date('2027-06-30T21:00:00Z'), '2027-07-01'],
    ['a number', Date.parse('2027-06-30T20:59:00Z'), '2027-06-30'],
  ])('%s', (_name, value, day) => {
    expect(sampleDayKey(value)).toBe(day);
  });
});

describe("a busy day's calendar answer", () => {
  test("works out each stored entry's day once, not again on every answer", async () => {
    const app = await buildServer({ busyDay: true });
    const [[token]] = [...samplePractitionerTokens()];
    const ask = (offsetDays: number) =>
      app.inject({
        url: `/v1/quorvid-mobile/v3/practitioner/calendar-entry?date=${encodeURIComponent(
          sampleDay(offsetDays).format(),
        )}`,
        headers: { authorization: token },
      });
    try {
      // This first answer fills the remembered days, so it must come before the spy starts
      // counting.
      expect((await ask(1)).statusCode).toBe(200);
      const zoned = jest.spyOn(dayjs.prototype, 'tz');
      const answer = await ask(1);
      // Another day filters the same stored entries, so it should need no new conversions for them
      // either.
      const other = await ask(2);
      // The asked days themselves are new texts; the stored entries' days are not.
      expect(zoned.mock.calls.length).toBeLessThan(20);
      // Each busy day still answers its 250 receptions (beside its call requests).
      expect(answer.json().entries.length).toBeGreaterThanOrEqual(250);
      expect(other.json().entries.length).toBeGreaterThanOrEqual(250);
    } finally {
      // The spy sits on the shared dayjs prototype and would otherwise stay there after a failed
      // check too.
      jest.restoreAllMocks();
      await app.close();
    }
  });
});
