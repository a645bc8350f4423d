import type { ServerId } from '@/api/practitionerApi';

import { brontevalinorNoticeDue } from './laboratory';
import {
  buildExaminationComments,
  resultDayKey,
  sortedSections,
  type ExaminationComments,
  type PatientExamination,
} from '@/common/examinationRecords';

export type ResultSection = {
  /** The Helsinki day ("YYYY-MM-DD") the section's rows were taken on. */
  examinationDate: string;
  /** The kind shared by the section's rows. */
  target: string;
  /** A row's own date, for the header: every row of the section has the same Helsinki day. */
  headerDate: string;
  data: PatientExamination[];
};

export type AllResults = { sections: ResultSection[]; comments: ExaminationComments };

// A day key never holds this character, so the two halves of a section key cannot run together.
const KEY_JOIN = '|';

/**
 * All of a patient's results by day and kind: the latest day first, one section per day and
 * kind in the order of its latest row, the rows of a section by identifier, largest first. No
 * row is chosen here, and the consumer-application notice shows while it is due.
 */
export function buildAllResults(loaded: readonly PatientExamination[], nowMs: number): AllResults {
  const rows = loaded.map((row) => ({
    ...row,
    selected: false,
    showInBrontevalinor: row.showInBrontevalinor === true || brontevalinorNoticeDue(row, nowMs),
  }));
  const sections = sortedSections(rows, (row) => `${resultDayKey(row)}${KEY_JOIN}${row.target}`);
  return {
    sections: sections.map(({ rows: sectionRows }) => ({
      examinationDate: resultDayKey(sectionRows[0]),
      target: sectionRows[0].target,
      headerDate: sectionRows[0].date,
      data: sectionRows,
    })),
    comments: buildExaminationComments(sections),
  };
}

/** The record an imaging row of this tab is drawn from: whose results they are. */
export function imagingRowRecord(row: PatientExamination, practitionerId: ServerId, ssn: string) {
  return {
    examinationName: row.examinationName,
    statement: row.statement,
    id: practitionerId,
    ssn,
    date: row.date,
  };
}
