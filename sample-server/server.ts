import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createControl, registerControlRoutes } from './control';
import { registerFramingHeaders } from './framing';
import { createHostileSwitch, registerHostileAnswers } from './hostile';
import { families } from './routes';
import type { SampleContext } from './routes/family';
import { createState, practitionerState, type SampleOptions } from './state';

export type ServerOptions = SampleOptions & {
  /** The exported web build to serve; omitted, only the APIs run. */
  distDir?: string;
  logger?: boolean;
  /** Starts with the hostile answers of sample-server/hostile.ts. */
  hostile?: boolean;
};

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route requires a known token in the `authorization` header. */
    auth?: boolean;
  }
  interface FastifyRequest {
    /** The practitioner the request's token belongs to, on authenticated routes. */
    practitionerId?: number;
  }
}

export type { SampleContext } from './routes/family';

function isApiPath(url: string) {
  return url.startsWith('/v1/');
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const sampleOptions: SampleOptions = { busyDay: options.busyDay };
  let state = createState(sampleOptions);
  const control = createControl();
  const context: SampleContext = {
    state: () => state,
    // Authenticated routes only: their requests carry the practitioner of a known token.
    own: (request) => practitionerState(state, request.practitionerId ?? -1),
  };
  registerFramingHeaders(app);
  const hostile = createHostileSwitch(options.hostile ?? false);
  registerHostileAnswers(app, hostile);

  // Answer faults queued by the e2e tests before any route runs.
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url)) {
      return;
    }
    const fault = control.take(request.url);
    if (!fault) {
      return;
    }
    if (fault.kind === 'hang') {
      // Never answer; the connection closes when the client or the server goes away.
      return reply.hijack();
    }
    if (fault.kind === 'malformed') {
      return reply.code(200).type('application/json').send('{"malformed":');
    }
    return reply
      .code(fault.status)
      .type('text/plain')
      .send(fault.body ?? '');
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply) => {
    if (!request.routeOptions.config.auth) {
      return;
    }
    const header = request.headers.authorization;
    const practitionerId = header ? state.tokens.get(header) : undefined;
    if (practitionerId === undefined) {
      return reply.code(401).type('text/plain').send('Unauthorized');
    }
    request.practitionerId = practitionerId;
  });

  for (const family of families) {
    family(app, context);
  }

  registerControlRoutes(
    app,
    control,
    () => {
      state = createState(sampleOptions);
      hostile.reset();
    },
    () => ({ logs: state.logs, clientErrors: state.clientErrors }),
  );

  const distDir = options.distDir && path.resolve(options.distDir);
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, wildcard: false });
    // The app is one page: any other address that is not an API path gets it.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !isApiPath(request.url) && !request.url.startsWith('/__')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).type('text/plain').send('Not found');
    });
  } else {
    // NetInfo on web probes the page origin with HEAD /.
    app.route({ method: ['GET', 'HEAD'], url: '/', handler: async () => 'Quorvid sample server' });
  }
  return app;
}
