import type { Practitioner, PractitionerTextName } from '@/api/practitionerApi';

/**
 * The practitioner's profile texts as the screens read them. The record comes as the server sent
 * it: a text that is missing, or of another type, counts as empty.
 */
export function practitionerText(practitioner: Practitioner, name: PractitionerTextName): string {
  const fi: unknown = practitioner.i18n?.[name]?.fi;
  return typeof fi === 'string' ? fi : '';
}

/** A list text (`titles`, `languages` …): its texts, without members that are not texts. */
export function practitionerList(practitioner: Practitioner, name: PractitionerTextName): string[] {
  const fi: unknown = practitioner.i18n?.[name]?.fi;
  return Array.isArray(fi) ? fi.filter((item): item is string => typeof item === 'string') : [];
}
