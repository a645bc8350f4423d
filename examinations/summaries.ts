import type { ExaminationSummary } from '@/api/examinationApi';
import type { ServerId } from '@/api/practitionerApi';
import { serverTimeMs } from '@/platform/time';

import {
  GROUP_STATE_ACKNOWLEDGED as STATE_ACKNOWLEDGED,
  GROUP_STATE_READY as STATE_READY,
  GROUP_STATE_WAITING as STATE_WAITING,
  GROUP_TARGET_LABORATORY as TARGET_LABORATORY,
  GROUP_TARGETS,
} from './codes';

export type { ExaminationSummary };

/** State code → the groups of that state, latest ready first. */
export type ExaminationBuckets = Record<string, ExaminationSummary[]> & {
  [STATE_READY]: ExaminationSummary[];
  [STATE_ACKNOWLEDGED]: ExaminationSummary[];
};

// A Helsinki wall-clock time as the server writes it without a zone.
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?$/;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Reads server times for one list. Zoned texts parse directly; a wall-clock text takes the
 * Helsinki offset of its day, asked of the time module once per day (zone rules are slow to
 * apply), except on a day whose offset changes, where every text is asked on its own.
 */
export function timeReader(): (text: string | undefined) => number {
  const dayOffsets = new Map<string, number | null>();
  const offsetOfDay = (day: string, utcMidnight: number): number | null => {
    let offset = dayOffsets.get(day);
    if (offset === undefined) {
      const start = serverTimeMs(`${day} 00:00:00`) - utcMidnight;
      const end = serverTimeMs(`${day} 23:00:00`) - (utcMidnight + 23 * HOUR_MS);
      offset = start === end && !Number.isNaN(start) ? start : null;
      dayOffsets.set(day, offset);
    }
    return offset;
  };
  return (text) => {
    if (text === undefined) {
      return Number.NEGATIVE_INFINITY;
    }
    const match = WALL_CLOCK.exec(text);
    let ms: number;
    if (match === null) {
      ms = serverTimeMs(text);
    } else {
      const [, year, month, date, hour, minute, second = '0', fraction = '0'] = match;
      const utcMidnight = Date.UTC(Number(year), Number(month) - 1, Number(date));
      const inRange = Number(hour) < 24 && Number(minute) < 60 && Number(second) < 60;
      const offset = inRange ? offsetOfDay(`${year}-${month}-${date}`, utcMidnight) : null;
      ms =
        offset === null
          ? serverTimeMs(text)
          : utcMidnight +
            ((Number(hour) * 60 + Number(minute)) * 60 + Number(second)) * 1000 +
            Number(fraction) +
            offset;
    }
    // An unreadable time sorts like a missing one: last, and never as NaN, which breaks a sort.
    return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
  };
}

/**
 * The list's buckets: waiting groups left out, the rest latest ready first, each appended to the
 * bucket of its state. The ready and acknowledged buckets always exist; other states get buckets
 * of their own that no tab shows.
 */
export function bucketExaminations(groups: readonly ExaminationSummary[]): ExaminationBuckets {
  // Each time is read once, not once per comparison: the sort stays n log n in cheap steps.
  const readyMs = timeReader();
  const keyed = groups
    .filter((group) => group.state !== STATE_WAITING)
    .map((group) => ({ group, ms: readyMs(group.readyDate) }));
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

const OPENABLE_TARGETS: readonly string[] = GROUP_TARGETS;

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
