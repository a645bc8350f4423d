import type { FastifyInstance } from 'fastify';

/** What the next API requests do instead of their normal answer. */
export type Fault =
  { kind: 'status'; status: number; body?: string } | { kind: 'hang' } | { kind: 'malformed' };

type PendingFault = Fault & { remaining: number; pathIncludes?: string };

export type Control = {
  faults: PendingFault[];
  /** The fault that applies to a request to this path, consuming one use of it. */
  take(path: string): Fault | undefined;
};

export function createControl(): Control {
  const faults: PendingFault[] = [];
  return {
    faults,
    take(path) {
      const index = faults.findIndex((f) => !f.pathIncludes || path.includes(f.pathIncludes));
      if (index < 0) {
        return undefined;
      }
      const fault = faults[index];
      fault.remaining -= 1;
      if (fault.remaining <= 0) {
        faults.splice(index, 1);
      }
      return fault;
    },
  };
}

type FaultRequest = Fault & { count?: number; pathIncludes?: string };

/** The control route: only on the sample server, under its own path, for the e2e tests. */
export function registerControlRoutes(
  app: FastifyInstance,
  control: Control,
  reset: () => void,
  read: () => { logs: unknown[]; clientErrors: unknown[] },
) {
  app.post<{ Body: FaultRequest }>('/__sample/faults', async (request) => {
    const { count = 1, pathIncludes, ...fault } = request.body;
    control.faults.push({ ...fault, remaining: count, pathIncludes });
    return { queued: control.faults.length };
  });
  app.delete('/__sample/faults', async () => {
    control.faults.length = 0;
    return {};
  });
  app.post('/__sample/reset', async () => {
    control.faults.length = 0;
    reset();
    return {};
  });
  app.get('/__sample/logs', async () => read());
}
