import { registerAppointmentRoutes } from './appointment';
import type { Family } from './family';
import { registerCalendarRoutes } from './calendar';
import { registerCallRequestRoutes } from './callRequests';
import { registerImpersonationRoutes } from './impersonation';
import { registerMeetingRoutes } from './meetings';
import { registerMeetingBookingRoutes } from './meetingBooking';
import { registerPractitionerRoutes } from './practitioner';
import { registerProfileRoutes } from './profile';
import { registerSignInRoutes } from './signIn';
import { registerSurveyRoutes } from './surveys';
import { registerAssessmentRoutes } from './assessments';
import { registerTupasRoutes } from './tupas';
import { registerExaminationRoutes } from './examinations';

// Route modules take the type from ./family, which imports none of them.
export type { Family } from './family';

/** Every family of sample routes; each later family adds itself here. */
export const families: Family[] = [
  registerSignInRoutes,
  registerImpersonationRoutes,
  registerCallRequestRoutes,
  registerCalendarRoutes,
  registerMeetingRoutes,
  registerPractitionerRoutes,
  registerTupasRoutes,
  registerProfileRoutes,
  registerAppointmentRoutes,
  registerMeetingBookingRoutes,
  registerExaminationRoutes,
  registerSurveyRoutes,
  registerAssessmentRoutes,
];
