import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SampleState } from '../state';

/** What every family of routes is handed: the current sample data, which a reset replaces. */
export type SampleContext = {
  state: () => SampleState;
  /**
   * The sample data as the practitioner signed in by an authenticated request sees it: the same
   * state, with `families` holding that practitioner's own records.
   */
  own: (request: FastifyRequest) => SampleState;
};

/** One family of sample routes registers itself on the app. */
export type Family = (app: FastifyInstance, context: SampleContext) => void;
