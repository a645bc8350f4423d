import type { FastifyInstance } from 'fastify';

// The app and the strong-authentication page may be framed by their own origin only (the
// browser build shows the bank page in an iframe of its own), never by another site that could
// lay its own page over them. A real deployment must send the same two headers.
export const FRAME_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
} as const;

function isApiAnswer(url: string): boolean {
  return url.startsWith('/v1/quorvid-mobile/');
}

export function registerFramingHeaders(app: FastifyInstance) {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isApiAnswer(request.url)) {
      reply.headers(FRAME_HEADERS);
    }
    return payload;
  });
}
