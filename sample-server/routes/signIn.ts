import type { Family } from './family';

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
