import type { ExaminationSummary } from '@/api/examinationApi';
import type { ServerId } from '@/api/practitionerApi';
import { serverTimeMs } from '@/api/time';

import {
  STATE_ACKNOWLEDGED,
  STATE_READY,
  STATE_WAITING,
  TARGET_IMAGING,
  TARGET_IMAGING_RAD,
  TARGET_LABORATORY,
} from './records';

export type { ExaminationSummary };

/** State code → the groups of that state, latest ready first. */
export type ExaminationBuckets = Record<string, ExaminationSummary[]> & {
  [STATE_READY]: ExaminationSummary[];
  [STATE_ACKNOWLEDGED]: ExaminationSummary[];
};

function readyMs(group: ExaminationSummary): number {
  if (group.readyDate === undefined) {
    return Number.NEGATIVE_INFINITY;
  }
  const ms = serverTimeMs(group.readyDate);
  // An unreadable time sorts like a missing one: last, and never as NaN, which breaks a sort.
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/**
 * The list's buckets: waiting groups left out, the rest latest ready first, each appended to the
 * bucket of its state. The ready and acknowledged buckets always exist; other states get buckets
 * of their own that no tab shows.
 */
export function bucketExaminations(groups: readonly ExaminationSummary[]): ExaminationBuckets {
  // Each time is read once, not once per comparison: the sort stays n log n in cheap steps.
  const keyed = groups
    .filter((group) => group.state !== STATE_WAITING)
    .map((group) => ({ group, ms: readyMs(group) }));
  keyed.sort((a, b) => (b.ms === a.ms ? 0 : b.ms > a.ms ? 1 : -1));
  const buckets: ExaminationBuckets = { [STATE_READY]: [], [STATE_ACKNOWLEDGED]: [] };
  for (const { group } of keyed) {
    (buckets[group.state] ??= []).push(group);
  }
  return buckets;
}

/** What a pressed group hands to the detail: the group, and for imaging the result itself. */
export type PatientRowPayload = Pick<
  ExaminationSummary,
  | 'ssn'
  | 'patientName'
  | 'bvCommentEnabled'
  | 'date'
  | 'state'
  | 'target'
  | 'examinationName'
  | 'identifier'
  | 'statement'
>;

/** The group as the detail receives it, with the practitioner's id. */
export type ExaminationDetailData = PatientRowPayload & { id: ServerId };

const OPENABLE_TARGETS = [TARGET_LABORATORY, TARGET_IMAGING, TARGET_IMAGING_RAD];

/** The press payload of a group, or undefined for a kind of result that opens nothing. */
export function patientRowPayload(group: ExaminationSummary): PatientRowPayload | undefined {
  if (!OPENABLE_TARGETS.includes(group.target)) {
    return undefined;
  }
  const { ssn, patientName, bvCommentEnabled, date, state, target } = group;
  const payload: PatientRowPayload = { ssn, patientName, bvCommentEnabled, date, state, target };
  if (target !== TARGET_LABORATORY) {
    payload.examinationName = group.examinationName;
    payload.identifier = group.identifier;
    payload.statement = group.statement;
  }
  return payload;
}

/** The detail's `data`: the payload with the practitioner's id, whatever the payload holds. */
export function examinationDetailData(
  payload: PatientRowPayload,
  practitionerId: ServerId,
): ExaminationDetailData {
  return { ...payload, id: practitionerId };
}

/** "tutkimus" for exactly one result, "tutkimusta" otherwise. */
export function isSingleExamination(count: number | undefined): boolean {
  return count === 1;
}
