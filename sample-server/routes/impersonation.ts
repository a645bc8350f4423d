/*
 * Lets a directory account obtain tokens for acting as one of the listed practitioners. A session
 * starts in two steps: credentials and a practitioner id yield a challenge, then the challenge and
 * the code yield a token. A holder of such a token can exchange it for one of another practitioner
 * without repeating those steps. Pending challenges, issued tokens and a running number live in
 * the sample state, so replacing that state ends them all.
 */
import type { FastifyReply } from 'fastify';

import type { SampleState } from '../state';
import type { Family } from './family';

const IMPERSONATION = '/v1/quorvid-mobile/impersonation/v1/practitioner';

/**
 * The sample directory account that may act as other practitioners. Its credentials and the
 * text-message code are settings of this server (environment variables with sample defaults),
 * not something the app knows.
 */
export type ImpersonationSettings = {
  enabled: boolean;
  user: string;
  password: string;
  /** The code the sample "text message" carries, the same for every challenge. */
  code: string;
};

/**
 * Impersonation is on unless the variable is exactly 'false'; unset or '0' leaves it on. The other
 * settings use `||`, so an empty variable falls back to the default just as an unset one does.
 */
export function impersonationSettings(
  env: Record<string, string | undefined> = process.env,
): ImpersonationSettings {
  return {
    enabled: env.SAMPLE_IMPERSONATION_ENABLED !== 'false',
    user: env.SAMPLE_IMPERSONATION_USER || 'sample.staff',
    password: env.SAMPLE_IMPERSONATION_PASSWORD || 'sample-password',
    code: env.SAMPLE_IMPERSONATION_CODE || '246810',
  };
}

/** The sample practitioners one can act as; the app's picker lists 21 ids, one has no record. */
export const IMPERSONATION_PRACTITIONERS: readonly { id: number; name: string }[] = [
  { id: 1201, name: 'Aino Aaltonen' },
  { id: 1202, name: 'Eero Björklund' },
  { id: 1203, name: 'Helmi Castrén' },
  { id: 1204, name: 'Ilmari Dahl' },
  { id: 1205, name: 'Kaisa Ekholm' },
  { id: 1206, name: 'Lauri Forsman' },
  { id: 1207, name: 'Minna Grönlund' },
  { id: 1208, name: 'Niilo Halonen' },
  { id: 1209, name: 'Oona Ikonen' },
  { id: 1210, name: 'Paavo Jokela' },
  { id: 1211, name: 'Riikka Kallio' },
  { id: 1212, name: 'Sami Lehtinen' },
  { id: 1213, name: 'Tiina Mattila' },
  { id: 1214, name: 'Urho Nieminen' },
  { id: 1215, name: 'Venla Ojala' },
  { id: 1216, name: 'Ville Pitkänen' },
  { id: 1217, name: 'Ylva Rantanen' },
  { id: 1218, name: 'Aleksi Salonen' },
  { id: 1219, name: 'Elina Tuominen' },
  // 1220 has no record: the picker leaves it out.
  { id: 1221, name: 'Jussi Väisänen' },
];

/**
 * Remembers the practitioner chosen in the first step, so the second step takes the id from here
 * and not from the request.
 */
type Challenge = { practitionerId: number };

type ImpersonationState = {
  challenges: Map<string, Challenge>;
  /** Tokens handed out by impersonation; only they may switch to another practitioner. */
  impersonationTokens: Set<string>;
  /**
   * One counter for both challenges and tokens; it only goes up, which keeps their texts distinct.
   */
  issued: number;
};

function familyState(state: SampleState): ImpersonationState {
  const existing = state.families.impersonation as ImpersonationState | undefined;
  if (existing) {
    return existing;
  }
  const created: ImpersonationState = {
    challenges: new Map(),
    impersonationTokens: new Set(),
    issued: 0,
  };
  state.families.impersonation = created;
  return created;
}

/**
 * Accepts a number or a text of digits, since a query string can only carry text. '1205' and 1205
 * both give 1205, while '1220' and 'abc' give undefined because no listed practitioner matches.
 */
function knownPractitioner(id: unknown): number | undefined {
  const number = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return IMPERSONATION_PRACTITIONERS.some((p) => p.id === number) ? (number as number) : undefined;
}

/**
 * Registers the token twice: `state.tokens` ties it to the practitioner, and `impersonationTokens`
 * lets it pass the check in the switch route. Without the second entry a session could not change
 * practitioner.
 */
function issueToken(state: SampleState, practitionerId: number): string {
  const family = familyState(state);
  family.issued += 1;
  const token = `sample-impersonation-${practitionerId}-${family.issued}`;
  state.tokens.set(token, practitionerId);
  family.impersonationTokens.add(token);
  return token;
}

function refuse(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain').send(text);
}

export const registerImpersonationRoutes: Family = (app, { state }) => {
  // Read once at registration, so later changes to the environment have no effect on these routes.
  const settings = impersonationSettings();

  app.get(`${IMPERSONATION}/quorvid-impersonation`, async () => ({ enabled: settings.enabled }));

  app.post<{
    Body: { ldapUsername?: unknown; ldapPassword?: unknown; impersonatedPractitionerId?: unknown };
  }>(`${IMPERSONATION}/quorvid-impersonation`, async (request, reply) => {
    const { ldapUsername, ldapPassword, impersonatedPractitionerId } = request.body ?? {};
    // Comes before the credentials, so with impersonation off even the right ones get 403.
    if (!settings.enabled) {
      return refuse(reply, 403, 'Impersonation is not enabled');
    }
    if (ldapUsername !== settings.user || ldapPassword !== settings.password) {
      return refuse(reply, 401, 'Unknown user name or password');
    }
    const practitionerId = knownPractitioner(impersonatedPractitionerId);
    if (practitionerId === undefined) {
      return refuse(reply, 400, 'Unknown practitioner');
    }
    // The state is fetched within each request, because a reset replaces it and a kept reference
    // would go stale.
    const family = familyState(state());
    family.issued += 1;
    // On a fresh state, practitioner 1205 gets 'sample-challenge-1-1205'. If the code follows
    // directly, the token is 'sample-impersonation-1205-2', as the counter is shared.
    const challenge = `sample-challenge-${family.issued}-${practitionerId}`;
    family.challenges.set(challenge, { practitionerId });
    // Stands in for the text message: whoever runs the sample server reads the code here.
    console.log(
      `sample server: impersonation text message for practitioner ${practitionerId}: code ${settings.code}`,
    );
    return {
      challenge,
      challengeDescription: 'Syötä tekstiviestillä saamasi koodi.',
    };
  });

  app.post<{ Body: { challengeResponse?: unknown; challenge?: unknown } }>(
    `${IMPERSONATION}/quorvid-impersonation-challenge`,
    async (request, reply) => {
      const { challengeResponse, challenge } = request.body ?? {};
      const family = familyState(state());
      const pending = typeof challenge === 'string' ? family.challenges.get(challenge) : undefined;
      // An unknown challenge and a wrong code get the same answer. A wrong code leaves the
      // challenge pending, so the code can be entered again.
      if (!pending || challengeResponse !== settings.code) {
        return refuse(reply, 401, 'Wrong code');
      }
      // Makes the challenge single-use: sending it again gets 401, even with the right code.
      family.challenges.delete(challenge as string);
      return reply.type('text/plain').send(issueToken(state(), pending.practitionerId));
    },
  );

  app.get<{ Querystring: { practitionerId?: string } }>(
    `${IMPERSONATION}/quorvid-impersonation/token`,
    { config: { auth: true } },
    async (request, reply) => {
      const family = familyState(state());
      // The whole header value is looked up, so the token is sent bare, without a scheme such as
      // 'Bearer'. A token from another kind of sign-in is refused here even though it passed
      // authentication.
      if (!family.impersonationTokens.has(request.headers.authorization ?? '')) {
        return refuse(reply, 403, 'Not an impersonation session');
      }
      const practitionerId = knownPractitioner(request.query.practitionerId);
      if (practitionerId === undefined) {
        return refuse(reply, 400, 'Unknown practitioner');
      }
      // The new token counts as an impersonation token too, so the session can switch again with
      // it.
      return reply.type('text/plain').send(issueToken(state(), practitionerId));
    },
  );
};
