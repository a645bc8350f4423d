import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Family } from './family';

const V1 = '/v1/quorvid-mobile/v1/practitioner';

/** Unread messages per sample practitioner id; others have none. */
const UNREAD_MESSAGES: Record<number, number> = { 5001: 2, 5002: 3 };

// Any practitioner's photo is the same small sample picture.
const PHOTO = readFileSync(path.join(__dirname, '..', '..', 'img', 'logo-stacked.png'));

export const registerProfileRoutes: Family = (app) => {
  app.get(`${V1}/message-count`, { config: { auth: true } }, async (request) => ({
    unreadMessageCount: UNREAD_MESSAGES[request.practitionerId ?? 0] ?? 0,
  }));

  // The general API serves photos without a token.
  app.get<{ Params: { id: string } }>('/v1/practitioners/:id/image/l', async (_request, reply) =>
    reply.type('image/png').send(PHOTO),
  );
};
