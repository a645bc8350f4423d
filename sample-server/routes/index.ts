import type { FastifyInstance } from 'fastify';

import type { SampleContext } from '../server';
import { registerCalendarRoutes } from './calendar';
import { registerCallRequestRoutes } from './callRequests';
import { registerImpersonationRoutes } from './impersonation';
import { registerMeetingRoutes } from './meetings';
import { registerPractitionerRoutes } from './practitioner';
import { registerProfileRoutes } from './profile';
import { registerSignInRoutes } from './signIn';
import { registerSurveyRoutes } from './surveys';
import { registerAssessmentRoutes } from './assessments';
import { registerTupasRoutes } from './tupas';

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
  registerSurveyRoutes,
  registerAssessmentRoutes,
];
