import type { ImagingInfo, PatientExamination } from '@/api/examinationApi';
import { logDebug } from '@/api/logging';
import type { ServerId } from '@/api/practitionerApi';
import { inHelsinki, parseServerTime, serverTimeMs } from '@/platform/time';
import { urlOpener } from '@/platform/linking';

export type { ImagingInfo, PatientExamination };

/** Result states as the patient-record system names them. */
export const STATE_READY = 'valmistunut';
export const STATE_WAITING = 'odottaa_tuloksia';
export const STATE_ACKNOWLEDGED = 'kuitattu';

/** Result kinds; the screens tell only laboratory results apart, the others are imaging. */
export const TARGET_LABORATORY = 'laboratory';
export const TARGET_IMAGING = 'imaging';
export const TARGET_IMAGING_RAD = 'imagingRad';

export function isAcknowledged(row: Pick<PatientExamination, 'state'>): boolean {
  return row.state === STATE_ACKNOWLEDGED;
}

export function isLaboratory(row: Pick<PatientExamination, 'target'>): boolean {
  return row.target === TARGET_LABORATORY;
}

/** Only a ready result that nobody has acknowledged can be chosen for acknowledgement. */
export function isSelectable(row: Pick<PatientExamination, 'state'>): boolean {
  return row.state === STATE_READY;
}

// Leading blanks, a sign, digits with a point as decimal separator and an exponent: what a
// result or a bound starts with. A decimal comma ends the number.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The decimal number a text begins with, or undefined when it begins with none. */
export function leadingNumber(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = LEADING_NUMBER.exec(text);
  if (match === null) {
    return undefined;
  }
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * How a laboratory value compares with its reference range. An acknowledged result is no longer
 * judged; a value or bound that does not begin with a number cannot be compared. A 0 is a number
 * like any other (a lower bound of 0 is common).
 */
export type ResultTone = 'acknowledged' | 'inRange' | 'outOfRange' | 'unknown';

export function resultTone(
  row: Pick<PatientExamination, 'state' | 'result' | 'referenceMin' | 'referenceMax'>,
): ResultTone {
  if (isAcknowledged(row)) {
    return 'acknowledged';
  }
  const value = leadingNumber(row.result);
  const min = leadingNumber(row.referenceMin);
  const max = leadingNumber(row.referenceMax);
  if (value === undefined || min === undefined || max === undefined) {
    return 'unknown';
  }
  return min <= value && value <= max ? 'inRange' : 'outOfRange';
}

/** A text with each CR LF pair made into one line break. */
export function withLineBreaks(text: string): string {
  return text.replace(/\r\n/g, '\n');
}

function nonEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** Both bounds, when both are given: the range line is drawn only then. */
export function referenceRange(
  row: Pick<PatientExamination, 'referenceMin' | 'referenceMax'>,
): { min: string; max: string } | undefined {
  return nonEmpty(row.referenceMin) && nonEmpty(row.referenceMax)
    ? { min: row.referenceMin, max: row.referenceMax }
    : undefined;
}

/** Comment identifier → the row that shows the comment. */
export type ExaminationComments = Map<ServerId, { identifier: ServerId }>;

function compareIdentifiers(a: ServerId, b: ServerId): number {
  // The server's own form, number or text, ordered by plain less-than.
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Groups results into sections: newest first by `date`, sections in the order they first occur,
 * the rows of each section by identifier, largest first. `sectionKey` names a row's section.
 */
export function sortedSections<T extends PatientExamination>(
  rows: readonly T[],
  sectionKey: (row: T) => string,
): { key: string; rows: T[] }[] {
  const byDate = [...rows].sort((a, b) => dateMs(b) - dateMs(a));
  const sections = new Map<string, T[]>();
  for (const row of byDate) {
    const key = sectionKey(row);
    const section = sections.get(key);
    if (section) {
      section.push(row);
    } else {
      sections.set(key, [row]);
    }
  }
  return [...sections].map(([key, sectionRows]) => ({
    key,
    rows: sectionRows.sort((a, b) => compareIdentifiers(b.identifier, a.identifier)),
  }));
}

function dateMs(row: Pick<PatientExamination, 'date'>): number {
  const ms = serverTimeMs(row.date);
  return Number.isNaN(ms) ? 0 : ms;
}

/** The Helsinki day of a result, the section key of the laboratory day view. */
export function resultDayKey(row: Pick<PatientExamination, 'date'>): string {
  return parseServerTime(row.date).format('YYYY-MM-DD');
}

/**
 * Which row shows each comment: walking the sections and their rows in order, the last row of a
 * comment group wins, i.e. the row of the oldest section and, in it, the smallest identifier.
 */
export function buildExaminationComments(
  sections: readonly { rows: readonly PatientExamination[] }[],
): ExaminationComments {
  const owners: ExaminationComments = new Map();
  for (const section of sections) {
    for (const row of section.rows) {
      if (row.commentIdentifier !== undefined && row.commentIdentifier !== null) {
        owners.set(row.commentIdentifier, { identifier: row.identifier });
      }
    }
  }
  return owners;
}

/** Whether the row is the one that shows its group's comment. */
export function isCommentOwner(
  row: Pick<PatientExamination, 'commentIdentifier' | 'identifier'>,
  comments: ExaminationComments,
): boolean {
  if (row.commentIdentifier === undefined || row.commentIdentifier === null) {
    return false;
  }
  return comments.get(row.commentIdentifier)?.identifier === row.identifier;
}

/** Whether the row belongs to a comment group (its rows are drawn without separating lines). */
export function inCommentGroup(
  row: Pick<PatientExamination, 'commentIdentifier'>,
  comments: ExaminationComments,
): boolean {
  return (
    row.commentIdentifier !== undefined &&
    row.commentIdentifier !== null &&
    comments.has(row.commentIdentifier)
  );
}

/** The day a comment was written, as shown under it. */
export function commentDateText(row: Pick<PatientExamination, 'date'>): string {
  return inHelsinki(parseServerTime(row.date)).format('DD.MM.YYYY');
}

/** Image addresses come from the server: only web pages are opened from them. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]/i.test(address);
}

/**
 * Opens a result's image address once the device says it can. The address may be signed, so
 * the log line leaves it out.
 */
export async function openImagingUrl(address: string): Promise<void> {
  if (isWebAddress(address) && (await urlOpener.canOpenURL(address).catch(() => false))) {
    await urlOpener.openURL(address).catch(() => undefined);
    return;
  }
  logDebug("AppointmentRowDetail - Can't open imaging url ");
}

/** The first imaging record's image address, or the empty text. */
export function firstImageUrl(answer: readonly ImagingInfo[]): string {
  return answer[0]?.imageUrl ?? '';
}
