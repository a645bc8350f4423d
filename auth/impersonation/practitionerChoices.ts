import type { Practitioner } from '@/api/practitionerApi';

/** The practitioners a staff member can pick to act as, in the order the picker offers them. */
export const PICKABLE_PRACTITIONER_IDS: readonly number[] = Object.freeze([
  1201, 1202, 1203, 1204, 1205, 1206, 1207, 1208, 1209, 1210, 1211, 1212, 1213, 1214, 1215, 1216,
  1217, 1218, 1219, 1220, 1221,
]);

/**
 * The server's records in the order of the list; an id the answer holds no record for is left
 * out, and so is any record the list does not name.
 */
export function inListOrder(
  ids: readonly number[],
  records: readonly Practitioner[],
): Practitioner[] {
  return ids.flatMap((id) => {
    const record = records.find((candidate) => candidate.id === id);
    return record ? [record] : [];
  });
}
