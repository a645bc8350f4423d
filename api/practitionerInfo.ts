import { inspect } from '@/api/inspect';
import { logDebug, logError } from '@/api/logging';
import {
  fetchPractitioner,
  type Practitioner,
  type PractitionerSelection,
} from '@/api/practitionerApi';
import {
  PRACTITIONER_STORAGE_NAME,
  loadSpecialtiesText,
  storePractitionerId,
  storeSpecialtiesText,
} from '@/api/practitionerKeys';

export { clearPractitionerInfo, loadPractitionerId } from '@/api/practitionerKeys';

const SELECTION: PractitionerSelection = {
  dhUsers: {
    id: true,
    preferredLocationIds: false,
    specialties: true,
    calendarEditPermission: false,
    shouldUpdateListView: false,
  },
};

/** Every specialty code of every account, in order; a code under two accounts comes twice. */
export function specialtyCodesText(practitioner: Practitioner): string {
  return (practitioner.dhUsers ?? [])
    .flatMap((user) => (Array.isArray(user?.specialties) ? user.specialties : []))
    .map((specialty) => specialty?.code)
    .filter((code): code is string => typeof code === 'string' && code !== '')
    .join(',');
}

/** Fetches the practitioner and stores its id and specialty codes. */
export async function persistPractitionerInfo(): Promise<void> {
  logDebug('practitioner: fetching practitioner info');
  const practitioner: Practitioner | null | undefined = await fetchPractitioner(SELECTION);
  if (typeof practitioner !== 'object' || practitioner === null) {
    logError('practitioner: could not fetch practitioner info');
    return;
  }
  // The writes go out at once; later reads of the keys are ordered after them.
  const writes: Promise<void>[] = [];
  const { id, dhUsers } = practitioner;
  if (id !== undefined && id !== null && String(id) !== '') {
    writes.push(storePractitionerId(String(id)));
    logDebug(`practitioner: persisted practitioner_id (${id}) in ${PRACTITIONER_STORAGE_NAME}`);
  }
  if (!Array.isArray(dhUsers)) {
    logDebug(`practitioner: dhUsers missing from practitioner info: ${inspect(dhUsers)}`);
  }
  const codes = specialtyCodesText(practitioner);
  writes.push(storeSpecialtiesText(codes));
  logDebug(`practitioner: persisted specialties (${codes}) in ${PRACTITIONER_STORAGE_NAME}`);
  await Promise.all(writes);
}

/**
 * The stored specialty codes, fetched first when none are stored. An empty value counts as not
 * stored, so a practitioner without codes is asked for again on every call.
 */
export async function determinePractitionerSpecialties(): Promise<string[]> {
  let codes = await loadSpecialtiesText();
  if (codes === null) {
    logDebug(`practitioner_specialties not yet found in ${PRACTITIONER_STORAGE_NAME}, fetching`);
    await persistPractitionerInfo();
    codes = await loadSpecialtiesText();
    logDebug(`re-fetched value for practitioner_specialties: ${codes ?? ''}`);
  }
  return codes ? codes.split(',') : [];
}
