import {
  alignedListOf,
  decodeWith,
  finiteNumber,
  i18nText,
  listOf,
  looseText,
  optional,
  recordOf,
  serverId,
  v,
  withDefault,
} from '@/api/decode';
import type { I18nText } from '@/api/httpError';
import { operation, query } from '@/api/rest';
import { loadDeviceId } from '@/api/signInStorage';
import type { Dayjs } from '@/platform/time';
import { deviceInfo } from '@/platform/deviceInfo';

/** The sign-in, the practitioner record, versions, logs, push registration and error reports. */

export type ServerId = string | number;

/** A moment sent to the server; it travels as UTC ISO 8601 text with milliseconds. */
export type Moment = Date | Dayjs;

export type PlatformName = 'android' | 'ios';

export type VersionRecord = {
  /** The newest version, dotted numbers. */
  version: string;
  /** The date-time from which it may be offered; without it the version is not offered. */
  availableForDownload?: string;
  /** The page that offers it, when the server names one. */
  downloadUrl?: string;
};

/** A platform's record that cannot be read counts as absent: no update is offered there. */
export type VersionInfoResponse = {
  ios?: VersionRecord;
  android?: VersionRecord;
  /** Hours between two prompts to update. */
  updatePromptInterval?: number;
};

export type ImpersonationChallenge = {
  /** Opaque; sent back unchanged with the answer. */
  challenge: string;
  /** Shown to the user with the answer field. */
  challengeDescription: string;
  [member: string]: unknown;
};

export type DhUserSelection = {
  id?: boolean;
  preferredLocationIds?: boolean;
  specialties?: boolean;
  calendarEditPermission?: boolean;
  shouldUpdateListView?: boolean;
};

export type PractitionerTextName =
  | 'id'
  | 'title'
  | 'languagesTitle'
  | 'languages'
  | 'degreesTitle'
  | 'degrees'
  | 'interestsTitle'
  | 'interests'
  | 'titlesTitle'
  | 'titles'
  | 'specialtiesTitle'
  | 'specialties'
  | 'descriptionHTML'
  | 'testimonial'
  | 'appointmentInstructionsTitle'
  | 'appointmentInstructions'
  | 'profileAnalysis';

/** The field mask of `fetchPractitioner`: a part left out, or false, is not sent back. */
export type PractitionerSelection = {
  dhUsers?: DhUserSelection;
  i18n?: Partial<Record<PractitionerTextName, boolean>>;
  /** true, or the period of the grade. */
  score?: true | { startMonth: Moment; endMonth: Moment };
  scoreHidden?: boolean;
  scoreHistory?: boolean;
  postings?: boolean;
  provisioning?: boolean;
};

export type Specialty = { code: string; i18n?: { description?: I18nText } };

/** One of the practitioner's accounts in the patient-record system. */
export type DhUser = {
  /** Sent as `dhId` when entries are added. */
  id?: ServerId;
  preferredLocationIds?: ServerId[];
  specialties?: Specialty[];
  calendarEditPermission?: boolean;
  shouldUpdateListView?: boolean;
};

export type LabelCell = { i18n: { label: I18nText } };

/** An amount as the server writes it: shown as it comes, without unit or number format. */
export type PostingAmount = number | string;

/** A dated payout; its date is absent when the server sent none. */
export type PostingRow = { dt?: string; amount: PostingAmount };

export type Postings = {
  invoiced?: PostingAmount;
  uninvoiced?: PostingAmount;
  /** The total still to be paid out. */
  upcoming?: PostingAmount;
  upcomingDated?: PostingRow[] | null;
};

export type Provisioning = {
  i18n: { title: I18nText; interpretation: I18nText };
  timeSlots: LabelCell[];
  weekDates: {
    i18n: { label: I18nText };
    provisionings: {
      provisioning: number | null;
      provisioning_deficit?: unknown;
      practitioner_slots?: unknown;
    }[];
  }[];
};

export type ScoreHistory = { headingEntries: LabelCell[]; resultRows: LabelCell[][] };

/** The practitioner's record: `id` always, the other parts as the selection asked. */
export type Practitioner = {
  id: number;
  name?: string;
  /** Present when a photo exists. */
  imageId?: ServerId | null;
  /** Set for a practitioner who works in Assisdent. */
  assisdentEmployeeId?: ServerId | null;
  assisdentLocations?: ServerId[];
  dhUsers?: DhUser[];
  /** Profile texts; the list texts (`titles`, `languages` …) carry a list of texts as `fi`. */
  i18n?: Partial<Record<PractitionerTextName, { fi: string | string[] }>>;
  score?: number | null;
  scoreHidden?: boolean;
  scoreHistory?: ScoreHistory;
  postings?: Postings;
  provisioning?: Provisioning;
};

// The answers as far as this app reads them, checked where they enter; further members stay.

const versionRecord = recordOf({
  version: v.string(),
  availableForDownload: optional(v.string()),
  downloadUrl: optional(v.string()),
});

const versionInfoResponse = recordOf({
  ios: optional(versionRecord),
  android: optional(versionRecord),
  updatePromptInterval: optional(finiteNumber),
});

const impersonationChallenge = recordOf({
  challenge: v.string(),
  challengeDescription: withDefault(v.string(), ''),
});

/** A list of ids: items that are not ids are left out. */
const idList = optional(
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.filter(
        (item): item is ServerId => typeof item === 'string' || typeof item === 'number',
      ),
    ),
  ),
);

const specialty = recordOf({
  code: v.string(),
  i18n: optional(recordOf({ description: optional(i18nText) })),
});

// An account without an id is an account still (Assisdent users add entries without one).
const dhUser = recordOf({
  id: optional(serverId),
  preferredLocationIds: idList,
  specialties: optional(listOf('specialty', specialty, (raw) => ({ code: raw.code }))),
  calendarEditPermission: optional(v.boolean()),
  shouldUpdateListView: optional(v.boolean()),
});

// Labels are texts to show: a slot or grade label the server sends as a number ("8") is its text.
const labelCell = recordOf({ i18n: recordOf({ label: v.object({ fi: looseText }) }) });

// Amounts come as numbers or as texts; the fee screen shows them as the server wrote them. A
// payout without a readable date is still a payout: it keeps its amount with an empty date.
const postingAmount = v.union([v.number(), v.string()]);
const postingRows = optional(
  listOf('posting', recordOf({ dt: optional(looseText), amount: postingAmount }), () => ({})),
);

const noText = () => ({ fi: '' });
const emptyLabelCell = () => ({ i18n: { label: noText() } });

// A text record of another shape reads as empty: a missing interpretation only drops its block.
const textOrEmpty = withDefault(i18nText, noText());

// Time slots and the cells of a column line up by position: an unusable one keeps its place
// empty. A column carries its own label, so one that is no record at all can be left out; one
// without a readable label keeps its cells.
const provisioning = recordOf({
  i18n: withDefault(recordOf({ title: textOrEmpty, interpretation: textOrEmpty }), {
    title: noText(),
    interpretation: noText(),
  }),
  timeSlots: alignedListOf('provisioning time slot', labelCell, emptyLabelCell, { lenient: true }),
  weekDates: listOf(
    'provisioning week',
    recordOf({
      i18n: withDefault(recordOf({ label: textOrEmpty }), { label: noText() }),
      provisionings: alignedListOf(
        'provisioning cell',
        recordOf({ provisioning: v.fallback(v.nullable(finiteNumber), null) }),
        () => ({ provisioning: null }),
        { lenient: true },
      ),
    }),
    () => ({}),
    { lenient: true },
  ),
});

const PRACTITIONER_TEXTS: readonly PractitionerTextName[] = [
  'id',
  'title',
  'languagesTitle',
  'languages',
  'degreesTitle',
  'degrees',
  'interestsTitle',
  'interests',
  'titlesTitle',
  'titles',
  'specialtiesTitle',
  'specialties',
  'descriptionHTML',
  'testimonial',
  'appointmentInstructionsTitle',
  'appointmentInstructions',
  'profileAnalysis',
];

const practitionerText = v.object({ fi: v.union([v.string(), v.array(v.string())]) });

const practitionerEntries = {
  // A record without an id is still read: its specialty codes are stored all the same.
  id: optional(finiteNumber),
  name: optional(v.string()),
  imageId: optional(serverId),
  assisdentEmployeeId: optional(serverId),
  assisdentLocations: idList,
  dhUsers: optional(listOf('practitioner account', dhUser, (raw) => ({ id: raw.id }))),
  i18n: optional(
    recordOf(
      Object.fromEntries(PRACTITIONER_TEXTS.map((name) => [name, optional(practitionerText)])) as {
        [N in PractitionerTextName]: ReturnType<typeof optional<typeof practitionerText>>;
      },
    ),
  ),
  score: optional(finiteNumber),
  scoreHidden: optional(v.boolean()),
  scoreHistory: optional(
    recordOf({
      headingEntries: alignedListOf('grade heading', labelCell, emptyLabelCell, {
        lenient: true,
      }),
      // The first row is the one drawn bold and green: a row that is no list keeps its place.
      resultRows: alignedListOf(
        'grade row',
        alignedListOf('grade cell', labelCell, emptyLabelCell),
        () => [],
        { lenient: true },
      ),
    }),
  ),
  postings: optional(
    recordOf({
      invoiced: optional(postingAmount),
      uninvoiced: optional(postingAmount),
      upcoming: optional(postingAmount),
      upcomingDated: postingRows,
    }),
  ),
  provisioning: optional(provisioning),
};

const practitionerRecord = recordOf(practitionerEntries);

// The record's `id` is typed as always there, as callers rely on it; a record that lacks one
// still reaches the practitioner info, which then stores no id (see api/practitionerInfo.ts).
const decodePractitioner = decodeWith('practitioner', practitionerRecord) as (
  raw: unknown,
) => Practitioner;

const BASE = '/v1/quorvid-mobile/v1';
const IMPERSONATION = '/v1/quorvid-mobile/impersonation/v1/practitioner';

export const fetchVersionInfo = operation<[], VersionInfoResponse>({
  path: () => `${BASE}/version`,
  result: 'json',
  decode: decodeWith('version', versionInfoResponse),
});

export const setVersionInfo = operation<[version: string, platform: PlatformName], unknown>({
  method: 'POST',
  path: () => `${BASE}/version`,
  body: (version, platform) => ({ version, platform }),
  result: 'json',
});

/**
 * Ends the session on the server; the token goes in the body as well as in the header. Any 2xx
 * answer ends it, whatever its body holds (often none at all), so the body is not read.
 */
export const logout = operation<[], unknown>({
  method: 'POST',
  path: () => `${BASE}/practitioner/logout`,
  bodyFrom: ({ token }) => ({ token }),
  result: 'answer',
});

export const impersonationEnabled = operation<[], boolean>({
  path: () => `${IMPERSONATION}/quorvid-impersonation`,
  token: 'none',
  result: { member: 'enabled' },
  // Anything but true keeps the switch closed.
  decode: (enabled) => enabled === true,
});

export const requestImpersonationChallenge = operation<
  [ldapUsername: string, ldapPassword: string, impersonatedPractitionerId: ServerId],
  ImpersonationChallenge
>({
  method: 'POST',
  path: () => `${IMPERSONATION}/quorvid-impersonation`,
  token: 'none',
  body: (ldapUsername, ldapPassword, impersonatedPractitionerId) => ({
    ldapUsername,
    ldapPassword,
    impersonatedPractitionerId,
  }),
  secretArgs: (_username, password) => [password],
  result: 'json',
  decode: decodeWith('impersonation challenge', impersonationChallenge),
});

/** Resolves with the new access token. */
export const respondToImpersonationChallenge = operation<
  [challengeResponse: string, challenge: string],
  string
>({
  method: 'POST',
  path: () => `${IMPERSONATION}/quorvid-impersonation-challenge`,
  token: 'none',
  body: (challengeResponse, challenge) => ({ challengeResponse, challenge }),
  secretArgs: (challengeResponse) => [challengeResponse],
  secretResult: true,
  result: 'text',
});

/** Resolves with the access token for the practitioner now impersonated. */
export const requestNewImpersonationToken = operation<[practitionerId: ServerId], string>({
  path: () => `${IMPERSONATION}/quorvid-impersonation/token`,
  query: (practitionerId) => [query('practitionerId', practitionerId)],
  secretResult: true,
  result: 'text',
});

export const practitioners = operation<[ids: ServerId[]], Practitioner[]>({
  path: () => `${BASE}/practitioners`,
  query: (ids) => [query('ids', ids)],
  result: 'json',
  // The picker lists practitioners by id: one without an id cannot be chosen.
  decode: decodeWith(
    'practitioners',
    listOf('practitioner', recordOf({ ...practitionerEntries, id: finiteNumber })),
  ),
});

export const fetchPractitioner = operation<[selection: PractitionerSelection], Practitioner>({
  method: 'POST',
  path: () => `${BASE}/practitioner`,
  token: 'Authorization',
  body: (selection) => selection,
  result: 'json',
  decode: decodePractitioner,
});

/** Records a successful unlock; no body and no content type. */
export const logVerifiedPin = operation<[], Response>({
  method: 'POST',
  path: () => `${BASE}/practitioner/log-successful-auth`,
  result: 'answer',
});

/**
 * Registers the stored push token. Sends nothing, and resolves with no value, unless both the
 * access token and a push token are stored.
 */
export const registerNotifications = operation<[], Response | undefined>({
  method: 'POST',
  path: () =>
    deviceInfo.os() === 'ios'
      ? `${BASE}/practitioner/notifications/register`
      : `${BASE}/practitioner/notifications/register/firebase`,
  stored: loadDeviceId,
  bodyFrom: ({ stored }) => ({ token: stored }),
  result: 'answer',
});

export const sendErrorToServer = operation<[message: string, errorArguments: unknown[]], true>({
  method: 'POST',
  path: () => `${BASE}/practitioner/quorvidmobile-client-errors`,
  body: (message, errorArguments) => ({ message, errorArguments }),
  result: 'true',
});
