import type { Practitioner, PractitionerTextName } from '@/api/practitionerApi';
import { practitionerList, practitionerText } from '@/profile/practitionerTexts';

export type ProfileSection = { heading: string; body: string };

const LISTS: [heading: PractitionerTextName, list: PractitionerTextName][] = [
  ['titlesTitle', 'titles'],
  ['languagesTitle', 'languages'],
  ['degreesTitle', 'degrees'],
  ['specialtiesTitle', 'specialties'],
  ['interestsTitle', 'interests'],
];

/**
 * The headed sections of the full profile, in their fixed order; a section without a heading or
 * without a body is left out.
 */
export function profileSections(practitioner: Practitioner): ProfileSection[] {
  const sections: ProfileSection[] = [];
  const instructions = practitionerText(practitioner, 'appointmentInstructions');
  if (instructions !== '') {
    sections.push({
      heading: practitionerText(practitioner, 'appointmentInstructionsTitle'),
      body: instructions,
    });
  }
  for (const [heading, list] of LISTS) {
    sections.push({
      heading: practitionerText(practitioner, heading),
      body: practitionerList(practitioner, list).join('\n'),
    });
  }
  return sections.filter((section) => section.heading !== '' && section.body !== '');
}
