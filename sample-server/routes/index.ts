import type { FastifyInstance } from 'fastify';

import type { SampleContext } from '../server';
import { registerAppointmentRoutes } from './appointment';
import { registerCalendarRoutes } from './calendar';
import { registerCallRequestRoutes } from './callRequests';
import { registerImpersonationRoutes } from './impersonation';
import { registerMeetingRoutes } from './meetings';
import { registerPractitionerRoutes } from './practitioner';
import { registerProfileRoutes } from './profile';
import { registerSignInRoutes } from './signIn';
import { registerTupasRoutes } from './tupas';
import { registerExaminationRoutes } from './examinations';

export type Family = (app: FastifyInstance, context: SampleContext) => void;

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
  registerExaminationRoutes,
];
