/*
 * Answers for the signed-in practitioner's own record and keeps what the app reports about itself:
 * versions, logouts, unlocks, push tokens, log lines and errors. Authenticated handlers take the
 * practitioner from the request through practitionerOf, and the record answer is then cut down to
 * the parts the body selects. Most reports are appended to lists in the family state, which
 * familyState creates on first use; log lines and client errors go to lists on state() itself. The
 * `/__sample` routes let tests publish a version and read the family's lists back.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { SAMPLE_PRACTITIONERS, type SamplePractitionerRecord } from '../practitioners';
import type { SampleState } from '../state';
import { IMPERSONATION_PRACTITIONERS } from './impersonation';
import type { Family } from './family';

const V1 = '/v1/quorvid-mobile/v1';

type VersionRecord = { version: string; availableForDownload: string; downloadUrl?: string };

/**
 * The four lists grow in the order the reports arrive; nothing here removes from them.
 */
type PractitionerFamily = {
  versions: { ios: VersionRecord; android: VersionRecord; updatePromptInterval: number };
  versionReports: { practitionerId: number; version: unknown; platform: unknown }[];
  logouts: { practitionerId: number }[];
  pushRegistrations: { practitionerId: number; platform: 'ios' | 'android'; token: string }[];
  verifiedUnlocks: { practitionerId: number }[];
};

/**
 * Hands out the stored object itself, so handlers change the state by pushing to its lists or
 * replacing its versions.
 */
function familyState(state: SampleState): PractitionerFamily {
  state.families.practitioner ??= {
    versions: {
      ios: { version: '1.0.0', availableForDownload: '2027-01-01T00:00:00.000Z' },
      android: { version: '1.0.0', availableForDownload: '2027-01-01T00:00:00.000Z' },
      updatePromptInterval: 24,
    },
    versionReports: [],
    logouts: [],
    pushRegistrations: [],
    verifiedUnlocks: [],
  } satisfies PractitionerFamily;
  return state.families.practitioner as PractitionerFamily;
}

/** A practitioner's full record: a sample one, or a plain one for a practitioner acted as. */
function fullRecord(id: number): SamplePractitionerRecord | undefined {
  // Sample practitioners come first, so an id found in both lists gets its own sample record. That
  // record is returned uncopied; callers here only read it.
  const sample = SAMPLE_PRACTITIONERS.find((p) => p.record.id === id);
  if (sample) {
    return sample.record;
  }
  const other = IMPERSONATION_PRACTITIONERS.find((p) => p.id === id);
  if (!other) {
    return undefined;
  }
  // Whatever is not replaced below, such as score or postings, is borrowed from the first sample
  // practitioner. Clearing imageId keeps that person's picture from being shown, and each copied
  // user gets the new id: practitioner 42 has `dh-42`.
  const base = SAMPLE_PRACTITIONERS[0].record;
  return {
    ...base,
    id: other.id,
    name: other.name,
    imageId: undefined,
    dhUsers: base.dhUsers.map((user) => ({ ...user, id: `dh-${other.id}` })),
  };
}

type Mask = Record<string, unknown>;

/**
 * Keeps the members whose mask value is exactly true: { name: true, id: false } keeps name alone,
 * and 1 or 'true' select nothing. A mask that is no object gives an empty result.
 */
function pick<T extends object>(source: T, mask: unknown): Partial<T> {
  if (typeof mask !== 'object' || mask === null) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(source).filter(([name]) => (mask as Mask)[name] === true),
  ) as Partial<T>;
}

/** The parts of the record that the selection asks for, with the members always sent. */
function selectParts(record: SamplePractitionerRecord, selection: Mask) {
  const { id, name, imageId, assisdentEmployeeId, assisdentLocations } = record;
  const out: Record<string, unknown> = {
    id,
    name,
    ...(imageId ? { imageId } : {}),
    assisdentEmployeeId,
    assisdentLocations,
  };
  // The mask applies to each user in turn. A plain true is not a mask, so it leaves dhUsers out
  // altogether.
  if (typeof selection.dhUsers === 'object' && selection.dhUsers !== null) {
    out.dhUsers = record.dhUsers.map((user) => pick(user, selection.dhUsers));
  }
  if (typeof selection.i18n === 'object' && selection.i18n !== null) {
    out.i18n = pick(record.i18n, selection.i18n);
  }
  for (const part of [
    'score',
    'scoreHidden',
    'scoreHistory',
    'postings',
    'provisioning',
  ] as const) {
    // `score` may also come as the period of the grade.
    if (selection[part] === true || (part === 'score' && typeof selection.score === 'object')) {
      // The part is sent whole; for a score asked with a period, the period does not change what
      // is sent.
      out[part] = record[part];
    }
  }
  return out;
}

/**
 * Returns the reply so that a handler can end with `return refuse(...)`.
 */
function refuse(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain').send(text);
}

function practitionerOf(request: FastifyRequest): number {
  // Authenticated routes only: the token check has set it.
  return request.practitionerId as number;
}

/**
 * Shared by the routes whose handlers need practitionerOf; a route without it must not rely on
 * practitionerId.
 */
const auth = { config: { auth: true } };

export const registerPractitionerRoutes: Family = (app, { state }) => {
  app.get(`${V1}/version`, auth, async () => familyState(state()).versions);

  app.post<{ Body: { version?: unknown; platform?: unknown } }>(
    `${V1}/version`,
    auth,
    async (request) => {
      const { version, platform } = request.body ?? {};
      // Stored as received, even when version or platform is missing, so tests see exactly what
      // was sent.
      familyState(state()).versionReports.push({
        practitionerId: practitionerOf(request),
        version,
        platform,
      });
      return {};
    },
  );

  app.post<{ Body: { token?: unknown } }>(
    `${V1}/practitioner/logout`,
    auth,
    async (request, reply) => {
      // A missing body is refused here as well, since undefined does not equal the header.
      if (request.body?.token !== request.headers.authorization) {
        return refuse(reply, 400, 'The token in the body is not the one signed in');
      }
      // The sample tokens stay valid: the sample sign-in hands the same ones out again.
      familyState(state()).logouts.push({ practitionerId: practitionerOf(request) });
      return {};
    },
  );

  // The body is the selection, not data to store: an empty one still gets the members that
  // selectParts always sends.
  app.post<{ Body: Mask }>(`${V1}/practitioner`, auth, async (request, reply) => {
    const record = fullRecord(practitionerOf(request));
    if (!record) {
      return refuse(reply, 404, 'No such practitioner');
    }
    return selectParts(record, request.body ?? {});
  });

  // Answers follow the order of the ids asked, and a repeated id is repeated. Unknown or
  // non-numeric ids drop out silently instead of failing the request.
  app.get<{ Querystring: { ids?: string } }>(`${V1}/practitioners`, auth, async (request) =>
    (request.query.ids ?? '')
      .split(',')
      .map((id) => fullRecord(Number(id)))
      .filter((record) => record !== undefined)
      .map(({ id, name, imageId }) => ({ id, name, ...(imageId ? { imageId } : {}) })),
  );

  app.post(`${V1}/practitioner/log-successful-auth`, auth, async (request, reply) => {
    familyState(state()).verifiedUnlocks.push({ practitionerId: practitionerOf(request) });
    return reply.code(204).send();
  });

  // Taken without a token: the app sends its log lines before the PIN is verified on purpose.
  app.post<{ Body: { logRecord?: { action?: unknown; info?: unknown } } }>(
    `${V1}/practitioner/log-quorvid`,
    async (request, reply) => {
      const record = request.body?.logRecord;
      if (typeof record?.action !== 'string' || typeof record.info !== 'string') {
        return refuse(reply, 400, 'A log record needs an action and an info text');
      }
      // Kept without a practitioner id, because no token is required on this route.
      state().logs.push(record);
      return {};
    },
  );

  app.post<{ Body: { message?: unknown; errorArguments?: unknown } }>(
    `${V1}/practitioner/quorvidmobile-client-errors`,
    auth,
    async (request, reply) => {
      const { message, errorArguments } = request.body ?? {};
      if (typeof message !== 'string' || !Array.isArray(errorArguments)) {
        return refuse(reply, 400, 'A report needs a message and a list of arguments');
      }
      state().clientErrors.push({
        practitionerId: practitionerOf(request),
        message,
        errorArguments,
      });
      return {};
    },
  );

  // Both addresses share one handler; the address alone decides the platform stored.
  for (const [url, platform] of [
    [`${V1}/practitioner/notifications/register/firebase`, 'android'],
    [`${V1}/practitioner/notifications/register`, 'ios'],
  ] as const) {
    app.post<{ Body: { token?: unknown } }>(url, auth, async (request, reply) => {
      const token = request.body?.token;
      if (typeof token !== 'string' || token === '') {
        return refuse(reply, 400, 'No push token');
      }
      const registrations = familyState(state()).pushRegistrations;
      const practitionerId = practitionerOf(request);
      // Registering the same token again for the same practitioner adds nothing, so a repeated
      // call is harmless. A new token is added beside the old one, and a token also used by
      // another practitioner gets its own row.
      if (!registrations.some((r) => r.practitionerId === practitionerId && r.token === token)) {
        registrations.push({ practitionerId, platform, token });
      }
      return {};
    });
  }

  // Publishes a newer version (both platforms), for tests of the update prompt.
  app.post<{ Body: { version: string; downloadUrl?: string } }>(
    '/__sample/version',
    async (request) => {
      const { versions } = familyState(state());
      const { version, downloadUrl } = request.body;
      for (const platform of ['ios', 'android'] as const) {
        // Keeps availableForDownload and overwrites the other two, so publishing without a
        // downloadUrl also clears an earlier one. The prompt interval stays as it was.
        versions[platform] = { ...versions[platform], version, downloadUrl };
      }
      return versions;
    },
  );

  // What the app told the server, for tests that check it.
  app.get('/__sample/practitioner', async () => {
    // The versions are left out: they are what the server tells the app, not what the app
    // reported.
    const { versionReports, logouts, pushRegistrations, verifiedUnlocks } = familyState(state());
    return { versionReports, logouts, pushRegistrations, verifiedUnlocks };
  });
};
