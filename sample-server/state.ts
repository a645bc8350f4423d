import { samplePractitionerTokens } from './practitioners';

/**
 * The sample server's in-memory data. Every family of routes keeps its records here so that
 * `/__sample/reset` can put the whole server back to its start state between e2e tests.
 */
export type SampleState = {
  /** Tokens the server accepts, each for one practitioner id. */
  tokens: Map<string, number>;
  /** Log records and client-error reports received, newest last. */
  logs: unknown[];
  clientErrors: unknown[];
  /** Anything a later family of routes needs; each family owns its own key. */
  families: Record<string, unknown>;
};

export type StateFactory = () => SampleState;

export function createState(): SampleState {
  return {
    tokens: new Map(samplePractitionerTokens()),
    logs: [],
    clientErrors: [],
    families: {},
  };
}
