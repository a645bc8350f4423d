import { getItem, removeItems, setItem } from '@/api/storage';

/** The practitioner's id and specialty codes on the device; only practitioner info writes them. */

/** Where the practitioner keys live, as the diagnostic lines name it. */
export const PRACTITIONER_STORAGE_NAME = 'AsyncStorage';

/** The stored id as decimal text, or null. */
export function loadPractitionerId(): Promise<string | null> {
  return getItem('practitioner_id');
}

export function storePractitionerId(id: string): Promise<void> {
  return setItem('practitioner_id', id);
}

/** The stored codes text, or null when it is absent or empty. */
export function loadSpecialtiesText(): Promise<string | null> {
  return getItem('practitioner_specialties');
}

export function storeSpecialtiesText(codes: string): Promise<void> {
  return setItem('practitioner_specialties', codes);
}

/** Removes the id and the codes together, in one storage operation. */
export function clearPractitionerInfo(): Promise<void> {
  return removeItems(['practitioner_id', 'practitioner_specialties']);
}
