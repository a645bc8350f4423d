import type { SampleState } from '../state';
import type { Family } from './family';
import { sampleDayKey, sampleTime } from './meetings';

const V1 = '/v1/quorvid-mobile/v1/practitioner';

/** A call request as the day's calendar lists it among its entries. */
export type SampleCallRequest = {
  id: string;
  type: 'soittopyynto';
  created: string;
  durationMinutes: number;
  customer?: { name: string; ssn: string; phoneNumber: string };
  i18n: { type: { fi: string }; title: { fi: string } };
  eventDetails: string[];
  flags: { done: boolean };
  actions: unknown[];
};

type CallRequestsState = { requests: SampleCallRequest[] };

function request(
  id: string,
  day: number,
  time: string,
  extra: Partial<SampleCallRequest> = {},
): SampleCallRequest {
  return {
    id,
    type: 'soittopyynto',
    created: sampleTime(day, time),
    durationMinutes: 15,
    i18n: { type: { fi: 'Vapaa soittoaika' }, title: { fi: 'Soittoaika' } },
    eventDetails: [],
    flags: { done: false },
    actions: [],
    ...extra,
  };
}

function seedCallRequests(): CallRequestsState {
  return {
    requests: [
      request('call-201', 0, '08:00', {
        customer: { name: 'Matti Meikäläinen', ssn: '010180-900X', phoneNumber: '+358401234567' },
        eventDetails: ['Reseptin uusinta. ', 'Soita aamupäivällä.'],
      }),
      request('call-202', 0, '08:15', {
        customer: { name: 'Liisa Virtanen', ssn: '020290-901A', phoneNumber: '040 765 4321' },
        eventDetails: ['Laboratoriotulokset'],
      }),
      request('call-203', 0, '07:45', {
        customer: { name: 'Pekka Korhonen', ssn: '030375-902B', phoneNumber: '+358501112223' },
        eventDetails: ['Kysymys lähetteestä'],
        flags: { done: true },
      }),
      request('call-204', 0, '08:30'),
      // Free whatever its flag says: nobody booked it.
      request('call-205', 0, '08:45', { flags: { done: true } }),
      request('call-206', 1, '08:00', {
        customer: { name: 'Aino Laine', ssn: '040465-903C', phoneNumber: '+358441231234' },
        eventDetails: ['Todistuksen uusiminen'],
      }),
    ],
  };
}

function callRequestsState(state: SampleState): CallRequestsState {
  state.families.callRequests ??= seedCallRequests();
  return state.families.callRequests as CallRequestsState;
}

/** The call requests of a Helsinki day ("YYYY-MM-DD") as copies, for the day's entries. */
export function sampleCallRequests(state: SampleState, dayKey: string): SampleCallRequest[] {
  return callRequestsState(state)
    .requests.filter((entry) => sampleDayKey(entry.created) === dayKey)
    .map((entry) => structuredClone(entry));
}

/**
 * A row action on a call request: deleting a free call slot removes it. Undefined when the id
 * is no call request, so that the day's other actions can take it.
 */
export function applySampleCallRequestAction(
  state: SampleState,
  action: { id?: unknown; type?: unknown },
): Record<string, unknown> | undefined {
  const list = callRequestsState(state).requests;
  const index = list.findIndex((entry) => entry.id === action.id);
  if (index < 0) {
    return undefined;
  }
  if (action.type !== 'DELETE_CALENDAR_ENTRY' || list[index].customer) {
    return { error: { i18n: { errorDescription: { fi: 'Toimintoa ei voi tehdä.' } } } };
  }
  list.splice(index, 1);
  return {};
}

export const registerCallRequestRoutes: Family = (app, { own }) => {
  // The state "H" marks a call request handled.
  app.post<{ Body: { id?: unknown; state?: unknown } }>(
    `${V1}/calendar/row-state`,
    { config: { auth: true } },
    async (request, reply) => {
      const entry = callRequestsState(own(request)).requests.find(
        (item) => item.id === request.body?.id,
      );
      if (!entry) {
        return reply.code(404).type('text/plain').send('No such row');
      }
      entry.flags.done = request.body?.state === 'H';
      return {};
    },
  );
};
