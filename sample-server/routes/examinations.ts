/*
 * Groups, lists and acknowledges patients' examination results for the signed-in practitioner. The
 * handlers start from records that are seeded on first use and kept in the shared state, so an
 * acknowledgement shows up in later answers until that state is replaced. The grouped list is
 * computed afresh from the result rows on each request, while the single-patient routes filter the
 * same rows by day. Two of the addresses also serve the appointment detail, and a request header
 * decides which kind of answer is built.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  seedExaminations,
  type ExaminationsState,
  type SamplePatient,
  type SampleResult,
} from '../examinationData';
import type { SampleState } from '../state';
import { sampleVisitImaging, sampleVisitResults } from './appointment';
import type { Family } from './family';
import { sampleDayKey } from './meetings';

const V1 = '/v1/quorvid-mobile/v1/practitioner';
const V2 = '/v1/quorvid-mobile/v2/practitioner';

/**
 * Seeds on the first call and afterwards returns the same object. Callers change its rows in
 * place, so a copy here would lose their acknowledgements.
 */
function examinationsState(state: SampleState): ExaminationsState {
  state.families.examinations ??= seedExaminations();
  return state.families.examinations as ExaminationsState;
}

/**
 * The array and its patients are the stored ones, not copies. A practitioner without records gets
 * an empty list, so callers need no separate check.
 */
function patientsOf(state: SampleState, practitionerId: number | undefined): SamplePatient[] {
  return examinationsState(state).patients.get(practitionerId ?? -1) ?? [];
}

/**
 * Handlers return this as an ordinary body without setting a status, so the refusal goes out as
 * HTTP 200 and the client has to look for `error`.
 */
const errorAnswer = (fi: string) => ({ error: { i18n: { errorDescription: { fi } } } });

/**
 * Node lower-cases incoming header names, so the name must be passed in lower case: 'patientsn'
 * finds a header sent as 'patientSn'. An array value counts as absent.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/** The id a request names must be the signed-in practitioner's own. */
function ownId(request: FastifyRequest, reply: FastifyReply, id: unknown): boolean {
  if (String(id) === String(request.practitionerId)) {
    return true;
  }
  // The reply is already sent when this returns false, so the handler must stop and return `reply`
  // rather than a body of its own.
  void reply.code(403).type('text/plain').send('Not your practitioner id');
  return false;
}

/** A result as the server sends it: the image address travels only with the imaging info. */
function asSent({ imageUrl: _imageUrl, ...result }: SampleResult) {
  return { ...result };
}

/**
 * The checks run in order of precedence, so one ready row makes the whole day ready: 'kuitattu'
 * with 'valmistunut' gives 'valmistunut', and 'kuitattu' with 'odottaa_tuloksia' gives 'kuitattu'.
 * The fallback reads the first row, so the array must not be empty.
 */
function groupState(rows: SampleResult[]): string {
  if (rows.some((row) => row.state === 'valmistunut')) {
    return 'valmistunut';
  }
  if (rows.some((row) => row.state === 'kuitattu')) {
    return 'kuitattu';
  }
  if (rows.some((row) => row.state === 'odottaa_tuloksia')) {
    return 'odottaa_tuloksia';
  }
  return rows[0].state;
}

/**
 * Compares the texts as instants but returns the original text. The filter makes a new array, so
 * sorting leaves the caller's untouched; with no dates at all the result is undefined.
 */
function latest(texts: (string | undefined)[]): string | undefined {
  return texts
    .filter((text): text is string => text !== undefined)
    .sort((a, b) => Date.parse(b) - Date.parse(a))[0];
}

/** The list's groups: a patient's laboratory results of one day, and each imaging on its own. */
export function sampleExaminationGroups(patients: SamplePatient[]) {
  const groups: Record<string, unknown>[] = [];
  for (const patient of patients) {
    const days = new Map<string, SampleResult[]>();
    for (const row of patient.results) {
      if (row.target !== 'laboratory') {
        groups.push({
          target: row.target,
          state: row.state,
          readyDate: row.readyDate,
          date: row.date,
          ssn: patient.ssn,
          patientName: patient.name,
          bvCommentEnabled: patient.bvCommentEnabled,
          examinationName: row.examinationName,
          identifier: row.identifier,
          statement: row.statement,
        });
        continue;
      }
      const key = sampleDayKey(row.date);
      // The map keeps the order in which days first appear. Three laboratory rows on days A, B, A
      // become two groups, A with two rows and B with one.
      days.set(key, [...(days.get(key) ?? []), row]);
    }
    // Runs after the patient's rows are all sorted into days, so laboratory groups follow that
    // patient's imaging groups. Each day was created with a row in it, which is what `rows[0]` and
    // `groupState` rely on.
    for (const rows of days.values()) {
      groups.push({
        target: 'laboratory',
        state: groupState(rows),
        readyDate: latest(rows.map((row) => row.readyDate)),
        date: rows[0].date,
        ssn: patient.ssn,
        patientName: patient.name,
        bvCommentEnabled: patient.bvCommentEnabled,
        numberOfExaminations: rows.length,
      });
    }
  }
  return groups;
}

type CheckBody = {
  id?: unknown;
  ht?: unknown;
  ptrs?: unknown;
  ptrs_imaging?: unknown;
  ptrs_imaging_rad?: unknown;
  kommentti?: unknown;
  kommentti_pvm?: unknown;
};

/** Acknowledges the named ready results; a non-empty comment joins them in one comment group. */
function acknowledge(examinations: ExaminationsState, patient: SamplePatient, body: CheckBody) {
  // Laboratory ids arrive as one comma-separated text, an imaging id as a single value: '12,15'
  // gives ['12', '15'] and 7 gives ['7']. A text in `ptrs` wins over the imaging fields. All ids
  // end up as text because the row identifiers are compared as text below.
  const named =
    typeof body.ptrs === 'string'
      ? body.ptrs.split(',')
      : [body.ptrs_imaging ?? body.ptrs_imaging_rad].filter((id) => id !== undefined).map(String);
  // Read once, so that results acknowledged together carry the same time.
  const now = new Date().toISOString();
  // Rows in any other state are passed over, so sending the same ids again matches nothing and
  // leaves the first acknowledgement's time and comment as they were.
  const rows = patient.results.filter(
    (row) => named.includes(String(row.identifier)) && row.state === 'valmistunut',
  );
  const comment =
    typeof body.kommentti === 'string' && body.kommentti !== '' ? body.kommentti : undefined;
  // The counter moves on only when there is a comment. With `nextComment` at 4, every row of this
  // call gets 'c-4' and the next comment gets 'c-5'.
  const commentIdentifier = comment === undefined ? undefined : `c-${examinations.nextComment++}`;
  for (const row of rows) {
    row.state = 'kuitattu';
    row.checkDate = now;
    if (row.target === 'laboratory') {
      row.showInBrontevalinor = patient.bvCommentEnabled;
    }
    if (comment !== undefined) {
      row.comment = comment;
      row.commentIdentifier = commentIdentifier;
    }
  }
  // The caller treats zero as a refusal.
  return rows.length;
}

export const registerExaminationRoutes: Family = (app, { state, own }) => {
  app.get<{ Querystring: { id?: string } }>(
    `${V2}/examinations`,
    { config: { auth: true } },
    async (request, reply) => {
      if (!ownId(request, reply, request.query.id)) {
        return reply;
      }
      return sampleExaminationGroups(patientsOf(state(), request.practitionerId));
    },
  );

  // All of a patient's results; with `dt`, those of that day only.
  app.get<{ Querystring: { dt?: string } }>(
    `${V1}/examination-patient`,
    { config: { auth: true } },
    async (request, reply) => {
      // Checked before the practitioner id, because a visit request is answered from the
      // practitioner's own records through `own` and takes its day filter along.
      const appointmentId = header(request, 'appointmentid');
      if (appointmentId !== undefined) {
        // The appointment detail asks for the results of one visit.
        return sampleVisitResults(
          own(request),
          header(request, 'ht') ?? '',
          appointmentId,
          request.query.dt,
        );
      }
      if (!ownId(request, reply, header(request, 'id'))) {
        return reply;
      }
      const patient = patientsOf(state(), request.practitionerId).find(
        (candidate) => candidate.ssn === header(request, 'ht'),
      );
      // A missing or empty `dt` leaves the day undefined, which lets all the patient's rows
      // through.
      const day = request.query.dt ? sampleDayKey(request.query.dt) : undefined;
      return (patient?.results ?? [])
        .filter((row) => day === undefined || sampleDayKey(row.date) === day)
        .map(asSent);
    },
  );

  app.get(`${V1}/customerPhoneNumber`, { config: { auth: true } }, async (request) => {
    const ssn = header(request, 'ht');
    for (const patients of examinationsState(state()).patients.values()) {
      const patient = patients.find((candidate) => candidate.ssn === ssn);
      if (patient) {
        // A patient without a number gets the same empty object as an unknown one, so the client
        // handles both cases alike.
        return patient.phoneNumber === undefined ? {} : { phoneNumber: patient.phoneNumber };
      }
    }
    return {};
  });

  // The imaging of the patient's day: the report and the address of the images.
  app.get(
    `${V1}/appointment-additional-info-imaging`,
    { config: { auth: true } },
    async (request, reply) => {
      if (header(request, 'id') !== undefined) {
        // The appointment detail asks for the imaging of one visit.
        return sampleVisitImaging(header(request, 'patientsn') ?? '');
      }
      if (!ownId(request, reply, header(request, 'practitionerid'))) {
        return reply;
      }
      const dt = header(request, 'dt');
      const patient = patientsOf(state(), request.practitionerId).find(
        (candidate) => candidate.ssn === header(request, 'patientsn'),
      );
      // An unknown patient or a missing day is answered as "no imaging", not as an error.
      if (!patient || !dt) {
        return [];
      }
      const day = sampleDayKey(dt);
      // Unlike `asSent`, this keeps the image address, but leaves the key out altogether when
      // there is none.
      return patient.results
        .filter((row) => row.target !== 'laboratory' && sampleDayKey(row.date) === day)
        .map(({ examinationName, statement, imageUrl }) => ({
          examinationName,
          statement,
          ...(imageUrl ? { imageUrl } : {}),
        }));
    },
  );

  app.post<{ Body: CheckBody }>(
    `${V1}/check-examinations`,
    { config: { auth: true } },
    async (request, reply) => {
      const body = request.body ?? {};
      if (!ownId(request, reply, body.id)) {
        return reply;
      }
      const examinations = examinationsState(state());
      const patient = patientsOf(state(), request.practitionerId).find(
        (candidate) => candidate.ssn === body.ht,
      );
      if (!patient) {
        return errorAnswer('Potilasta ei löytynyt.');
      }
      // Has to come before `acknowledge`, which changes the rows as it goes; a refusal after it
      // would leave them acknowledged.
      if (patient.refusesAcknowledgement) {
        return errorAnswer('Potilastietojärjestelmä ei vastaa.');
      }
      if (acknowledge(examinations, patient, body) === 0) {
        return errorAnswer('Valittuja tuloksia ei voi kuitata.');
      }
      return {};
    },
  );
};
