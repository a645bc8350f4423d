import type { LaboratoryCheckRequest } from '@/api/examinationApi';
import type { ServerId } from '@/api/practitionerApi';
import { parseServerTime, serverTimeMs } from '@/platform/time';
import { t } from '@/ui/translations';

import { checkChannels } from './checkChannels';
import {
  buildExaminationComments,
  isSelectable,
  resultDayKey,
  sortedSections,
  type ExaminationComments,
  type PatientExamination,
} from '@/common/examinationRecords';

/** The laboratory view's acknowledgement requests and their answers. */
export const {
  requests: laboratoryCheckRequests,
  responses: laboratoryCheckResponses,
  errors: laboratoryCheckErrors,
} = checkChannels<LaboratoryCheckRequest>();

const FOURTEEN_DAYS_MS = 14 * 24 * 60 * 60 * 1000;

/**
 * Whether the consumer-application notice is still due: the result is not yet acknowledged, or
 * was acknowledged less than 14 days ago.
 */
export function brontevalinorNoticeDue(
  row: Pick<PatientExamination, 'checkDate'>,
  nowMs: number,
): boolean {
  if (row.checkDate === undefined || row.checkDate === '') {
    return true;
  }
  const checked = serverTimeMs(row.checkDate);
  return Number.isNaN(checked) || checked >= nowMs - FOURTEEN_DAYS_MS;
}

export type LaboratoryDay = {
  /** Copies of the results of the group's day, newest first, the ready ones selected. */
  rows: PatientExamination[];
  /** Built from every loaded result, so that a comment owned on another day shows on none here. */
  comments: ExaminationComments;
};

/** The group's day out of all of the patient's results. */
export function laboratoryDay(
  loaded: readonly PatientExamination[],
  groupDate: string,
  nowMs: number,
): LaboratoryDay {
  const sections = sortedSections(loaded, resultDayKey);
  const comments = buildExaminationComments(sections);
  const groupDay = parseServerTime(groupDate).isValid()
    ? resultDayKey({ date: groupDate })
    : undefined;
  const byDate = [...loaded].sort((a, b) => dateMs(b) - dateMs(a));
  const rows = byDate
    .filter((row) => groupDay !== undefined && resultDayKey(row) === groupDay)
    .map((row) => ({
      ...row,
      selected: isSelectable(row),
      // The notice goes once two weeks have passed since the acknowledgement.
      showInBrontevalinor: row.showInBrontevalinor === true && brontevalinorNoticeDue(row, nowMs),
    }));
  return { rows, comments };
}

function dateMs(row: Pick<PatientExamination, 'date'>): number {
  const ms = serverTimeMs(row.date);
  return Number.isNaN(ms) ? 0 : ms;
}

/** A press on a row flips the choice of the ready rows with its identifier; others stay. */
export function toggleSelection(
  rows: readonly PatientExamination[],
  pressed: Pick<PatientExamination, 'identifier'>,
): PatientExamination[] {
  let changed = false;
  const next = rows.map((row) => {
    if (row.identifier === pressed.identifier && isSelectable(row)) {
      changed = true;
      return { ...row, selected: !row.selected };
    }
    return row;
  });
  return changed ? next : (rows as PatientExamination[]);
}

export function selectedRows(rows: readonly PatientExamination[]): PatientExamination[] {
  return rows.filter((row) => row.selected === true);
}

/**
 * The identifiers of the chosen rows, each once, in the order of the day: rows that share an
 * identifier are one result to the patient-record system, counted and sent once.
 */
export function selectedIdentifiers(rows: readonly PatientExamination[]): string[] {
  return [...new Set(selectedRows(rows).map((row) => String(row.identifier)))];
}

/**
 * The comment value a screen keeps between acknowledgements: the last text sent, null once a
 * plain acknowledgement has followed a non-empty one (which tells the server to drop it), and
 * absent otherwise.
 */
export type CommentValue = string | null | undefined;

/** The value a plain acknowledgement sends. */
export function clearedComment(previous: CommentValue): CommentValue {
  return typeof previous === 'string' && previous !== '' ? null : undefined;
}

/** The body that acknowledges the selected rows of the day, with the comment value. */
export function buildCheckPayload(
  practitionerId: ServerId,
  ssn: string,
  rows: readonly PatientExamination[],
  comment: CommentValue,
  at: Date,
): LaboratoryCheckRequest {
  const body: LaboratoryCheckRequest = {
    id: practitionerId,
    ht: ssn,
    ptrs: selectedIdentifiers(rows).join(','),
    kommentti_pvm: at.toISOString(),
  };
  if (comment !== undefined) {
    // Members in the order the server reads them: the comment before its time.
    return {
      id: body.id,
      ht: body.ht,
      ptrs: body.ptrs,
      kommentti: comment,
      kommentti_pvm: body.kommentti_pvm,
    };
  }
  return body;
}

/** The question before a plain acknowledgement of `count` results. */
export function plainConfirmation(count: number): { title: string; message: string } {
  const single = count === 1;
  return {
    title: `${count} ${t(
      single
        ? 'examination_check_confirm_count_title_singular'
        : 'examination_check_confirm_count_title_plural',
    )}`,
    message: `${t(
      single
        ? 'examination_check_confirm_title_singular'
        : 'examination_check_confirm_title_plural',
    )}\n\n${t('examination_check_info')}`,
  };
}
