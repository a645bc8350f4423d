/*
 * Tests the free-slot row and its editor together with the calendar's handling of row actions,
 * replacing only the network, the alerts and the clock. A confirmed add travels from the editor
 * through the shared channel to that handling, which sends the request; the answer then decides
 * whether the next start moves. Tests read both ends, the screen and the recorded request bodies.
 * Each test must end its subscriptions, because the channel outlives it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Subscription } from 'rxjs';

import { calendarEntryActions } from '@/calendar/channels';
import { rowActionAnswers } from '@/calendar/dayStream';
import type { AppendNewAppointmentItem, CalendarEntryActionRequest } from '@/api/calendarTypes';
import { pressAlertButton, shownAlerts } from '@/test/alerts';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { AppendNewAppointmentRow } from './AppendNewAppointmentRow';

const ADD_PATH = '/v1/quorvid-mobile/v2/practitioner/calendar';
/**
 * Given as a reply without a status, unlike the rejected request with 500, so the error stands in
 * the body alone.
 */
const ERROR_ANSWER = { error: { i18n: { errorDescription: { fi: 'Aika on jo varattu.' } } } };

/**
 * A slot at 08:00 with a proposed length of 20 minutes; a test overrides only the fields it is
 * about.
 */
function option(extra: Partial<AppendNewAppointmentItem> = {}): AppendNewAppointmentItem {
  return {
    id: 'append-new-appointment-0',
    type: 'append-new-appointment',
    dhId: 9,
    startTime: '2024-06-03T08:00:00+03:00',
    i18n: { description: { fi: 'Vapaa aika työlistan loppuun' } },
    parameterOptions: [{ value: 20 }],
    ...extra,
  };
}

let fetch: RecordingFetch;
/**
 * What the editor put on the channel, recorded apart from what reached the network.
 */
let posted: CalendarEntryActionRequest[];
let calendar: Subscription;
let calendarErrors: unknown[];

beforeEach(() => {
  // Installed before anything is rendered, so that the editor's busy second and the row's scroll
  // delay run on the fake clock.
  jest.useFakeTimers();
  fetch = installRecordingFetch();
  posted = [];
  calendarErrors = [];
  // The calendar screen's own handling of the channel: it calls the named operation.
  calendar = rowActionAnswers({
    requests: calendarEntryActions,
    logInfo: () => undefined,
    logError: () => undefined,
    // Both probability steps resolve at once with fixed values, so no test has to answer them.
    fetchProbability: () => Promise.resolve({ probability: 0 }),
    askProbability: () => Promise.resolve(true),
    onError: (error) => calendarErrors.push(error),
  }).subscribe();
  const recorder = calendarEntryActions.subscribe((request) => posted.push(request));
  // Ties the recorder to the main subscription, so one unsubscribe ends both.
  calendar.add(recorder);
});

// A handler left subscribed would also answer the requests of the next test and send them twice.
afterEach(() => {
  calendar.unsubscribe();
  jest.useRealTimers();
});

/**
 * The empty async acts let pending promises settle, once after the first render and once after the
 * editor has opened.
 */
async function openEditor(data = option()) {
  renderWithProviders(<AppendNewAppointmentRow data={data} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`${data.id}.toggle`));
  await act(async () => undefined);
}

const id = 'append-new-appointment-0';

function addButtonText() {
  return screen.getByTestId(`${id}.add`);
}

/**
 * The press only raises the question; the request starts with "Kyllä". The async act lets the
 * promises that follow the answer settle before the test goes on.
 */
async function confirmAdd() {
  fireEvent.press(addButtonText());
  await act(async () => pressAlertButton('Kyllä'));
}

/**
 * Async, so that promise callbacks started by a timer also finish before the next check.
 */
async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Keeps only requests to the add path, in sending order, and compares the end of the address so
 * that the server's base does not matter.
 */
function sentBodies() {
  return fetch.requests
    .filter((request) => request.url.endsWith(ADD_PATH))
    .map((request) => JSON.parse(request.body ?? '{}'));
}

describe('the free-slot editor', () => {
  test('opens on "Vapaa" with the proposed length on the add button', async () => {
    await openEditor();
    expect(screen.getByText('Vapaa aika työlistan loppuun')).toBeTruthy();
    expect(addButtonText()).toHaveTextContent('Lisää aika 20 min');
    // The green background marks the chosen kind.
    expect(screen.getByTestId(`${id}.kind-VAST`)).toHaveStyle({ backgroundColor: '#009a44' });
    expect(screen.getByTestId(`${id}.kind-SID`)).not.toHaveStyle({ backgroundColor: '#009a44' });
  });

  test('asks first; "Ei" sends nothing and changes nothing', async () => {
    await openEditor();
    fireEvent.press(addButtonText());
    expect(shownAlerts()[0]).toMatchObject({
      title: 'Haluatko varmasti lisätä ajan?',
      message: '',
      buttons: [{ text: 'Ei', style: 'cancel' }, { text: 'Kyllä' }],
      options: { cancelable: false },
    });
    await act(async () => pressAlertButton('Ei'));
    // Longer than the busy second, so a late request would have shown.
    await passTime(1500);
    expect(posted).toEqual([]);
    expect(addButtonText()).toBeTruthy();
  });

  test('adds the chosen kind and length, then follows on from the end of the added entry', async () => {
    fetch.replyAlways({ body: { ok: true } });
    await openEditor();
    fireEvent.press(screen.getByTestId(`${id}.kind-TAU`));
    await confirmAdd();

    expect(screen.getByTestId(`${id}.busy`)).toBeTruthy();
    expect(posted).toHaveLength(1);
    // The whole body is compared: the option's own fields travel along with the chosen kind,
    // length and start.
    expect(sentBodies()).toEqual([
      {
        lengthMinutes: 20,
        value: 20,
        calendarEntryType: 'TAU',
        startTime: '2024-06-03T08:00:00+03:00',
        loading: true,
        id,
        type: 'append-new-appointment',
        dhId: 9,
        i18n: { description: { fi: 'Vapaa aika työlistan loppuun' } },
        parameterOptions: [{ value: 20 }],
      },
    ]);

    // 999 ms and then 1 ms more pin the busy state to exactly one second.
    await passTime(999);
    expect(screen.getByTestId(`${id}.busy`)).toBeTruthy();
    await passTime(1);
    expect(screen.queryByTestId(`${id}.busy`)).toBeNull();

    await confirmAdd();
    // 08:00 at +03:00 is 05:00 UTC, and the 20 minutes added make 05:20. The moved start is
    // written in UTC, while the first request repeats the server's own text.
    expect(sentBodies()[1]).toMatchObject({
      startTime: '2024-06-03T05:20:00.000Z',
      calendarEntryType: 'TAU',
    });
    // The row still shows the option's start; only the editor has moved on.
    expect(screen.getByTestId(`${id}.time`)).toHaveTextContent('08:00');
  });

  test.each`
    name                    | reply
    ${'an error answer'}    | ${{ body: ERROR_ANSWER }}
    ${'a rejected request'} | ${{ status: 500, body: 'boom' }}
  `(
    'after $name the start stays, and the button works again after the second',
    async ({ reply }) => {
      // The first add gets the failing reply and later ones succeed, so the second body shows the
      // start left by the failure.
      fetch.reply(reply);
      fetch.replyAlways({ body: { ok: true } });
      await openEditor();
      await confirmAdd();
      await passTime(1000);
      expect(screen.queryByTestId(`${id}.busy`)).toBeNull();

      await confirmAdd();
      expect(sentBodies().map((body) => body.startTime)).toEqual([
        '2024-06-03T08:00:00+03:00',
        '2024-06-03T08:00:00+03:00',
      ]);
    },
  );

  test('an add that has not answered ends the busy second; the start moves once it succeeds', async () => {
    // Filled in when the request is made, so the test can choose the moment of the answer.
    let answer: () => void = () => undefined;
    fetch.reply(() => new Promise((resolve) => (answer = () => resolve({ body: { ok: true } }))));
    await openEditor();
    await confirmAdd();
    await passTime(1000);
    expect(screen.queryByTestId(`${id}.busy`)).toBeNull();
    expect(addButtonText()).toHaveTextContent('Lisää aika 20 min');

    // The answer comes after the busy second has ended and still moves the start, so the two do
    // not depend on each other.
    await act(async () => answer());
    fetch.replyAlways({ body: { ok: true } });
    await confirmAdd();
    expect(sentBodies()[1].startTime).toBe('2024-06-03T05:20:00.000Z');
  });

  test('an add that never answers leaves the editor usable at the same start', async () => {
    // This promise never settles, so only the timer can free the button.
    fetch.reply(() => new Promise(() => undefined));
    fetch.replyAlways({ body: { ok: true } });
    await openEditor();
    await confirmAdd();
    await passTime(1000);
    await confirmAdd();
    expect(sentBodies().map((body) => body.startTime)).toEqual([
      '2024-06-03T08:00:00+03:00',
      '2024-06-03T08:00:00+03:00',
    ]);
    await passTime(1000);
    expect(screen.queryByTestId(`${id}.busy`)).toBeNull();
    expect(sentBodies()).toHaveLength(2);
  });

  test('a length changed in the busy second does not move the start past the added entry', async () => {
    fetch.replyAlways({ body: { ok: true } });
    await openEditor();
    await confirmAdd();
    // The length goes from 20 to 30 while the 20-minute add is under way. The next start is 05:20
    // and not 05:30, since the length that was sent counts.
    fireEvent.press(screen.getByTestId(`${id}.plus`));
    fireEvent.press(screen.getByTestId(`${id}.plus`));
    await passTime(1000);
    expect(addButtonText()).toHaveTextContent('Lisää aika 30 min');

    await confirmAdd();
    expect(sentBodies().map((body) => [body.startTime, body.lengthMinutes])).toEqual([
      ['2024-06-03T08:00:00+03:00', 20],
      ['2024-06-03T05:20:00.000Z', 30],
    ]);
  });

  test('steps the length by 5 minutes, never under 5', async () => {
    await openEditor(option({ parameterOptions: [{ value: 15 }] }));
    // From 15 the presses give 10, 5 and again 5, the last one having no effect. Ten steps up from
    // there make 55.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId(`${id}.minus`));
    }
    expect(addButtonText()).toHaveTextContent('Lisää aika 5 min');
    for (let i = 0; i < 10; i += 1) {
      fireEvent.press(screen.getByTestId(`${id}.plus`));
    }
    expect(addButtonText()).toHaveTextContent('Lisää aika 55 min');
  });

  test('an editor closed in its busy second leaves nothing behind', async () => {
    fetch.replyAlways({ body: { ok: true } });
    // Watches for errors logged when the busy second runs out after the editor is gone.
    const errors = jest.spyOn(console, 'error');
    await openEditor();
    await confirmAdd();
    // The toggle removes the editor while its second is still running.
    fireEvent.press(screen.getByTestId(`${id}.toggle`));
    await passTime(1000);
    expect(screen.queryByTestId(`${id}.editor`)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the free-slot row', () => {
  test('shows the option start and flips the editor and chevron', async () => {
    const scrollToEnd = jest.fn();
    renderWithProviders(<AppendNewAppointmentRow data={option()} scrollToEnd={scrollToEnd} />);
    await act(async () => undefined);
    expect(screen.getByTestId(`${id}.time`)).toHaveTextContent('08:00');
    expect(screen.getByTestId(`${id}.chevron-down`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.editor`)).toBeNull();

    fireEvent.press(screen.getByTestId(`${id}.toggle`));
    expect(screen.getByTestId(`${id}.editor`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.chevron-up`)).toBeTruthy();
    // The scroll waits 50 ms, so nothing has been called right after the tap.
    expect(scrollToEnd).not.toHaveBeenCalled();
    await passTime(50);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  test('reopening builds a fresh editor from the option', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId(`${id}.kind-SID`));
    fireEvent.press(screen.getByTestId(`${id}.plus`));
    // The first press unmounts the editor and the second mounts a new one, so the chosen kind and
    // the 25 minutes are forgotten.
    fireEvent.press(screen.getByTestId(`${id}.toggle`));
    fireEvent.press(screen.getByTestId(`${id}.toggle`));
    expect(addButtonText()).toHaveTextContent('Lisää aika 20 min');
    expect(screen.getByTestId(`${id}.kind-VAST`)).toHaveStyle({ backgroundColor: '#009a44' });
  });

  test("a second option's requests carry its own id", async () => {
    fetch.replyAlways({ body: { ok: true } });
    // The test IDs are built from the option's id as well, so the add button is looked up under
    // the second id.
    const second = option({ id: 'append-new-appointment-1' });
    await openEditor(second);
    fireEvent.press(screen.getByTestId('append-new-appointment-1.add'));
    await act(async () => pressAlertButton('Kyllä'));
    expect(sentBodies()[0].id).toBe('append-new-appointment-1');
  });
});
