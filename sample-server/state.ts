import { samplePractitionerTokens } from './practitioners';

/**
 * The sample server's in-memory data. Every family of routes keeps its records here so that
 * `/__sample/reset` can put the whole server back to its start state between e2e tests.
 */
/** Variants of the sample data, chosen when the server starts. */
export type SampleOptions = {
  /**
   * Tomorrow and the day after hold 250 five-minute receptions each, tomorrow inside two work
   * periods and the day after without any (for `npm run bench:web`).
   */
  busyDay?: boolean;
};

export type SampleState = {
  options: SampleOptions;
  /** Tokens the server accepts, each for one practitioner id. */
  tokens: Map<string, number>;
  /** Log records and client-error reports received, newest last. */
  logs: unknown[];
  clientErrors: unknown[];
  /** Anything a later family of routes needs; each family owns its own key. */
  families: Record<string, unknown>;
  /**
   * Each practitioner's own records by practitioner id, in the same shape as `families`: the
   * calendar with its late minutes, the call requests, the meetings and the time notes.
   */
  ownFamilies: Map<number, Record<string, unknown>>;
};

export type StateFactory = () => SampleState;

export function createState(options: SampleOptions = {}): SampleState {
  return {
    options,
    tokens: new Map(samplePractitionerTokens()),
    logs: [],
    clientErrors: [],
    families: {},
    ownFamilies: new Map(),
  };
}

/**
 * The state as one practitioner's requests see it: the server's common records, and as
 * `families` that practitioner's own, made on first use, as a real server keeps every
 * practitioner's calendar apart.
 */
export function practitionerState(state: SampleState, practitionerId: number): SampleState {
  let own = state.ownFamilies.get(practitionerId);
  if (own === undefined) {
    own = {};
    state.ownFamilies.set(practitionerId, own);
  }
  return { ...state, families: own };
}
