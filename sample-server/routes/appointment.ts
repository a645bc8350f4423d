/*
 * Extends the calendar's seeded entries with richer cases and answers the requests made around a
 * single appointment. calendar.ts calls withAppointmentSamples while it seeds and
 * appointmentAddRefusal before it adds an entry. The time note route then changes those same entry
 * objects, found through state.families.calendar, so a saved note shows in the next calendar
 * answer. Lab and imaging results come from a fixed table keyed by patient code, dated from the
 * calendar entry when there is one. Refusals are ordinary answers with an error member, not HTTP
 * error codes.
 */
import dayjs from 'dayjs';

import type { SampleState } from '../state';
import type { Family } from './family';
import { sampleDayKey, sampleTime } from './meetings';

/**
 * The appointment detail's and the add form's part of the sample server: the time note, the
 * results of past visits, rooms, open hours and entry types, and the sample entries that show
 * the detail's cases (contact options, video links, notes, past visits).
 */

const V1 = '/v1/quorvid-mobile/v1/practitioner';
const V2 = '/v1/quorvid-mobile/v2/practitioner';
const ZONE = 'Europe/Helsinki';

type Text = { fi: string };

/**
 * A looser view of the calendar's entry: the members this module works with are typed, and the
 * index signature lets the rest, such as durationMinutes and actions, pass through the casts.
 */
type DetailEntry = {
  id: string;
  created: string;
  customer?: {
    name: string;
    ssn: string;
    phoneNumber?: string;
    email?: string;
    /**
     * May be missing altogether, as in the look-alike entry, which is a different case from three
     * false flags.
     */
    allowedContactOptions?: { phone: boolean; sms: boolean; email: boolean };
  };
  i18n: { title?: Text; description?: Text; type?: Text; location?: Text };
  eventDetails: string[];
  /**
   * huom_aika also tells storeTimeNote whether the last line of eventDetails is a time note that
   * it may overwrite.
   */
  enabledEventDetails: { huom: boolean; huom_aika: boolean };
  reason?: string;
  room?: string;
  specialties?: string[];
  reservedBy?: { name: string; date: string };
  [member: string]: unknown;
};

/**
 * The video entry's reason holds this between words and a second, ordinary link, so a reader has
 * to pick the meeting link out of running text.
 */
export const SAMPLE_VIDEO_LINK =
  'https://teams.microsoft.com/l/meetup-join/19%3ameeting_NjA1%40thread.v2/0?context=quorvid';
/** Shaped like a meeting link, on a host that only begins like the service's. */
export const SAMPLE_LOOK_ALIKE_LINK =
  'https://teams.microsoft.com.meeting-join.example/l/meetup-join/19%3ameeting_x';

/** The error text of the time note that the sample server refuses (it holds "virhe"). */
export const TIME_NOTE_REFUSAL = 'Aikahuomautusta ei voitu tallentaa.';
/** The entry type whose entries the sample server refuses, and the text it answers. */
export const REFUSED_ENTRY_TYPE = 'KOUL';
export const ENTRY_REFUSAL = 'Koulutusta ei voi lisätä tälle päivälle.';

/**
 * The order is phone, sms, email: contact(true, false, true) allows calls and email but no text
 * messages.
 */
const contact = (phone: boolean, sms: boolean, email: boolean) => ({ phone, sms, email });

/** Adds the detail's cases to the calendar's seeded entries, and a few entries of its own. */
export function withAppointmentSamples<T extends { id: string }>(entries: T[]): T[] {
  // The map holds the same objects as the array, so the changes below reach the caller's entries
  // in place.
  const byId = new Map(entries.map((entry) => [entry.id, entry as unknown as DetailEntry]));
  // calendar.ts builds this id from day offset 1 and list position 0. Another row put first in
  // that day's list would receive these details instead.
  const sari = byId.get('entry-1-0');
  if (sari?.customer) {
    sari.customer.email = 'sari.makinen@example.fi';
    sari.customer.allowedContactOptions = contact(true, false, true);
    sari.eventDetails = ['Muistutus: laboratoriokokeet ennen käyntiä'];
    sari.enabledEventDetails = { huom: true, huom_aika: false };
    sari.specialties = ['Yleislääketiede'];
    sari.reservedBy = { name: 'Ajanvaraus Keskus', date: sampleTime(-3, '14:20') };
  }
  const extra: DetailEntry[] = [
    {
      id: 'entry-video',
      type: 'vastaanotto',
      created: sampleTime(1, '10:30'),
      durationMinutes: 20,
      customer: {
        name: 'Liisa Virtanen',
        ssn: '020290-901A',
        phoneNumber: '+358407654321',
        email: 'liisa.virtanen@example.fi',
        allowedContactOptions: contact(false, true, true),
      },
      i18n: {
        description: { fi: 'Etävastaanotto' },
        type: { fi: 'Videovastaanotto' },
        location: { fi: 'Lääkäriasema Itä' },
      },
      reason: `Videovastaanotto: ${SAMPLE_VIDEO_LINK} Ohjeet https://example.fi/ohje`,
      eventDetails: ['Kuulee huonosti', 'Soita jos yhteys katkeaa'],
      enabledEventDetails: { huom: true, huom_aika: true },
      state: 'V',
      stateLong: 'Varattu',
      stateColor: 'blue',
      actions: [],
      room: 'Etä',
    },
    {
      id: 'entry-look-alike',
      type: 'vastaanotto',
      created: sampleTime(1, '11:00'),
      durationMinutes: 20,
      customer: {
        name: 'Pekka Korhonen',
        ssn: '030375-902B',
        phoneNumber: '+358501112223',
        // No contact options at all.
      },
      i18n: {
        description: { fi: 'Etävastaanotto' },
        type: { fi: 'Videovastaanotto' },
        location: { fi: 'Lääkäriasema Itä' },
      },
      reason: `Liity tapaamiseen: ${SAMPLE_LOOK_ALIKE_LINK}`,
      eventDetails: [],
      enabledEventDetails: { huom: false, huom_aika: false },
      state: 'V',
      stateLong: 'Varattu',
      stateColor: 'blue',
      actions: [],
      room: 'Etä',
    },
    {
      // A visit of yesterday: its results show in the detail.
      id: 'entry-past',
      type: 'vastaanotto',
      created: sampleTime(-1, '09:00'),
      durationMinutes: 30,
      customer: {
        name: 'Matti Meikäläinen',
        ssn: '010180-900X',
        phoneNumber: '+358401234567',
        allowedContactOptions: contact(true, true, false),
      },
      i18n: {
        description: { fi: 'Kontrollikäynti' },
        type: { fi: 'Vastaanotto' },
        location: { fi: 'Lääkäriasema Keskusta' },
      },
      reason: 'Verikokeiden tulokset',
      eventDetails: [],
      enabledEventDetails: { huom: false, huom_aika: false },
      state: '',
      actions: [],
      room: 'Huone 4',
    },
  ];
  // Sorting compares instants, so texts with different UTC offsets still fall in the right order.
  // The array is new, but the seeded objects in it are the ones passed in.
  return [...entries, ...(extra as unknown as T[])].sort(
    (a, b) =>
      dayjs((a as unknown as DetailEntry).created).valueOf() -
      dayjs((b as unknown as DetailEntry).created).valueOf(),
  );
}

/** The error text for an entry the sample server refuses to add, or undefined. */
export function appointmentAddRefusal(body: Record<string, unknown>): string | undefined {
  // The code must match exactly; a missing calendarEntryType gives undefined and the add goes on.
  return body.calendarEntryType === REFUSED_ENTRY_TYPE ? ENTRY_REFUSAL : undefined;
}

/**
 * VAST, SID and TAU have a kind of their own in calendar.ts, while EPUH and EVID become its
 * general 'muu' entry in a plain add.
 */
const ENTRY_TYPES = [
  ['VAST', 'Vapaa vastaanottoaika'],
  ['SID', 'Sidottu aika'],
  ['TAU', 'Tauko'],
  ['EPUH', 'Puhelinaika'],
  ['EVID', 'Videovastaanotto'],
  [REFUSED_ENTRY_TYPE, 'Koulutus'],
].map(([type, description]) => ({ type, i18n: { description: { fi: description } } }));

/**
 * Keyed by location id as text, since the id arrives as a route parameter. A location without a
 * row, such as 2, gets an empty list.
 */
const ROOMS: Record<string, { id: number; i18n: { description: Text } }[]> = {
  '1': [
    { id: 4, i18n: { description: { fi: 'Huone 4' } } },
    { id: 5, i18n: { description: { fi: 'Huone 5' } } },
  ],
  '11': [
    { id: 3, i18n: { description: { fi: 'Huone 3' } } },
    { id: 4, i18n: { description: { fi: 'Huone 4' } } },
    { id: 7, i18n: { description: { fi: 'Toimenpidehuone' } } },
  ],
};

/** Opening and closing hour by location; a location not listed has no open hours. */
const OPEN_HOURS: Record<string, [string, string]> = {
  '1': ['07:00', '18:00'],
  '11': ['07:30', '17:00'],
};

/**
 * Values stay unparsed text: the samples hold a padded ' 148 ' and the decimal comma of '3,2'
 * beside limits written with a point, so a reader has to cope with both.
 */
type Lab = {
  identifier: number;
  examinationShortName: string;
  result?: string;
  unit?: string;
  min?: string;
  max?: string;
  state?: string;
  statement?: string;
  waiting?: boolean;
};

/**
 * An explicit state wins, then waiting, then 'valmistunut'. A waiting row has no readyDate member
 * at all; otherwise it is two hours after the visit, so a visit at 09:00 has results at 11:00.
 * Absent texts become empty strings.
 */
function labRow(lab: Lab, visit: string) {
  return {
    identifier: lab.identifier,
    target: 'laboratory',
    state: lab.state ?? (lab.waiting ? 'odottaa_tuloksia' : 'valmistunut'),
    date: visit,
    ...(lab.waiting ? {} : { readyDate: dayjs(visit).add(2, 'hour').format() }),
    showInBrontevalinor: false,
    examinationShortName: lab.examinationShortName,
    result: lab.result ?? '',
    measurementUnit: lab.unit ?? '',
    referenceMin: lab.min ?? '',
    referenceMax: lab.max ?? '',
    statement: lab.statement ?? '',
  };
}

/** Results by patient identity code. */
const RESULTS: Record<string, { labs: Lab[]; imaging: boolean; report: boolean }> = {
  '010180-900X': {
    labs: [
      {
        identifier: 101,
        examinationShortName: 'B-Hb',
        result: ' 148 ',
        unit: 'g/l',
        min: '134',
        max: '167',
      },
      {
        identifier: 102,
        examinationShortName: 'P-CRP',
        result: '24',
        unit: 'mg/l',
        min: '0',
        max: '10',
        statement: 'Koholla.\r\nKontrolli viikon kuluttua.',
      },
      {
        identifier: 103,
        examinationShortName: 'P-K',
        result: '3,2',
        unit: 'mmol/l',
        min: '3.5',
        max: '5.1',
      },
      { identifier: 104, examinationShortName: 'fP-Gluk', waiting: true },
      {
        identifier: 105,
        examinationShortName: 'P-TSH',
        result: '2.1',
        unit: 'mU/l',
        min: '0.3',
        max: '4.2',
        state: 'kuitattu',
      },
    ],
    imaging: true,
    report: true,
  },
};

type AppointmentFamily = { timeNotes: Record<string, string> };

/**
 * Creates the slot on first use and returns the same object afterwards, so what is written to it
 * stays in the state.
 */
function familyState(state: SampleState): AppointmentFamily {
  state.families.appointment ??= { timeNotes: {} } satisfies AppointmentFamily;
  return state.families.appointment as AppointmentFamily;
}

/** The calendar's entries, when the calendar family has made them. */
function calendarEntries(state: SampleState): DetailEntry[] {
  // Nothing is seeded here: until calendar.ts has made its family the list is empty. The entries
  // are the live objects, not copies, and come through the state because calendar.ts itself
  // imports from this module.
  const calendar = state.families.calendar as { entries?: DetailEntry[] } | undefined;
  return calendar?.entries ?? [];
}

/** Writes a saved time note into the entry, as the patient-record system would. */
function storeTimeNote(entry: DetailEntry, text: string) {
  // With huom_aika set, the last line counts as the earlier note and is replaced: ['Kuulee
  // huonosti', 'Soita jos yhteys katkeaa'] with the note 'Tulee 10.15' becomes ['Kuulee huonosti',
  // 'Tulee 10.15']. Otherwise the note is appended and earlier lines stay.
  const details = [...entry.eventDetails];
  if (entry.enabledEventDetails.huom_aika && details.length > 0) {
    details[details.length - 1] = text;
  } else {
    details.push(text);
  }
  entry.eventDetails = details;
  // Without the flag a second save would append another line instead of replacing the first note.
  entry.enabledEventDetails = { ...entry.enabledEventDetails, huom_aika: true };
}

/**
 * A repeated header counts by its first value, and a missing one becomes an empty string, so
 * callers can use the result as a key without a check.
 */
function header(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/**
 * The entry's own start wins over the date the caller sent; the fallback serves ids that the
 * calendar does not hold.
 */
function visitOf(state: SampleState, appointmentId: string, fallback: string): string {
  return calendarEntries(state).find((entry) => entry.id === appointmentId)?.created ?? fallback;
}

/**
 * The results of a past visit as the appointment detail asks for them (with the appointment's
 * id). The examinations family owns the route and hands such requests here.
 */
export function sampleVisitResults(
  state: SampleState,
  ssn: string,
  appointmentId: string,
  dt: string | undefined,
) {
  const results = RESULTS[ssn];
  if (!results) {
    return [];
  }
  // The visit's time is sought in order: the calendar entry, the dt given, the present moment in
  // Helsinki. The last step needs || because a missing dt is an empty string by then.
  const visit = visitOf(state, appointmentId, dt ?? '');
  return results.labs.map((lab) => labRow(lab, visit || dayjs().tz(ZONE).format()));
}

/** The imaging of a past visit as the appointment detail asks for it (with the appointment's id). */
export function sampleVisitImaging(ssn: string) {
  // Depends on the patient code alone. The second picture has no imageUrl, so a reader must handle
  // a statement without a link.
  const results = RESULTS[ssn];
  if (!results?.imaging) {
    return [];
  }
  return [
    {
      examinationName: 'Thorax PA ja LAT',
      statement: 'Keuhkokentät puhtaat. Sydämen koko normaali.',
      imageUrl: 'https://kuvat.example.fi/katselu/sample-thorax',
    },
    { examinationName: 'Polvi oikea', statement: 'Ei murtumaa.' },
  ];
}

export const registerAppointmentRoutes: Family = (app, { own }) => {
  const auth = { config: { auth: true } };

  app.post<{ Body: { huom_aika?: unknown; title?: unknown; id?: unknown } }>(
    `${V2}/calendar/aikahuom`,
    auth,
    async (request) => {
      const { huom_aika: text, id } = request.body ?? {};
      // A wrong type gets the same answer as a refused text. An empty string passes and is saved
      // like other notes.
      if (typeof text !== 'string' || typeof id !== 'string') {
        return { error: { i18n: { errorDescription: { fi: TIME_NOTE_REFUSAL } } } };
      }
      // Case does not matter and the word may be part of a longer one, so 'Virheellinen' is
      // refused too. Nothing has been stored at this point.
      if (/virhe/i.test(text)) {
        return { error: { i18n: { errorDescription: { fi: TIME_NOTE_REFUSAL } } } };
      }
      // Stored before the entry is sought, so a note for an id the calendar lacks is still kept.
      familyState(own(request)).timeNotes[id] = text;
      const entry = calendarEntries(own(request)).find((candidate) => candidate.id === id);
      if (entry) {
        storeTimeNote(entry, text);
      }
      return {};
    },
  );

  app.get(`${V1}/appointment-additional-info-report/`, auth, async (request) => {
    // Node gives header names in lower case, so the name must be written that way here.
    const results = RESULTS[header(request.headers.patientsn)];
    if (!results?.report) {
      return [];
    }
    // Two parts share the title 'Diagnoosit' with another between them, so a title is not a unique
    // key.
    return [
      { title: 'Diagnoosit', text: 'J06.9 Ylähengitystieinfektio' },
      { title: 'Lääkitys', text: 'Amoksisilliini 500 mg x 3' },
      { title: 'Diagnoosit', text: 'R50.9 Kuume' },
    ];
  });

  app.get<{ Params: { id: string } }>(`${V1}/locations/:id/rooms`, auth, async (request) =>
    structuredClone(ROOMS[request.params.id] ?? []),
  );

  app.get<{ Params: { id: string }; Querystring: { date?: string } }>(
    `${V1}/locations/:id/open-hours`,
    auth,
    async (request) => {
      const hours = OPEN_HOURS[request.params.id];
      const ms = Number(request.query.date);
      // The date is a count of milliseconds sent as text. A missing one turns into NaN and gets
      // the same empty hours as an unlisted location.
      if (!hours || !Number.isFinite(ms)) {
        return { from: '', to: '' };
      }
      const day = sampleDayKey(dayjs(ms).toISOString());
      // The hour is read as Helsinki wall-clock time on the asked day, so the offset follows the
      // season: 07:30 is at +02:00 in January and +03:00 in July.
      const at = (time: string) => dayjs.tz(`${day} ${time}`, 'YYYY-MM-DD HH:mm', ZONE).format();
      return { from: at(hours[0]), to: at(hours[1]) };
    },
  );

  app.get(`${V2}/calendar-entry-types`, auth, async () => structuredClone(ENTRY_TYPES));
};
