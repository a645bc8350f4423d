import type { Family } from './index';

/** The sample sign-in: a fixed token per sample practitioner, handed out by the test page. */
export const SAMPLE_TOKENS = { practitioner: 'sample-token-practitioner' } as const;

export const registerSignInRoutes: Family = (app, { state }) => {
  // Seeds a token so that tests can sign in without the strong-authentication page.
  app.post<{ Body: { token: string; practitionerId: number } }>(
    '/__sample/tokens',
    async (request) => {
      state().tokens.set(request.body.token, request.body.practitionerId);
      return {};
    },
  );
};
