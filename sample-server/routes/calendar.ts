/*
 * Holds the sample calendar in memory and answers the app's requests to read it, act on its
 * entries and add new ones. The calendar is seeded on first use from day offsets counted from
 * today, then lives in state.families.calendar, where appointment.ts also finds its entries.
 * Reading a day joins these entries with the call requests kept elsewhere; actions are offered to
 * the call requests and meetings first and reach the calendar last. New entries go through
 * addEntry, which numbers them and keeps the list in time order.
 */
import dayjs from 'dayjs';

import type { SampleState } from '../state';
import { appointmentAddRefusal, withAppointmentSamples } from './appointment';
import { applySampleCallRequestAction, sampleCallRequests } from './callRequests';
import type { Family } from './family';
import { removeSampleMeeting, sampleDay, sampleDayKey, sampleTime } from './meetings';

const V1 = '/v1/quorvid-mobile/v1/practitioner';
const V2 = '/v1/quorvid-mobile/v2/practitioner';

type Text = { fi: string };

type SampleAction = {
  id: string;
  i18n: { description: Text };
  /**
   * A disabled action is still sent, as the deletion of the 'kirjalliset_tyot' entry is.
   */
  enabled: boolean;
  confirmationNeeded: boolean;
  color?: string;
  params?: unknown;
};

type SampleEntry = {
  id: string;
  type: string;
  /**
   * The start of the entry, despite the name: sorting, day filtering and the overlap check all
   * read it so.
   */
  created: string;
  durationMinutes: number;
  customer?: {
    name: string;
    ssn: string;
    phoneNumber: string;
    email?: string;
    allowedContactOptions: { phone: boolean; sms: boolean; email: boolean };
  };
  i18n: { title?: Text; description?: Text; type?: Text; location?: Text };
  eventDetails: string[];
  enabledEventDetails: { huom: boolean; huom_aika: boolean };
  /**
   * 'V' in the seeded entries that have a stateLong, and empty in the others.
   */
  state: string;
  stateLong?: string;
  stateColor?: string;
  actions: SampleAction[];
  reason?: string;
  room?: string;
};

type SampleWorkPeriod = {
  id: string;
  startTime: string;
  endTime: string;
  locationId?: number;
  description?: string;
};

type SampleOption = Record<string, unknown> & { type: string };

/**
 * A stretch of time where more appointments are wanted; length is the minutes of one appointment,
 * not of the stretch. start and length have the names that the add action reads from its params.
 */
type SampleDemand = {
  pvm: string;
  start: string;
  end: string;
  length: number;
  i18n: { title: Text };
  type: 'add-multiple-entries-to-calendar';
  demandId: string;
};

type SampleDay = { workperiods: SampleWorkPeriod[]; options: SampleOption[] };

type CalendarFamily = {
  entries: SampleEntry[];
  /** Work periods and options by Helsinki day ("YYYY-MM-DD"). */
  days: Record<string, SampleDay>;
  demand: SampleDemand[];
  /**
   * Zero means not late, and late-info then answers with an empty list.
   */
  lateMinutes: number;
  /**
   * Only grows, so the id of a deleted entry is not given out again.
   */
  nextId: number;
};

export const SAMPLE_LOCATIONS = [
  { id: 1, i18n: { name: { fi: 'Lääkäriasema Keskusta' } } },
  { id: 2, i18n: { name: { fi: 'Lääkäriasema Itä' } } },
  // A location the sample practitioner prefers (the other one it prefers is not listed).
  { id: 11, i18n: { name: { fi: 'Lääkäriasema Kamppi' } } },
];

// Actions as the server offers them: a deletion without a question of its own (the calendar
// asks the reservation probability for receptions), and on free time a binding that asks
// "Oletko varma?" and a break that does not.
const act = (
  id: string,
  label: string,
  color: string,
  confirmationNeeded = false,
  enabled = true,
): SampleAction => ({
  id,
  i18n: { description: { fi: label } },
  enabled,
  confirmationNeeded,
  color,
});

/**
 * These are functions so that each entry gets action objects of its own; a shared list would let a
 * change to one entry show in others.
 */
const RECEPTION_ACTIONS = () => [act('DELETE_CALENDAR_ENTRY', 'Poista', 'red')];
const FREE_ACTIONS = () => [
  act('sidottu', 'Sido', 'blue', true),
  act('tauko', 'Tauko', 'yellow'),
  act('DELETE_CALENDAR_ENTRY', 'Poista', 'red', true),
];
const BOUND_ACTIONS = () => [act('avattu', 'Avaa', 'green')];

/**
 * Seeds refer to people by position, so the order matters. Position 5 is the person whose entry
 * appointment.ts fills in, and the code at position 0 is the one it has results for.
 */
const PEOPLE = [
  ['Matti Meikäläinen', '010180-900X', '+358401234567'],
  ['Liisa Virtanen', '020290-901A', '+358407654321'],
  ['Pekka Korhonen', '030375-902B', '+358501112223'],
  ['Aino Laine', '040465-903C', '+358441231234'],
  ['Juha Nieminen', '050555-904D', '+358452223334'],
  ['Sari Mäkinen', '060670-905E', '+358463334445'],
  ['Timo Heikkinen', '070785-906F', '+358474445556'],
  ['Kaisa Koskinen', '080895-907H', '+358485556667'],
  ['Eero Salonen', '090960-908J', '+358496667778'],
  ['Helena Lehtonen', '101070-909K', '+358407778889'],
  ['Ville Rantanen', '111180-910L', '+358418889990'],
] as const;

type EntrySeed = {
  type: string;
  person?: number;
  title?: string;
  description?: string;
  details?: string[];
  stateLong?: string;
  stateColor?: string;
  actions?: SampleAction[];
};

/**
 * The id is made of the day offset and n, the row's place in its list, as in 'entry-1-0'.
 * Inserting a row shifts the ids after it, and appointment.ts looks one of them up.
 */
function seedEntry(day: number, time: string, minutes: number, seed: EntrySeed, n: number) {
  // Compared with undefined because position 0 is a valid person.
  const person = seed.person === undefined ? undefined : PEOPLE[seed.person];
  const entry: SampleEntry = {
    id: `entry-${day}-${n}`,
    type: seed.type,
    created: sampleTime(day, time),
    durationMinutes: minutes,
    i18n: {
      ...(seed.title ? { title: { fi: seed.title } } : {}),
      ...(seed.description ? { description: { fi: seed.description } } : {}),
      type: { fi: seed.title ?? 'Vastaanotto' },
      location: { fi: SAMPLE_LOCATIONS[0].i18n.name.fi },
    },
    eventDetails: seed.details ?? [],
    enabledEventDetails: { huom: (seed.details?.length ?? 0) > 0, huom_aika: false },
    state: seed.stateLong ? 'V' : '',
    stateLong: seed.stateLong,
    stateColor: seed.stateColor,
    actions: seed.actions ?? [],
    room: 'Huone 4',
  };
  // Entries without a person, such as breaks and free times, get neither a customer nor a reason.
  if (person) {
    entry.customer = {
      name: person[0],
      ssn: person[1],
      phoneNumber: person[2],
      allowedContactOptions: { phone: true, sms: true, email: false },
    };
    entry.reason = 'Vastaanottokäynti';
  }
  return entry;
}

/**
 * The spread comes last, so a row can override the defaults. Passing stateLong: undefined removes
 * 'Varattu', and seedEntry then leaves the state empty.
 */
const reception = (person: number, more: EntrySeed | object = {}): EntrySeed => ({
  type: 'vastaanotto',
  person,
  description: 'Lääkärin vastaanotto',
  stateLong: 'Varattu',
  stateColor: 'blue',
  actions: RECEPTION_ACTIONS(),
  ...more,
});

function seedEntries(): SampleEntry[] {
  // The full day: two work periods with a lunch gap, about 25 entries of every kind.
  const full: [string, number, EntrySeed][] = [
    [
      '08:00',
      30,
      reception(0, {
        stateLong: 'Saapunut',
        stateColor: 'green',
        details: [' Allergia: penisilliini ', 'Tulee 5 min myöhässä'],
      }),
    ],
    ['08:30', 15, reception(1, { description: 'Puhelinvastaanotto' })],
    ['08:45', 2, reception(2, { description: 'Reseptin uusinta', stateLong: undefined })],
    ['08:47', 2, reception(3, { description: 'Reseptin uusinta', stateLong: undefined })],
    ['08:49', 3, reception(4, { description: 'Lähete', stateLong: undefined })],
    [
      '09:00',
      45,
      {
        type: 'terveystarkastus',
        person: 5,
        title: 'Terveystarkastus',
        description: 'Työhöntulotarkastus',
        stateLong: 'Maksettu',
        stateColor: 'purple',
        actions: RECEPTION_ACTIONS(),
      },
    ],
    [
      '09:45',
      20,
      {
        type: 'peruttu_aika',
        person: 6,
        description: 'Peruttu vastaanotto',
        stateLong: 'Peruttu',
        stateColor: 'red',
      },
    ],
    [
      '10:05',
      20,
      {
        type: 'siirretty',
        person: 7,
        description: 'Siirretty vastaanotto',
        stateLong: 'Siirretty',
        stateColor: 'yellow',
        actions: [act('SIIRRA_TAKAISIN', 'Palauta', 'purple', true)],
      },
    ],
    ['10:25', 15, { type: 'vapaa_aika', title: 'Vapaa aika', actions: FREE_ACTIONS() }],
    [
      '10:40',
      20,
      {
        type: 'kirjalliset_tyot',
        title: 'Kirjalliset työt',
        description: 'Lausunnot',
        actions: [act('DELETE_CALENDAR_ENTRY', 'Poista', 'red', false, false)],
      },
    ],
    ['11:00', 15, { type: 'puhelinaika', title: 'Puhelinaika', actions: FREE_ACTIONS() }],
    [
      '11:15',
      15,
      {
        type: 'tauko',
        title: 'Tauko',
        actions: [act('DELETE_CALENDAR_ENTRY', 'Poista', 'red', true)],
      },
    ],
    [
      '12:30',
      60,
      reception(8, {
        description: 'Pitkä vastaanotto',
        stateLong: 'Ilmoittautunut',
        stateColor: 'grey',
      }),
    ],
    ['13:30', 30, { type: 'kokous', title: 'Tiimikokous', description: 'Neuvotteluhuone 2' }],
    ['14:00', 30, { type: 'neuvottelu', title: 'Konsultaatio', description: 'Erikoislääkäri' }],
    ['14:30', 20, { type: 'sidottu', title: 'Sidottu aika', actions: BOUND_ACTIONS() }],
    ['14:50', 10, reception(9, { description: 'Kontrolli' })],
    ['15:00', 30, reception(10, { description: 'Vastaanotto', details: ['Tulkki paikalla'] })],
    ['15:30', 15, { type: 'vapaa_aika', title: 'Vapaa aika', actions: FREE_ACTIONS() }],
    [
      '15:45',
      15,
      {
        type: 'siirretty_aika',
        person: 3,
        description: 'Siirretty toiselle päivälle',
        stateLong: 'Siirretty',
        stateColor: 'yellow',
      },
    ],
    // Starts inside the second period and runs past its end.
    ['15:50', 20, reception(4, { description: 'Myöhäinen vastaanotto' })],
    ['17:00', 30, { type: 'notice', title: 'Ilta-aika', description: 'Työajan ulkopuolella' }],
  ];
  // Tomorrow. Its first row must stay first, since appointment.ts extends the entry by its
  // position.
  const quiet: [string, number, EntrySeed][] = [
    ['09:00', 30, reception(5, { description: 'Vastaanotto' })],
    ['10:00', 20, { type: 'vapaa_aika', title: 'Vapaa aika', actions: FREE_ACTIONS() }],
  ];
  // Two days ahead, a day that seedDays gives no work periods, so its entries stand outside
  // working time.
  const noPeriods: [string, number, EntrySeed][] = [
    ['09:30', 45, { type: 'poissa', title: 'Koulutus', description: 'Poissa vastaanotolta' }],
    ['13:00', 30, reception(6, { description: 'Etävastaanotto' })],
  ];
  // Three days ahead, the day of the seeded demand. The 10:20 visit lies inside the wanted stretch
  // from 10:00 to 11:00, so that stretch is partly taken.
  const demandDay: [string, number, EntrySeed][] = [
    ['08:00', 30, reception(7, { description: 'Vastaanotto' })],
    ['10:20', 20, reception(0, { description: 'Vastaanotto' })],
  ];
  // The number passed to seedEntry is the day offset, and n starts again from 0 for each day; the
  // two together keep the ids unique.
  return [
    ...full.map(([time, minutes, seed], n) => seedEntry(0, time, minutes, seed, n)),
    ...quiet.map(([time, minutes, seed], n) => seedEntry(1, time, minutes, seed, n)),
    ...noPeriods.map(([time, minutes, seed], n) => seedEntry(2, time, minutes, seed, n)),
    ...demandDay.map(([time, minutes, seed], n) => seedEntry(3, time, minutes, seed, n)),
  ];
}

/**
 * Makes a new object for each day. Room 4 is one of the rooms appointment.ts lists for location 1.
 */
const settingsOption = (): SampleOption => ({
  type: 'calendar-settings',
  defaultLocationOfTheDay: 1,
  defaultRoomOfTheDay: 4,
  defaultEventDurationMinutes: 30,
});

/**
 * Offers a free time at the end of the working day. The add route moves this startTime forward, so
 * each day needs an option object of its own.
 */
function appendNewOption(day: number, time: string, minutes: number): SampleOption {
  return {
    type: 'append-new-appointment',
    dhId: 9001,
    startTime: sampleTime(day, time),
    i18n: { description: { fi: 'Lisää vapaa aika työpäivän loppuun' } },
    parameterOptions: [{ value: minutes }],
  };
}

function seedDays(): Record<string, SampleDay> {
  // The keys must have the same form as those of sampleDayKey, which the routes use to look a day
  // up.
  const key = (offset: number) => sampleDay(offset).format('YYYY-MM-DD');
  return {
    [key(0)]: {
      workperiods: [
        {
          id: 'wp-0-1',
          startTime: sampleTime(0, '08:00'),
          endTime: sampleTime(0, '11:30'),
          locationId: 1,
          description: 'Aamuvastaanotto',
        },
        {
          id: 'wp-0-2',
          startTime: sampleTime(0, '12:30'),
          endTime: sampleTime(0, '16:00'),
          description: 'Iltapäivä',
        },
      ],
      options: [settingsOption(), appendNewOption(0, '16:00', 15)],
    },
    [key(1)]: {
      workperiods: [
        {
          id: 'wp-1-1',
          startTime: sampleTime(1, '09:00'),
          endTime: sampleTime(1, '12:00'),
          locationId: 2,
          description: 'Itä',
        },
      ],
      options: [settingsOption()],
    },
    [key(2)]: { workperiods: [], options: [settingsOption()] },
    [key(3)]: {
      workperiods: [
        {
          id: 'wp-3-1',
          startTime: sampleTime(3, '08:00'),
          endTime: sampleTime(3, '12:00'),
          locationId: 1,
          description: 'Vastaanotto',
        },
      ],
      options: [settingsOption(), appendNewOption(3, '12:00', 20)],
    },
  };
}

function seedDemand(): SampleDemand[] {
  return [
    {
      pvm: sampleDay(3).format('YYYY-MM-DD'),
      start: sampleTime(3, '10:00'),
      end: sampleTime(3, '11:00'),
      length: 20,
      i18n: { title: { fi: 'Asiakkaat tarvitsevat lisää vastaanottoaikoja' } },
      type: 'add-multiple-entries-to-calendar',
      demandId: 'demand-1',
    },
  ];
}

/** Busy days for the web benchmark: how many five-minute receptions, back to back from midnight. */
export const BUSY_DAY_ENTRIES = 250;

/**
 * The busy days: tomorrow inside two work periods, the day after without any. They take the
 * place of the ordinary sample data of those days.
 */
function seedBusyDays(days: Record<string, SampleDay>): SampleEntry[] {
  // Builds the entries and overwrites the two days in the record it was given; the caller has to
  // remove the ordinary entries of those days.
  const entries: SampleEntry[] = [];
  for (const offset of [1, 2]) {
    for (let n = 0; n < BUSY_DAY_ENTRIES; n += 1) {
      const minute = n * 5;
      // For n = 13 the minute is 65 and the time '01:05'. The last entry, n = 249, starts at
      // 20:45.
      const time = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
      // The people repeat after the eleventh. Numbering from 1000 keeps these ids apart from the
      // ordinary ones of the same day.
      entries.push(seedEntry(offset, time, 5, reception(n % PEOPLE.length), 1000 + n));
    }
  }
  // 250 entries of five minutes end at minute 1250, which is 20:50, and the two periods meet at
  // minute 625, which is 10:25. The number of entries must stay even, or half of this is not a
  // whole minute, and low enough for the end to fall before midnight.
  const end = BUSY_DAY_ENTRIES * 5;
  const clock = (minute: number) =>
    `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
  days[sampleDay(1).format('YYYY-MM-DD')] = {
    workperiods: [
      {
        id: 'wp-busy-1',
        startTime: sampleTime(1, '00:00'),
        endTime: sampleTime(1, clock(end / 2)),
        locationId: 1,
      },
      {
        id: 'wp-busy-2',
        startTime: sampleTime(1, clock(end / 2)),
        endTime: sampleTime(1, clock(end)),
        locationId: 2,
      },
    ],
    options: [settingsOption()],
  };
  days[sampleDay(2).format('YYYY-MM-DD')] = { workperiods: [], options: [settingsOption()] };
  return entries;
}

/**
 * Puts the whole family together. The appointment samples are added before the busy days are
 * handled, so those of tomorrow are removed along with the ordinary entries.
 */
function seedCalendar(busyDay: boolean): CalendarFamily {
  const days = seedDays();
  let entries = withAppointmentSamples(seedEntries());
  if (busyDay) {
    const busyKeys = [1, 2].map((offset) => sampleDay(offset).format('YYYY-MM-DD'));
    // The busy entries follow those of the later day, so the whole list is not in time order until
    // addEntry sorts it. Within one day the order already holds.
    entries = [
      ...entries.filter((entry) => !busyKeys.includes(sampleDayKey(entry.created))),
      ...seedBusyDays(days),
    ];
  }
  return { entries, days, demand: seedDemand(), lateMinutes: 0, nextId: 1 };
}

function calendarState(state: SampleState): CalendarFamily {
  // Seeded once for each state, so busyDay counts only at the first access; later calls return the
  // changed calendar.
  state.families.calendar ??= seedCalendar(state.options.busyDay ?? false);
  return state.families.calendar as CalendarFamily;
}

/**
 * The caller returns this as a normal 200 answer, so the app has to look for the error member.
 */
function errorAnswer(text: string) {
  return { error: { i18n: { errorDescription: { fi: text } } } };
}

/**
 * Accepts numbers and numeric text and rounds them: '20' gives 20 and 12.5 gives 13. Missing,
 * zero, negative or unreadable values become 15.
 */
function minutesOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? Math.round(number) : 15;
}

/** A new entry of the day, in time order among the others. */
function addEntry(
  family: CalendarFamily,
  startTime: string,
  minutes: number,
  type: string,
  description = '',
) {
  const titles: Record<string, string> = {
    vapaa_aika: 'Vapaa aika',
    sidottu: 'Sidottu aika',
    tauko: 'Tauko',
    poissa: 'Poissaolo',
    muu: 'Kalenterimerkintä',
  };
  // Built anew on each call, so entries do not share action objects. A type not listed here gets a
  // deletion that asks for confirmation.
  const actions: Record<string, SampleAction[]> = {
    vapaa_aika: FREE_ACTIONS(),
    sidottu: BOUND_ACTIONS(),
    tauko: [act('DELETE_CALENDAR_ENTRY', 'Poista', 'red', true)],
  };
  const entry: SampleEntry = {
    id: `added-${family.nextId}`,
    type,
    created: dayjs(startTime).tz('Europe/Helsinki').format(),
    durationMinutes: minutes,
    i18n: {
      title: { fi: titles[type] ?? 'Kalenterimerkintä' },
      ...(description ? { description: { fi: description } } : {}),
    },
    eventDetails: [],
    enabledEventDetails: { huom: false, huom_aika: false },
    state: '',
    actions: actions[type] ?? [act('DELETE_CALENDAR_ENTRY', 'Poista', 'red', true)],
  };
  family.nextId += 1;
  family.entries.push(entry);
  // Sorts the live array in place, by instant and not by text. Entries with the same start keep
  // their order, so the new one comes after those already there.
  family.entries.sort((a, b) => dayjs(a.created).valueOf() - dayjs(b.created).valueOf());
  return entry;
}

/**
 * Codes not listed here become 'muu' in the add route; the refused code has been answered before
 * this is read.
 */
const ENTRY_TYPES: Record<string, string> = { VAST: 'vapaa_aika', SID: 'sidottu', TAU: 'tauko' };

/** What a row action does to the sample day; an error answer for what it cannot do. */
function applyEntryAction(
  family: CalendarFamily,
  body: { id?: unknown; type?: unknown; params?: unknown },
): Record<string, unknown> {
  // Handled before the search by id, because this action names a suggested time and not an
  // existing entry. The demand itself stays in the list.
  if (body.type === 'add_additional_demand_appointment') {
    const slot = body.params as { start?: string; length?: number } | undefined;
    if (!slot?.start) {
      return errorAnswer('Ehdotettua aikaa ei voitu lisätä.');
    }
    addEntry(family, slot.start, minutesOf(slot.length), 'vapaa_aika');
    return {};
  }
  // The position is needed, not just the entry, because deletion cuts it out of the live array.
  const index = family.entries.findIndex((entry) => entry.id === body.id);
  if (index < 0) {
    return errorAnswer('Kalenterimerkintää ei löytynyt.');
  }
  const entry = family.entries[index];
  switch (body.type) {
    case 'DELETE_CALENDAR_ENTRY':
      family.entries.splice(index, 1);
      return {};
    case 'sidottu':
      // The entry is changed in place, so it keeps its id, start and length. The new actions offer
      // only opening it again.
      Object.assign(entry, { type: 'sidottu', actions: BOUND_ACTIONS(), stateLong: undefined });
      entry.i18n.title = { fi: 'Sidottu aika' };
      return {};
    case 'avattu':
      // Removes the customer, since the time is free again, and brings back the actions of free
      // time, so it can be bound once more.
      Object.assign(entry, { type: 'vapaa_aika', actions: FREE_ACTIONS(), customer: undefined });
      entry.i18n.title = { fi: 'Vapaa aika' };
      return {};
    case 'tauko':
      // Leaves only the deletion, so a break cannot be turned back into free time from its own
      // actions.
      Object.assign(entry, {
        type: 'tauko',
        actions: [act('DELETE_CALENDAR_ENTRY', 'Poista', 'red', true)],
      });
      entry.i18n.title = { fi: 'Tauko' };
      return {};
    default:
      // Answered as the real server answers an action it refuses: inside a 200.
      return errorAnswer('Toimintoa ei voitu tehdä: aika on jo varattu toiselle.');
  }
}

/**
 * Gives undefined for a missing or unreadable date, which the route turns into a 400 before it
 * touches the calendar.
 */
function dayOfQuery(date: unknown): string | undefined {
  if (typeof date !== 'string' || Number.isNaN(Date.parse(date))) {
    return undefined;
  }
  return sampleDayKey(date);
}

export const registerCalendarRoutes: Family = (app, { own }) => {
  app.get<{ Querystring: { date?: string } }>(
    '/v1/quorvid-mobile/v3/practitioner/calendar-entry',
    { config: { auth: true } },
    async (request, reply) => {
      const dayKey = dayOfQuery(request.query.date);
      if (!dayKey) {
        return reply.code(400).type('text/plain').send('Bad date');
      }
      const family = calendarState(own(request));
      // A day that was not seeded has no periods or options, but entries added to it still show.
      const day = family.days[dayKey] ?? { workperiods: [], options: [] };
      // Call requests come after the calendar's entries and are not sorted in among them. The
      // stored entries, options, periods and demand are copied, so work on the answer cannot
      // change the calendar.
      return {
        entries: [
          ...family.entries
            .filter((entry) => sampleDayKey(entry.created) === dayKey)
            .map((entry) => structuredClone(entry)),
          ...sampleCallRequests(own(request), dayKey),
        ],
        options: structuredClone(day.options),
        workperiods: structuredClone(day.workperiods),
        // The app asks for the demand of every day.
        demand: structuredClone(family.demand),
      };
    },
  );

  app.post<{ Body: { id?: unknown; type?: unknown; params?: unknown } }>(
    `${V2}/calendar/actions`,
    { config: { auth: true } },
    async (request) => {
      const body = request.body ?? {};
      // The call requests see the action first; an answer from them ends the request before the
      // calendar is searched.
      const callRequestAnswer = applySampleCallRequestAction(own(request), body);
      if (callRequestAnswer) {
        return callRequestAnswer;
      }
      // Meetings are asked only about deletions. When none is removed, the same id is sought among
      // the calendar's entries.
      if (body.type === 'DELETE_CALENDAR_ENTRY' && removeSampleMeeting(own(request), body.id)) {
        return {};
      }
      return applyEntryAction(calendarState(own(request)), body);
    },
  );

  app.get<{ Params: { id: string } }>(
    `${V1}/calendar/reservation-probability/:id`,
    { config: { auth: true } },
    async (request) => {
      // A steady figure per entry, so that tests can rely on it.
      const sum = [...request.params.id].reduce((total, char) => total + char.charCodeAt(0), 0);
      // Always from 20 to 89. For the id 'ab' the codes 97 and 98 add up to 195, the remainder by
      // 70 is 55, and the answer is 75.
      return { probability: 20 + (sum % 70) };
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    `${V2}/calendar`,
    { config: { auth: true } },
    async (request) => {
      const body = request.body ?? {};
      const start = typeof body.startTime === 'string' ? body.startTime : undefined;
      // A start that cannot be read is answered in the same way as a missing one.
      if (!start || Number.isNaN(Date.parse(start))) {
        return errorAnswer('Aloitusaika puuttuu.');
      }
      // Asked before the calendar is touched, so a refused entry leaves no trace.
      const refusal = appointmentAddRefusal(body);
      if (refusal) {
        return errorAnswer(refusal);
      }
      const family = calendarState(own(request));
      const minutes = minutesOf(body.lengthMinutes);
      // An Assisdent practitioner's entry is an absence over the work period it names, whatever
      // entry type the form sent along.
      if (body.assisdentId !== undefined && body.assisdentId !== null) {
        // A description that is not text counts as empty, and addEntry then leaves the member out.
        const description =
          typeof body.descriptionText === 'string' ? body.descriptionText.trim() : '';
        // Returns before the free-slot step, so an absence does not move the offered time at the
        // end of the day.
        return { id: addEntry(family, start, minutes, 'poissa', description).id };
      }
      const type = ENTRY_TYPES[String(body.calendarEntryType)] ?? 'muu';
      const entry = addEntry(family, start, minutes, type);
      // A free slot taken by the quick add moves on to the end of the new entry.
      const option = family.days[sampleDayKey(start)]?.options.find(
        (item) => item.type === 'append-new-appointment',
      );
      // Compares instants, so the same moment written with another offset still matches. An entry
      // of 30 minutes at the offered 16:00 moves the offer to 16:30, and repeated quick adds
      // follow one another. An entry at another time leaves the offer where it was.
      if (option && dayjs(option.startTime as string).valueOf() === dayjs(start).valueOf()) {
        option.startTime = dayjs(start).add(minutes, 'minute').tz('Europe/Helsinki').format();
      }
      return { id: entry.id };
    },
  );

  app.get(`${V1}/locations`, { config: { auth: true } }, async () => SAMPLE_LOCATIONS);

  app.get(`${V1}/late-info`, { config: { auth: true } }, async (request) => {
    const minutes = calendarState(own(request)).lateMinutes;
    return minutes > 0 ? [{ lateMinutes: minutes }] : [];
  });

  app.post<{ Body: { id?: unknown; minutes?: unknown } }>(
    `${V1}/set-late-info`,
    { config: { auth: true } },
    async (request, reply) => {
      const minutes = Number(request.body?.minutes);
      // Zero is allowed and clears the lateness. A missing value becomes NaN and is refused along
      // with fractions and negative numbers.
      if (!Number.isInteger(minutes) || minutes < 0) {
        return reply.code(400).type('text/plain').send('Bad minutes');
      }
      calendarState(own(request)).lateMinutes = minutes;
      return {};
    },
  );
};

/**
 * Adds a free reception time to the sample day unless it overlaps an entry there; whether it
 * was added. The series of appointment times adds its times through this.
 */
export function addSampleEntryIfFree(state: SampleState, startTime: string, minutes: number) {
  // Checks the calendar's own entries of every type, so a cancelled visit blocks its time too.
  // Call requests and meetings are not looked at.
  const family = calendarState(state);
  const start = dayjs(startTime).valueOf();
  const end = start + minutes * 60_000;
  const overlaps = family.entries.some((entry) => {
    const entryStart = dayjs(entry.created).valueOf();
    // The end of a time does not belong to it, so neighbours may touch: after a visit from 09:00
    // to 09:30 a new time at 09:30 is free, while one at 09:20 overlaps.
    return entryStart < end && start < entryStart + entry.durationMinutes * 60_000;
  });
  if (overlaps) {
    return false;
  }
  // Adding at once means that the next time of a series is checked against this one too.
  addEntry(family, startTime, minutes, 'vapaa_aika');
  return true;
}
