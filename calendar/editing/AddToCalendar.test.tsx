/*
 * Drives the add-entry screen through its test IDs against a recorded fetch, from loading the form
 * to the body that is posted. A test first calls serve, which decides the server's answers, then
 * open, which renders the screen and waits for the load, and at the end stop, which drops the
 * stream subscriptions. Results are read from three places: the recorded requests, the two
 * streams, and the mocked navigation. The first group covers ordinary entries, the second covers
 * absences and the screen shown when nothing can be edited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseServerTime } from '@/platform/time';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { seedStorage } from '@/test/memoryStorage';
import { pressOnEveryOpenAlert, pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { installRecordingFetch, type RecordedRequest, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';

import { AddToCalendar } from './AddToCalendar';
import type { AddToCalendarParams } from './addEntryForm';
import { entryAddedToCalendar } from './addToCalendarStream';

const DAY = parseServerTime('2027-01-05 00:00:00');

/**
 * One account with edit permission gives the ordinary form. Its preferred location 11 is also in
 * the served list, and both specialties end up in the posted body.
 */
const PRACTITIONER = {
  id: 5001,
  dhUsers: [
    {
      id: 'dh-1',
      // 12 is not among the locations: the form still loads.
      preferredLocationIds: [12, 11],
      specialties: [
        { code: 'YL', i18n: { description: { fi: 'Yleislääketiede' } } },
        { code: 'LAS', i18n: { description: { fi: 'Lastentaudit' } } },
      ],
      calendarEditPermission: true,
    },
  ],
};

/**
 * An employee ID with an empty account list is what turns the form into an absence form.
 */
const ABSENT = { id: 5003, assisdentEmployeeId: 'A-77', assisdentLocations: [2], dhUsers: [] };

type Routes = { practitioner?: object; add?: Reply[] };

/**
 * Installs the fake server, so it has to run before open: the screen starts loading as soon as it
 * is rendered. Replies in "add" are handed out one per posted entry, in order.
 */
function serve({ practitioner = PRACTITIONER, add = [] }: Routes = {}) {
  const http = installRecordingFetch();
  const answer = (request: RecordedRequest): Reply => {
    const url = request.url;
    if (url.endsWith('/v1/practitioner') && request.method === 'POST') {
      return { body: practitioner };
    }
    if (url.includes('/open-hours')) {
      return { body: { from: '2027-01-05T08:00:00+02:00', to: '2027-01-05T16:00:00+02:00' } };
    }
    // Rooms exist for location 11 alone. Any other location answers with an empty list, which is a
    // valid reply and hides the room row.
    if (url.endsWith('/rooms')) {
      return {
        body: url.includes('/11/')
          ? [
              { id: 3, i18n: { description: { fi: 'Huone 3' } } },
              { id: 4, i18n: { description: { fi: 'Huone 4' } } },
            ]
          : [],
      };
    }
    if (url.endsWith('/locations')) {
      return {
        body: [
          { id: 2, i18n: { name: { fi: 'Itä' } } },
          { id: 11, i18n: { name: { fi: 'Kamppi' } } },
        ],
      };
    }
    if (url.endsWith('/calendar-entry-types')) {
      return {
        body: [
          { type: 'VAST', i18n: { description: { fi: 'Vastaanotto' } } },
          { type: 'EPUH', i18n: { description: { fi: 'Puhelu' } } },
        ],
      };
    }
    if (url.endsWith('/v2/practitioner/calendar') && request.method === 'POST') {
      // Once the prepared replies are used up, further adds succeed with "added-1". A test that
      // prepares one refusal therefore gets a success on its second try.
      return add.shift() ?? { body: { id: 'added-1' } };
    }
    return { body: {} };
  };
  http.replyAlways(answer);
  // Filters the recorded requests at the time of the call, so it must be called again after a
  // press to see the new count.
  const adds = () =>
    http.requests.filter((r) => r.url.endsWith('/v2/practitioner/calendar') && r.method === 'POST');
  return { http, adds };
}

/**
 * The defaults describe a start of 10:00 inside the served open hours of 08:00 to 16:00, and a
 * work period from 08:00 to 11:30, which is 210 minutes. Values in "extra" win because they are
 * spread last, even when they are undefined.
 */
function params(extra: Partial<AddToCalendarParams> = {}): AddToCalendarParams {
  return {
    title: 'Lisää merkintä, ti 05.01.2027',
    date: DAY,
    currentDate: DAY,
    freeSlot: parseServerTime('2027-01-05 10:00:00'),
    workPeriodTimeData: [
      {
        id: 'wp-1',
        startTime: '2027-01-05T08:00:00+02:00',
        endTime: '2027-01-05T11:30:00+02:00',
        location: 2,
        durationMinutes: 210,
      },
    ],
    unverifiedDefaultLocationId: 11,
    defaultRoomId: 4,
    defaultEventDurationMinutes: 30,
    ...extra,
  };
}

/**
 * Storage is seeded and both streams are subscribed before rendering, so the load finds its token
 * and practitioner ID and no early message is missed.
 */
async function open(routeParams = params()) {
  seedStorage({ api_token: 'TOKEN', pin: '123456', practitioner_id: '5001' });
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const banners: (InAppNotification | null)[] = [];
  const added: unknown[] = [];
  const subscriptions = [
    notificationStream.subscribe((note) => banners.push(note)),
    entryAddedToCalendar.subscribe((answer) => added.push(answer)),
  ];
  renderWithProviders(<AddToCalendar route={{ params: routeParams }} navigation={navigation} />);
  await act(() => settle());
  return {
    navigation,
    banners,
    added,
    // The streams are module-level and outlive the rendered screen; without this the listeners
    // would still be attached during the next test.
    stop: () => subscriptions.forEach((subscription) => subscription.unsubscribe()),
  };
}

/**
 * Settling inside act lets the replies arrive and the resulting state changes render before the
 * test goes on.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

describe('adding an entry', () => {
  test('the form loads with its defaults and the add posts them; success goes back', async () => {
    const { adds } = serve();
    const { navigation, added, stop } = await open();
    expect(screen.getByTestId('addEntry.date')).toHaveTextContent('Tiistai 5.1.2027');
    expect(screen.getByTestId('addEntry.startTime.input').props.value).toBe('10:00');
    expect(screen.getByText('Kamppi (11)')).toBeTruthy();
    expect(screen.getByText('Huone 4 (4)')).toBeTruthy();
    await press('addEntry.add');
    // The slot 10:00 in Helsinki winter time is two hours ahead of UTC, hence 08:00Z. The entry
    // type is the first one served, and location 11 and room 4 come from the route's defaults.
    expect(JSON.parse(adds()[0].body!)).toEqual({
      dhId: 'dh-1',
      startTime: '2027-01-05T08:00:00.000Z',
      lengthMinutes: 30,
      calendarEntryType: 'VAST',
      locationId: 11,
      roomId: 4,
      specialtyCodes: ['YL', 'LAS'],
      descriptionText: '',
    });
    expect(added).toEqual([{ id: 'added-1' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  test('an error answer shows its text and keeps the form open', async () => {
    // The refusal arrives as an ordinary body with an error inside, not as a failed request, and
    // it must lead to a banner instead of a dialog.
    const refusal = { body: { error: { i18n: { errorDescription: { fi: 'Aika on varattu.' } } } } };
    const { adds } = serve({ add: [refusal] });
    const { navigation, banners, added, stop } = await open();
    await press('addEntry.add');
    expect(banners).toEqual([{ message: 'Aika on varattu.', type: 'error' }]);
    expect(added).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('addEntry.add')).not.toBeDisabled();
    // The form stays to be sent again: a double tap sends it once more, and success goes back.
    pressTwiceWithoutRender(screen.getByTestId('addEntry.add'));
    await act(() => settle());
    // One request is the refused one and one comes from the double tap, so two in total shows both
    // that the button was freed and that the tap counted once.
    expect(adds()).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  test('a second press while the first add waits sends nothing more', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const { adds } = serve({
      add: [
        // Held until the test lets it go.
        new Promise<Reply>((resolve) => {
          // The promise runs this function at once, so "answer" already holds the real resolver
          // when the test calls it below.
          answer = resolve;
        }) as never,
      ],
    });
    const { navigation, stop } = await open();
    fireEvent.press(screen.getByTestId('addEntry.add'));
    fireEvent.press(screen.getByTestId('addEntry.add'));
    await act(() => settle());
    fireEvent.press(screen.getByTestId('addEntry.add'));
    await act(() => settle());
    expect(adds()).toHaveLength(1);
    expect(screen.getByTestId('addEntry.add.loading')).toBeTruthy();
    // Letting the reply go inside act makes the success and the step back finish before they are
    // checked.
    await act(async () => {
      answer({ body: { id: 'added-2' } });
      await settle();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  // The add never gets an answer, so a second request could not be excused by the first one having
  // ended. 16:01 is one minute past closing and brings up the question.
  test.each([
    ['inside the open hours', undefined],
    ['outside them, confirmed twice', parseServerTime('2027-01-05 16:01:00')],
  ])('two presses before the form redraws send one add: %s', async (_case, freeSlot) => {
    const { adds } = serve({ add: [new Promise<Reply>(() => undefined) as never] });
    // An undefined slot is left out of the object altogether; passing it as a key would overwrite
    // the default 10:00.
    const { stop } = await open(params(freeSlot ? { freeSlot } : {}));
    pressTwiceWithoutRender(screen.getByTestId('addEntry.add'));
    // Asking does not use up the single send, so both presses open a question. Both are then
    // confirmed, and the guard around the post has to let one through.
    if (freeSlot) {
      expect(shownAlerts().filter((shown) => shown.open)).toHaveLength(2);
      pressOnEveryOpenAlert('Kyllä');
    }
    await act(() => settle());
    expect(adds()).toHaveLength(1);
    stop();
  });

  test('minutes above 59 are refused in the form and nothing is sent', async () => {
    const { adds } = serve();
    const { stop } = await open();
    // The text is judged on blur, not while typing, so each change here needs its own blur event
    // to take effect.
    fireEvent.changeText(screen.getByTestId('addEntry.startTime.input'), '10:60');
    fireEvent(screen.getByTestId('addEntry.startTime.input'), 'blur');
    expect(screen.getByTestId('addEntry.startTime.error')).toBeTruthy();
    await press('addEntry.add');
    expect(adds()).toHaveLength(0);
    // A corrected time clears the error and is what is sent.
    fireEvent.changeText(screen.getByTestId('addEntry.startTime.input'), '10.45');
    fireEvent(screen.getByTestId('addEntry.startTime.input'), 'blur');
    await press('addEntry.add');
    // "10.45" with a dot is read as 10:45, which is 08:45Z.
    expect(JSON.parse(adds()[0].body!).startTime).toBe('2027-01-05T08:45:00.000Z');
    stop();
  });

  test('a start outside the open hours asks first; "Ei" sends nothing, "Kyllä" sends', async () => {
    const { adds } = serve();
    const { stop } = await open(params({ freeSlot: parseServerTime('2027-01-05 16:01:00') }));
    await press('addEntry.add');
    expect(openAlert().title).toBe('Oletko varma?');
    expect(openAlert().message).toBe('Aika on toimipisteen aukioloaikojen ulkopuolella.');
    // Declining must leave the form usable: the next press asks again, which is why two alerts are
    // counted at the end.
    act(() => pressAlertButton('Ei'));
    expect(adds()).toHaveLength(0);
    await press('addEntry.add');
    act(() => pressAlertButton('Kyllä'));
    await act(() => settle());
    expect(adds()).toHaveLength(1);
    expect(shownAlerts()).toHaveLength(2);
    stop();
  });

  test('a phone entry leaves the room out', async () => {
    const { adds } = serve();
    const { navigation, stop } = await open();
    await press('addEntry.entryType');
    // Navigation is a mock, so no picker screen opens. The test takes the parameters handed to
    // push and plays the picker's part by calling its callback.
    const picker = navigation.push.mock.calls[0][1];
    expect(navigation.push.mock.calls[0][0]).toBe('EntryTypePicker');
    expect(picker.title).toBe('Työaikalaji');
    expect(picker.stringifyItem(picker.items[1])).toBe('Puhelu (EPUH)');
    act(() => picker.onValueChange(picker.items[1]));
    expect(screen.queryByTestId('addEntry.room')).toBeNull();
    await press('addEntry.add');
    // The key must be missing altogether, although room 4 was the default before the type changed.
    expect(JSON.parse(adds()[0].body!)).not.toHaveProperty('roomId');
    stop();
  });
});

describe('adding an absence', () => {
  test('an Assisdent practitioner sends the work period and description', async () => {
    const { adds } = serve({ practitioner: ABSENT });
    const { navigation, stop } = await open();
    expect(screen.getByText('Lisää poissaolo')).toBeTruthy();
    expect(screen.getByText('08:00 - 11:30')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('addEntry.description.input'), 'Koulutus');
    await press('addEntry.add');
    // 08:00 local time is 06:00Z, and the length is that of the whole work period. The location is
    // 2, not the route's default 11, and the account, room and specialty keys are absent.
    expect(JSON.parse(adds()[0].body!)).toEqual({
      assisdentId: 'A-77',
      startTime: '2027-01-05T06:00:00.000Z',
      lengthMinutes: 210,
      calendarEntryType: 'VAST',
      locationId: 2,
      descriptionText: 'Koulutus',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  test('a practitioner without accounts sees both fatal texts', async () => {
    serve({ practitioner: { id: 1, dhUsers: [] } });
    const { stop } = await open();
    // Both texts are matched in one container and in this order. The fatal view replaces the whole
    // form, so there is no add button to press either.
    expect(screen.getByTestId('addEntry.fatal')).toHaveTextContent(
      /Et voi muokata kalenteria.*Yhdelläkään DH-tunnuksellasi/,
    );
    expect(screen.queryByTestId('addEntry.add')).toBeNull();
    stop();
  });
});
