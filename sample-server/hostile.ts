import type { FastifyInstance } from 'fastify';

/**
 * The hostile option: the answers the app reads are bent the ways a real server has been seen to
 * bend them, for the tests. Members of the wrong type, nulls inside lists, records without ids or
 * dates, markup and control characters in texts, names of 10,000 characters, phone numbers sent
 * as numbers. Every record the sample day had before stays usable (only its optional members
 * change), so a test can tell that the usable part of a day is still drawn.
 *
 * Switched on by `--hostile` (npm run sample-server -- --hostile), `buildServer({ hostile: true })`
 * or `POST /__sample/hostile {"on": true}`; `/__sample/reset` puts back the start setting.
 */

type Json = Record<string, unknown>;

const LONG_NAME = `Pitkä ${'Nimi'.repeat(2_500)}`.slice(0, 10_000);
const MARKUP = '<b>Lihavoitu</b> <script>alert("x")</script> <img src=x onerror=alert(1)>';
const CONTROL = 'Rivi\u0000 \u0007kello\u001b[31m punainen\u202e käännetty';

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function records(list: unknown): Json[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A phone number's digits as a JSON number, as some servers send it. */
function asNumber(phoneNumber: unknown): unknown {
  const digits = typeof phoneNumber === 'string' ? phoneNumber.replace(/\D/g, '') : '';
  return digits ? Number(digits) : phoneNumber;
}

function hostileDay(day: Json): Json {
  const entries = records(day.entries);
  const calls = entries.filter((entry) => entry.type === 'soittopyynto');
  const others = entries.filter((entry) => entry.type !== 'soittopyynto');
  others.forEach((entry, index) => {
    const customer = isRecord(entry.customer) ? entry.customer : undefined;
    switch (index % 6) {
      case 0:
        entry.eventDetails = 'Lisätiedot tekstinä, ei listana';
        break;
      case 1:
        entry.actions = { id: 'DELETE_CALENDAR_ENTRY', enabled: true };
        break;
      case 2:
        if (customer) {
          customer.name = LONG_NAME;
          customer.phoneNumber = asNumber(customer.phoneNumber);
        }
        break;
      case 3:
        entry.i18n = { ...(isRecord(entry.i18n) ? entry.i18n : {}), description: { fi: MARKUP } };
        entry.stateLong = 42;
        break;
      case 4:
        entry.eventDetails = [CONTROL, null, 7, MARKUP];
        entry.durationMinutes = String(entry.durationMinutes);
        break;
      default:
        entry.flags = 'ei lippuja';
        entry.customer = 'Asiakas tekstinä';
    }
  });
  calls.forEach((call) => {
    if (isRecord(call.customer)) {
      call.customer.phoneNumber = asNumber(call.customer.phoneNumber);
    }
  });
  const first = others[0];
  const unusable: unknown[] = [
    null,
    { ...first, id: undefined },
    { ...first, id: 'hostile-no-start', created: undefined },
    { ...first, id: 'hostile-empty-start', created: '' },
    { ...first, id: 'hostile-bad-start', created: 'huomenna aamulla' },
    { ...first, id: 'hostile-number-start', created: Date.now() },
    'merkintä tekstinä',
  ];
  const periods = records(day.workperiods);
  if (periods[0]) {
    periods[0].description = { fi: 'Kuvaus tietueena' };
  }
  return {
    ...day,
    entries: first ? [...unusable.slice(0, 3), ...entries, ...unusable.slice(3)] : entries,
    workperiods: [
      ...periods,
      null,
      { id: 'hostile-period', startTime: 'aamupäivä', endTime: null, description: MARKUP },
    ],
    options: [...records(day.options), null, { type: 'tuntematon-asetus' }, 'asetus'],
    demand: [
      ...records(Array.isArray(day.demand) ? day.demand : [day.demand]),
      { demandId: 'hostile-demand', pvm: null, start: 5, length: '20' },
    ],
  };
}

function hostileMeetings(list: unknown): unknown {
  const meetings = records(list);
  if (meetings[0]) {
    meetings[0].eventDetails = 'Aihe tekstinä';
    meetings[0].type_fi = LONG_NAME;
  }
  if (meetings[1]) {
    meetings[1].duration = '60';
    meetings[1].participation_type = { role: 'organiser' };
  }
  return [
    ...meetings,
    null,
    { meeting_id: 'hostile-meeting', dt: null, duration: 30 },
    { dt: '2027-01-05T10:00:00+02:00', duration: 30, type_fi: 'Ilman tunnistetta' },
  ];
}

function hostilePractitioner(record: Json): Json {
  return {
    ...record,
    name: LONG_NAME,
    imageId: { id: 1 },
    dhUsers: [
      ...records(record.dhUsers).map((user) => ({
        ...user,
        specialties: [...records(user.specialties), null, { i18n: MARKUP }],
        preferredLocationIds: 'kaikki',
      })),
      null,
    ],
  };
}

const PATHS: [string, (body: unknown) => unknown][] = [
  ['/v3/practitioner/calendar-entry', (body) => (isRecord(body) ? hostileDay(body) : body)],
  ['/v2/practitioner/calendar/meetings', hostileMeetings],
  [
    '/v1/practitioner/locations',
    (body) => [...records(body), null, { i18n: { name: MARKUP } }, { id: 3, i18n: 'Paikka' }],
  ],
  ['/v1/practitioner/late-info', (body) => [...records(body), null]],
  ['/v1/practitioner', (body) => (isRecord(body) ? hostilePractitioner(body) : body)],
  ['/v1/practitioners', (body) => [...records(body), null, { name: 'Ilman tunnistetta' }]],
  [
    '/v1/version',
    (body) => (isRecord(body) ? { ...body, ios: 'uusin', updatePromptInterval: '12' } : body),
  ],
];

/** The hostile form of an answer, or undefined when its path is not one the option bends. */
export function hostileAnswer(url: string, body: unknown): unknown {
  const path = url.split('?')[0];
  const found = PATHS.find(([end]) => path.endsWith(end));
  return found ? found[1](body) : undefined;
}

export type HostileSwitch = { on: boolean; reset(): void };

export function createHostileSwitch(initial: boolean): HostileSwitch {
  return {
    on: initial,
    reset() {
      this.on = initial;
    },
  };
}

export function registerHostileAnswers(app: FastifyInstance, hostile: HostileSwitch) {
  app.post<{ Body: { on?: unknown } }>('/__sample/hostile', async (request) => {
    hostile.on = request.body?.on !== false;
    return { hostile: hostile.on };
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (
      !hostile.on ||
      !request.url.startsWith('/v1/quorvid-mobile/') ||
      reply.statusCode !== 200 ||
      typeof payload !== 'string'
    ) {
      return payload;
    }
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    const bent = hostileAnswer(request.url, body);
    return bent === undefined ? payload : JSON.stringify(bent);
  });
}
