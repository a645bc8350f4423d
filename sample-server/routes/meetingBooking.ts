/*
 * Serves the booking side of the sample calendar: entry types, staff search, free-time proposals
 * and the posting of a single meeting or a series. Proposals are worked out from fixed windows and
 * the participants' ids, without looking at stored entries, and they reserve nothing. The posts
 * hand their results to addSampleMeeting and addSampleEntryIfFree on own(request), while the id
 * counter and the search delay live in state() and are made on first use. Unusable times in a post
 * come back as an error object in an ordinary answer, not as an error status.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { SampleState } from '../state';
import { addSampleEntryIfFree } from './calendar';
import type { Family } from './family';
import { SAMPLE_MEETING_PERSON_ID, addSampleMeeting, sampleDay, sampleDayKey } from './meetings';

// Needed for the explicit formats given to dayjs.tz below, such as MM/DD/YYYY. The utc and
// timezone plugins are added by ./meetings when it is imported.
dayjs.extend(customParseFormat);

const V1 = '/v1/quorvid-mobile/v1/practitioner';
const ZONE = 'Europe/Helsinki';

/** The meeting entry types the server offers. */
export const SAMPLE_MEETING_ENTRY_TYPES = [
  { type: 'PAL', i18n: { description: { fi: 'Palaveri' } } },
  { type: 'KOK', i18n: { description: { fi: 'Kokous' } } },
  { type: 'KOU', i18n: { description: { fi: 'Koulutus' } } },
];

/** The staff directory that person search looks in. */
export const SAMPLE_STAFF = [
  {
    henkilo_id: 6101,
    dh_tunnus: 'LVI',
    etunimi: 'Liisa',
    sukunimi: 'Virtanen',
    titteli: 'Lääkäri',
  },
  {
    henkilo_id: 6102,
    dh_tunnus: 'PVI',
    etunimi: 'Pekka',
    sukunimi: 'Virta',
    titteli: 'Sairaanhoitaja',
  },
  {
    henkilo_id: 6103,
    dh_tunnus: 'AKO',
    etunimi: 'Aino',
    sukunimi: 'Korhonen',
    titteli: 'Fysioterapeutti',
  },
  {
    henkilo_id: 6104,
    dh_tunnus: 'JNI',
    etunimi: 'Juha',
    sukunimi: 'Nieminen',
    titteli: 'Työterveyslääkäri',
  },
  {
    henkilo_id: 6105,
    dh_tunnus: 'SMA',
    etunimi: 'Sari',
    sukunimi: 'Mäkinen',
    titteli: 'Psykologi',
  },
  { henkilo_id: 6106, dh_tunnus: 'TLA', etunimi: 'Timo', sukunimi: 'Laine', titteli: 'Lääkäri' },
];

// The organizer's free windows of every weekday; each participant is busy in one of them.
const FREE_WINDOWS = [
  ['08:00', '10:00'],
  ['12:00', '13:30'],
  ['14:30', '16:00'],
] as const;

type BookingFamily = {
  /** Delay of the next person searches, for tests of a late answer. */
  slowSearches: { remaining: number; delayMs: number };
  /**
   * Number for the next `m-booked-` id; it rises only when a single meeting has been stored.
   */
  nextId: number;
};

/**
 * Returns the stored object itself, so changes made by one request are seen by the next.
 */
function bookingState(state: SampleState): BookingFamily {
  state.families.meetingBooking ??= {
    slowSearches: { remaining: 0, delayMs: 0 },
    nextId: 1,
  } satisfies BookingFamily;
  return state.families.meetingBooking as BookingFamily;
}

function errorAnswer(text: string) {
  return { error: { i18n: { errorDescription: { fi: text } } } };
}

/**
 * Reads the time as Helsinki wall-clock time on that date, so the offset follows the season: 08:00
 * is +02:00 in January and +03:00 in July.
 */
function wallClock(day: dayjs.Dayjs, time: string) {
  return dayjs.tz(`${day.format('YYYY-MM-DD')} ${time}`, 'YYYY-MM-DD HH:mm', ZONE);
}

/**
 * Free windows of three weekdays from the day asked, long enough for the meeting with travel.
 * The proposals lie ahead of today, so that none has passed already: the search starts
 * tomorrow at the earliest, whichever day is asked.
 */
function freeWindows(startDate: string, overall: number, participants: number[]) {
  const asked = dayjs.tz(startDate, 'MM/DD/YYYY', ZONE);
  if (!asked.isValid()) {
    return undefined;
  }
  const tomorrow = sampleDay(1);
  const first = asked.isBefore(tomorrow) ? tomorrow : asked;
  // The remainder picks the busy window: 6101 % 3 is 2 (14:30) and 6102 % 3 is 0 (08:00), so
  // inviting both leaves only 12:00. Ids that cover all three remainders leave nothing.
  const busy = new Set(participants.map((id) => id % FREE_WINDOWS.length));
  const windows: { alkaen: string; paattyen: string }[] = [];
  // The count is checked between days, so a day's windows are kept together: three free windows a
  // day fill the six in two weekdays, one a day needs six. The limit of 14 days ends the search
  // when no window is ever long enough.
  for (let offset = 0; windows.length < 6 && offset < 14; offset += 1) {
    const day = first.add(offset, 'day');
    // Sunday is 0 and Saturday is 6.
    if (day.day() === 0 || day.day() === 6) {
      continue;
    }
    FREE_WINDOWS.forEach(([from, to], index) => {
      const start = wallClock(day, from);
      const end = wallClock(day, to);
      if (!busy.has(index) && end.diff(start, 'minute') >= overall) {
        // The whole window is proposed, not a slot cut to the meeting's length.
        windows.push({ alkaen: start.format(), paattyen: end.format() });
      }
    });
  }
  return windows;
}

/**
 * Takes numbers and numeric text alike, since queries carry text and bodies may carry numbers:
 * '45' gives 45, while '1.5', '0' and 'abc' give undefined.
 */
const positive = (value: unknown) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
};

export const registerMeetingBookingRoutes: Family = (app, { state, own }) => {
  app.get(`${V1}/meeting-entry-types`, { config: { auth: true } }, async () =>
    structuredClone(SAMPLE_MEETING_ENTRY_TYPES),
  );

  app.get<{ Querystring: { keyword?: string } }>(
    `${V1}/meeting-participants`,
    { config: { auth: true } },
    async (request) => {
      // Both sides are lower-cased by Finnish rules. A missing keyword matches everyone, and 'vir'
      // finds 6101 and 6102.
      const keyword = (request.query.keyword ?? '').toLocaleLowerCase('fi');
      const found = SAMPLE_STAFF.filter((person) =>
        `${person.etunimi} ${person.sukunimi} ${person.dh_tunnus}`
          .toLocaleLowerCase('fi')
          .includes(keyword),
      );
      const slow = bookingState(state()).slowSearches;
      if (slow.remaining > 0) {
        // Counted down before the wait, so searches running at the same time each use up their own
        // turn.
        slow.remaining -= 1;
        await new Promise((resolve) => setTimeout(resolve, slow.delayMs));
      }
      return structuredClone(found);
    },
  );

  // For the browser tests: the next `count` person searches answer after `delayMs`.
  app.post<{ Body: { count?: number; delayMs?: number } }>(
    '/__sample/slow-person-search',
    async (request) => {
      // Replaces what was left of an earlier setting; it does not add to it.
      bookingState(state()).slowSearches = {
        remaining: request.body?.count ?? 1,
        delayMs: request.body?.delayMs ?? 2000,
      };
      return {};
    },
  );

  app.get<{
    Querystring: {
      startDate?: string;
      duration?: string;
      travelTime?: string;
      organizerId?: string;
      participants?: string;
    };
  }>(`${V1}/calendar/time-slot`, { config: { auth: true } }, async (request, reply) => {
    const { startDate = '', duration, travelTime, participants = '' } = request.query;
    const minutes = positive(duration);
    const travel = Number(travelTime ?? 0);
    // Without this case, splitting a missing list would yield one participant with id 0, who would
    // block the first window.
    const ids = participants === '' ? [] : participants.split(',').map(Number);
    // Travel counts twice, there and back: 60 minutes with 15 of travel needs 90, which just fits
    // 12:00 to 13:30.
    const windows =
      minutes === undefined || !Number.isFinite(travel) || ids.some(Number.isNaN)
        ? undefined
        : freeWindows(startDate, minutes + 2 * travel, ids);
    // Only undefined is refused; a valid search that finds no room answers with an empty list.
    if (windows === undefined) {
      return reply.code(400).type('text/plain').send('Bad search');
    }
    return windows;
  });

  app.post<{ Body: Record<string, unknown> }>(
    `${V1}/calendar/meeting`,
    { config: { auth: true } },
    async (request) => {
      const body = request.body ?? {};
      const type = SAMPLE_MEETING_ENTRY_TYPES.find((entry) => entry.type === body.type);
      const minutes = positive(body.duration);
      // The time is checked before the type, so a request lacking both hears about the time.
      if (typeof body.dt !== 'string' || Number.isNaN(Date.parse(body.dt)) || !minutes) {
        return errorAnswer('Tapaamisen aika puuttuu.');
      }
      if (!type) {
        return errorAnswer('Tuntematon työaikalaji.');
      }
      const family = bookingState(state());
      const topic = typeof body.additional_info === 'string' ? body.additional_info.trim() : '';
      // The moment is stored as Helsinki time with its offset: 2027-01-01T10:00:00Z becomes
      // 2027-01-01T12:00:00+02:00. Without a topic, the type's description stands in for the
      // details.
      addSampleMeeting(own(request), {
        meeting_id: `m-booked-${family.nextId}`,
        henkilo_id: SAMPLE_MEETING_PERSON_ID,
        dt: dayjs(body.dt).tz(ZONE).format(),
        duration: minutes,
        eventDetails: topic ? [topic] : [type.i18n.description.fi],
        type_fi: type.i18n.description.fi,
        participation_type: 'organiser',
      });
      family.nextId += 1;
      // The counter has already moved on, hence the minus one: the first booking answers
      // m-booked-1 and leaves 2.
      return { id: `m-booked-${family.nextId - 1}` };
    },
  );

  // A series: each time that overlaps an entry of its day (or an earlier time of the same
  // series) is refused, the others are added.
  app.post<{ Body: unknown }>(
    `${V1}/calendar/multiple`,
    { config: { auth: true } },
    async (request, reply) => {
      if (!Array.isArray(request.body)) {
        return reply.code(400).type('text/plain').send('Bad series');
      }
      // Items are handled in order and answered one by one in the same positions, so a bad item
      // does not stop the rest. Each entry is added before the next is checked, which lets a
      // series collide with itself.
      return request.body.map((item: Record<string, unknown>) => {
        const startTime = typeof item?.startTime === 'string' ? item.startTime : '';
        const minutes = positive(item?.lengthMinutes);
        if (!minutes || Number.isNaN(Date.parse(startTime))) {
          return { startTime, response: errorAnswer('Aika puuttuu.') };
        }
        const added = addSampleEntryIfFree(own(request), startTime, minutes);
        return {
          startTime,
          response: added
            ? { day: sampleDayKey(startTime) }
            : errorAnswer('Ajalla on jo merkintä.'),
        };
      });
    },
  );
};
