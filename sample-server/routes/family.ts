import type { FastifyInstance } from 'fastify';

import type { SampleState } from '../state';

/** What every family of routes is handed: the current sample data, which a reset replaces. */
export type SampleContext = { state: () => SampleState };

/** One family of sample routes registers itself on the app. */
export type Family = (app: FastifyInstance, context: SampleContext) => void;
