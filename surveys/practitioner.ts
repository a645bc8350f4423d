import { fetchPractitioner, type ServerId } from '@/api/practitionerApi';

/** The signed-in practitioner's id, asked for with only the `id` of the accounts. */
export async function fetchSurveyPractitionerId(): Promise<ServerId> {
  const practitioner = await fetchPractitioner({
    dhUsers: {
      id: true,
      preferredLocationIds: false,
      specialties: false,
      calendarEditPermission: false,
    },
  });
  return practitioner.id;
}
