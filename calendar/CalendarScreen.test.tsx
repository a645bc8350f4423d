/*
 * Runs the whole calendar screen inside a real stack navigator against a recorded fake server, and
 * checks what it shows, what it requests and which screens it opens. Before each test the clock is
 * frozen at one moment, storage is seeded and a fresh server is installed; open() then renders the
 * harness and settle() moves the fake clock so that loads can finish. A test replaces single
 * server answers by path, usually before the step that triggers the request. The screens that the
 * calendar opens are replaced by a probe printing its parameters as JSON, which the tests parse
 * back.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Subscription } from 'rxjs';

import { helsinkiDayKey } from '@/platform/time';
import { calendarHeaderOptions } from '@/calendar/CalendarHeader';
import { AppointmentList } from '@/calendar/AppointmentList';
import { Calendar } from '@/calendar/CalendarScreen';
import { lateMinuteTitleChanged } from '@/calendar/channels';
import type { CalendarEntry, DayCalendarResponse } from '@/api/calendarTypes';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { platformErrorHandler } from '@/test/globalErrors';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordedRequest, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { NormalText } from '@/ui/texts';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';
import { touchSwipeRows } from '@/test/swipeRows';
import { CallSlotList } from '@/calendar/callRequests/CallSlotList';
import { MeetingList } from '@/calendar/meetings/MeetingList';
import { prefetchMonthGrid } from '@/calendar/monthGridLoader';

// The rest of the module stays real; only the prefetch becomes a mock, so its calls can be counted
// without fetching anything.
jest.mock('@/calendar/monthGridLoader', () => ({
  ...jest.requireActual('@/calendar/monthGridLoader'),
  prefetchMonthGrid: jest.fn(),
}));

// 10:00 on Tuesday 5 January 2027 in Helsinki.
const NOW = new Date('2027-01-05T08:00:00.000Z');
/**
 * Has to stay the Helsinki day of NOW, since the screen opens on the clock's day and the expected
 * ids and titles are built from this text.
 */
const TODAY = '2027-01-05';
const TOMORROW = '2027-01-06';

const Stack = createStackNavigator<ParamListBase>();

/** Stands for the screens the calendar opens: shows its route's name and parameters. */
function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  // JSON.stringify would silently drop functions, so they are written as 'fn'; a test can then
  // check that a callback was passed.
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <NormalText testID={`opened.${route.name}`}>
      {JSON.stringify(params, (key, value) => (typeof value === 'function' ? 'fn' : value))}
    </NormalText>
  );
}

/**
 * The calendar is the first screen and thus the initial route. Its options are given as a
 * function, so the header follows the parameters that the screen sets while it runs.
 */
function Harness() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Calendar"
          component={Calendar}
          options={(props) => calendarHeaderOptions(props as never)}
        />
        <Stack.Screen name="LateInfo" component={Probe} />
        <Stack.Screen name="AppointmentRowDetail" component={Probe} />
        <Stack.Screen name="UpdatePage" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The offset is fixed at +02:00, Helsinki's winter time, so it fits these January dates but not
 * summer ones. For example, 08:00 on TODAY is 06:00 UTC.
 */
const at = (day: string, clock: string) => `${day}T${clock}:00+02:00`;

/**
 * The extra fields are spread last and replace whole values: a given actions list takes the place
 * of both default actions, and customer: undefined removes the name.
 */
function entry(day: string, id: string, clock: string, more: Partial<CalendarEntry> = {}) {
  return {
    id,
    type: 'vastaanotto',
    created: at(day, clock),
    durationMinutes: 30,
    customer: { name: `Asiakas ${id}` },
    actions: [
      { id: 'DELETE_CALENDAR_ENTRY', i18n: { description: { fi: 'Poista' } }, enabled: true },
      {
        id: 'sidottu',
        i18n: { description: { fi: 'Sido' } },
        enabled: true,
        confirmationNeeded: true,
      },
    ],
    ...more,
  } satisfies CalendarEntry;
}

/** One small day per date: a work period with two entries named after the day. */
function dayAnswer(day: string): DayCalendarResponse {
  // The third entry is a call request. It is counted in its own tab's title and stays out of the
  // appointment rows, which is why the tests expect two row titles from three entries.
  return {
    entries: [
      entry(day, `${day}-a`, '08:00'),
      entry(day, `${day}-b`, '09:00', {
        type: 'tauko',
        customer: undefined,
        i18n: { title: { fi: 'Tauko' } },
        actions: [{ id: 'DELETE_CALENDAR_ENTRY', enabled: true }],
      }),
      entry(day, `${day}-call`, '11:00', { type: 'soittopyynto' }),
    ],
    options: [{ type: 'calendar-settings', defaultLocationOfTheDay: 1 }],
    workperiods: [{ id: `wp-${day}`, startTime: at(day, '08:00'), endTime: at(day, '12:00') }],
  };
}

type Server = ReturnType<typeof installRecordingFetch> & {
  /** Overrides the answer of requests whose path ends with the given text. */
  answer: (
    pathEnd: string,
    reply: Reply | ((request: RecordedRequest) => Reply | Promise<Reply>),
  ) => void;
  /**
   * The Helsinki day of each calendar request, in the order sent and with repeats kept, so a
   * reload of the same day shows up as a second item.
   */
  calendarDays: () => string[];
  posted: (pathEnd: string) => unknown[];
};

function sampleServer(): Server {
  const server = installRecordingFetch();
  // Kept by path ending. Setting an ending again replaces its answer for later requests, which is
  // how a test turns a failure into a success halfway through.
  const overrides = new Map<
    string,
    Reply | ((request: RecordedRequest) => Reply | Promise<Reply>)
  >();
  server.replyAlways((request) => {
    const url = new URL(request.url);
    // Overrides are tried before the defaults below, in the order in which they were first added,
    // and the first matching ending wins.
    for (const [pathEnd, reply] of overrides) {
      if (url.pathname.endsWith(pathEnd)) {
        return typeof reply === 'function' ? reply(request) : reply;
      }
    }
    // The query holds a moment, not a day, so it is converted to its Helsinki day before the
    // answer is made.
    if (url.pathname.endsWith('/calendar-entry')) {
      return { body: dayAnswer(helsinkiDayKey(url.searchParams.get('date') ?? '')) };
    }
    // The null employee id makes the default user one who sees cancelled entries among the rows;
    // the tests for the toggle override it.
    if (url.pathname.endsWith('/v1/practitioner')) {
      return { body: { id: 42, assisdentEmployeeId: null } };
    }
    if (url.pathname.endsWith('/calendar/meetings')) {
      return { body: [{ meeting_id: 'm1', dt: at(TODAY, '14:00'), duration: 30 }] };
    }
    if (url.pathname.endsWith('/locations')) {
      return { body: [{ id: 1, i18n: { name: { fi: 'Keskusta' } } }] };
    }
    if (url.pathname.endsWith('/late-info')) {
      return { body: [] };
    }
    // Matched by includes, because the entry's id follows this part of the path.
    if (url.pathname.includes('/reservation-probability/')) {
      return { body: { probability: 37 } };
    }
    // Reading the version and reporting it share one path. Only the GET is answered here; the POST
    // falls through to the empty answer at the end.
    if (url.pathname.endsWith('/version') && request.method === 'GET') {
      // Older than the test device's 2.4.1: no prompt unless a test says otherwise.
      return {
        body: { android: { version: '2.0.0', availableForDownload: '2020-01-01T00:00:00Z' } },
      };
    }
    return { body: {} };
  });
  return Object.assign(server, {
    answer: (
      pathEnd: string,
      reply: Reply | ((request: RecordedRequest) => Reply | Promise<Reply>),
    ) => void overrides.set(pathEnd, reply),
    calendarDays: () =>
      server.requests
        .filter((request) => request.url.includes('/calendar-entry'))
        .map((request) => helsinkiDayKey(new URL(request.url).searchParams.get('date') ?? '')),
    // Parsed bodies of the POST requests to a path, oldest first; a request without a body counts
    // as an empty object.
    posted: (pathEnd: string) =>
      server.requests
        .filter(
          (request) => request.method === 'POST' && new URL(request.url).pathname.endsWith(pathEnd),
        )
        .map((request) => JSON.parse(request.body ?? '{}')),
  });
}

let server: Server;
let banners: (InAppNotification | null)[];
let bannerSubscription: Subscription;

// The clock is set before the render so that "today" is NOW's day from the start. The mock's calls
// are cleared and the server and banner list made anew, so no count carries over from an earlier
// test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(prefetchMonthGrid).mockClear();
  seedStorage({ api_token: 'tok' });
  server = sampleServer();
  banners = [];
  bannerSubscription = notificationStream.subscribe((banner) => banners.push(banner));
});

// The notification stream is shared by the whole module, so without unsubscribing, the old
// subscription would keep collecting banners during later tests.
afterEach(() => {
  bannerSubscription.unsubscribe();
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside act, using the async variant so that promise callbacks can run
 * between timers. The default 50 ms lets an answered load finish but stays well under the
 * one-second delay of the prefetch.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  renderWithProviders(<Harness />);
  await settle();
}

const title = () => screen.getByTestId('date-picker-title');
/**
 * Uses the query form, so a screen without rows gives an empty list instead of an error.
 */
const rowTitles = () => screen.queryAllByTestId('title').map((node) => node.props.children);

describe('loading a day', () => {
  test('opens on today with its rows, the call-request and meeting counts', async () => {
    await open();
    expect(title()).toHaveTextContent('Tiistai 05.01.2027');
    expect(rowTitles()).toEqual(['Asiakas 2027-01-05-a', 'Tauko']);
    // The tab bar draws each label for its active and its inactive look.
    for (const label of ['VASTAANOTTO', 'SOITTOPYYNNÖT (1)', 'TAPAAMISET (1)']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Keskusta')).toBeTruthy();
    const calendar = server.requests.find((request) => request.url.includes('/calendar-entry'));
    // The request carries the current moment in UTC, 08:00 for 10:00 in Helsinki, with its colons
    // percent-encoded.
    expect(calendar?.url).toBe(
      'https://api.test/v1/quorvid-mobile/v3/practitioner/calendar-entry?date=2027-01-05T08%3A00%3A00.000Z&fetchAllAdditionalDemand=true',
    );
    // The 42 comes from the practitioner's answer, which shows that the meetings are asked for
    // with the loaded id.
    expect(
      server.requests.some((request) => request.url.endsWith('/calendar/meetings?id=42')),
    ).toBe(true);
  });

  test('the call-request and meeting tabs mount when first opened; their titles count before', async () => {
    await open();
    // Lets the queries find elements that count as hidden from accessibility, so the check is
    // about being mounted rather than being in view.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByText('SOITTOPYYNNÖT (1)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('TAPAAMISET (1)').length).toBeGreaterThan(0);
    // Searching by component type shows whether the list is mounted at all; the counts in the
    // titles above are already there without it.
    expect(screen.UNSAFE_queryAllByType(MeetingList)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(CallSlotList)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tab-meetings'));
    await settle();
    expect(screen.getByTestId('meetings', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-callSlots'));
    await settle();
    expect(screen.getByTestId('call-slots.not-done', hidden)).toBeTruthy();
    // Once opened they stay, and follow the loads.
    fireEvent.press(screen.getByTestId('tab-appointments'));
    expect(screen.UNSAFE_queryAllByType(MeetingList)).toHaveLength(1);
  });

  test("the month grid's script is fetched ahead once the first day is drawn, not before", async () => {
    // Holds the first load open until the test lets it go; the no-op start value gives the
    // variable something callable before any request has arrived.
    let release: () => void = () => undefined;
    server.answer(
      '/calendar-entry',
      () =>
        new Promise<Reply>((resolve) => {
          release = () => resolve({ body: dayAnswer(TODAY) });
        }) as unknown as Reply,
    );
    await open();
    // Two seconds pass with no answer, longer than the prefetch delay, so a prefetch timed from
    // mounting instead of from the drawn day would be caught here.
    await settle(2000);
    expect(prefetchMonthGrid).not.toHaveBeenCalled();
    release();
    await settle();
    // Not while the rows are being drawn: a second later.
    expect(prefetchMonthGrid).not.toHaveBeenCalled();
    await settle(1000);
    expect(prefetchMonthGrid).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('next-day'));
    await settle(2000);
    // Loading another day does not fetch the script a second time.
    expect(prefetchMonthGrid).toHaveBeenCalledTimes(1);
  });

  test('the arrows move between days and each day reloads', async () => {
    await open();
    fireEvent.press(screen.getByTestId('next-day'));
    await settle();
    expect(title()).toHaveTextContent('Keskiviikko 06.01.2027');
    expect(rowTitles()[0]).toBe(`Asiakas ${TOMORROW}-a`);
    fireEvent.press(screen.getByTestId('previous-day'));
    await settle();
    expect(rowTitles()[0]).toBe(`Asiakas ${TODAY}-a`);
    // Coming back to the first day asks the server again, so three moves give three requests.
    expect(server.calendarDays()).toEqual([TODAY, TOMORROW, TODAY]);
  });

  test('a newer day replaces a pending load: the older answer is never shown', async () => {
    let release: () => void = () => undefined;
    await open();
    // Only tomorrow's answer is held back; other days are answered at once, so the later day can
    // finish first.
    server.answer('/calendar-entry', (request) => {
      const day = helsinkiDayKey(new URL(request.url).searchParams.get('date') ?? '');
      return day === TOMORROW
        ? (new Promise<Reply>((resolve) => {
            release = () => resolve({ body: dayAnswer(day) });
          }) as unknown as Reply)
        : { body: dayAnswer(day) };
    });
    // Two presses without settling between them, so the second move comes before the first day has
    // an answer. The held answer is released only after the later day has loaded, and must then
    // change nothing.
    fireEvent.press(screen.getByTestId('next-day'));
    fireEvent.press(screen.getByTestId('next-day'));
    await settle();
    release();
    await settle();
    expect(title()).toHaveTextContent('Torstai 07.01.2027');
    expect(rowTitles()[0]).toBe('Asiakas 2027-01-07-a');
  });
});

describe('row actions', () => {
  test('an action without a question posts at once and reloads the day', async () => {
    await open();
    // Rows build their action buttons only once armed, so they have to be touched before a button
    // can be found.
    touchSwipeRows();
    // Index 1 is the break, the second row; index 0 would be the reception, whose deletion asks a
    // question first.
    fireEvent.press(screen.getAllByTestId('swipe-action-DELETE_CALENDAR_ENTRY')[1]);
    await settle();
    expect(server.posted('/calendar/actions')).toEqual([
      { id: `${TODAY}-b`, type: 'DELETE_CALENDAR_ENTRY', params: {} },
    ]);
    expect(shownAlerts()).toHaveLength(0);
    expect(server.calendarDays()).toEqual([TODAY, TODAY]);
  });

  test('an action that wants it is confirmed first', async () => {
    await open();
    touchSwipeRows();
    // Only the first entry keeps the default actions, so this id occurs once and the single query
    // is enough.
    fireEvent.press(screen.getByTestId('swipe-action-sidottu'));
    expect(openAlert().title).toBe('Oletko varma?');
    pressAlertButton('Kyllä');
    await settle();
    expect(server.posted('/calendar/actions')).toEqual([
      { id: `${TODAY}-a`, type: 'sidottu', params: {} },
    ]);
    expect(server.calendarDays()).toHaveLength(2);
  });

  test('deleting a reception asks with the reservation probability; "Ei" sends nothing', async () => {
    await open();
    // The rows are touched again each time, since the second deletion starts after a dialog has
    // been closed.
    const deleteReception = () => {
      touchSwipeRows();
      fireEvent.press(screen.getAllByTestId('swipe-action-DELETE_CALENDAR_ENTRY')[0]);
    };
    deleteReception();
    await settle();
    expect(server.requests.some((r) => r.url.endsWith(`/reservation-probability/${TODAY}-a`))).toBe(
      true,
    );
    // The 37 is the probability from the sample server, so the question can be worded only after
    // that answer has arrived.
    expect(openAlert().title).toBe('Oletko varma? Aika tulisi varatuksi 37% todennäköisyydellä');
    expect(openAlert().buttons.map((button) => button.text)).toEqual(['Ei', 'Kyllä']);
    pressAlertButton('Ei');
    await settle();
    expect(server.posted('/calendar/actions')).toEqual([]);
    // Still the one load from opening: declining neither sends the action nor reloads the day.
    expect(server.calendarDays()).toHaveLength(1);

    deleteReception();
    await settle();
    pressAlertButton('Kyllä');
    await settle();
    expect(server.posted('/calendar/actions')).toEqual([
      { id: `${TODAY}-a`, type: 'DELETE_CALENDAR_ENTRY', params: {} },
    ]);
    expect(server.calendarDays()).toHaveLength(2);
  });

  // The server answers with success but puts an error in the body. Its own Finnish text is shown
  // when there is one; a missing text, or no i18n at all, falls back on the general message.
  test.each`
    error                                                            | message
    ${{ i18n: { errorDescription: { fi: 'Aika on jo varattu.' } } }} | ${'Aika on jo varattu.'}
    ${{ i18n: {} }}                                                  | ${'Jotain meni pieleen.'}
    ${{}}                                                            | ${'Jotain meni pieleen.'}
  `(
    "an answer's error $error shows '$message' in the banner and the day still reloads",
    async ({ error, message }) => {
      server.answer('/calendar/actions', { body: { error } });
      await open();
      touchSwipeRows();
      fireEvent.press(screen.getAllByTestId('swipe-action-DELETE_CALENDAR_ENTRY')[1]);
      await settle();
      expect(banners).toContainEqual({ message, type: 'error' });
      expect(server.calendarDays()).toHaveLength(2);
    },
  );

  test('a press on an entry opens its detail with its day and times', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('appointment-box')[0]);
    await settle();
    const params = JSON.parse(screen.getByTestId('opened.AppointmentRowDetail').props.children);
    // The range is worked out from the start and the length: 8:00 plus 30 minutes gives 8:30.
    expect(params.title).toBe('Ti 5.1.2027 8:00–8:30');
    expect(params.calendarRow.id).toBe(`${TODAY}-a`);
    expect(params.updateCalendar).toBe('fn');
  });
});

describe('grouped short entries', () => {
  /** The small day with a run of short breaks at 10:00, one entry per name. */
  function dayWithGroup(names: string[]): DayCalendarResponse {
    // Start times are two minutes apart: index 0 gives 10:00, index 1 gives 10:02, index 2 gives
    // 10:04. The minute has a single digit after the 0, so up to five names give valid times. The
    // parameter named at hides the outer helper only inside this callback.
    const day = dayAnswer(TODAY);
    const short = names.map((name, at) =>
      entry(TODAY, `${TODAY}-short-${at}`, `10:0${2 * at}`, {
        type: 'tauko',
        durationMinutes: 2,
        customer: undefined,
        i18n: { title: { fi: name } },
        actions: [{ id: 'DELETE_CALENDAR_ENTRY', enabled: true }],
      }),
    );
    return { ...day, entries: [...day.entries, ...short] };
  }

  // The group's index is matched by pattern, so the tests do not depend on how many rows stand
  // before it.
  const groupBox = () => screen.getByTestId(/^appointment-multiple-\d+\.box$/);
  // Searches only inside the sheet, because the day's own rows behind it use the same test ids.
  const sheet = () => within(screen.getByTestId('grouped-appointments.sheet'));
  const sheetTitles = () =>
    sheet()
      .getAllByTestId('title')
      .map((node) => node.props.children);

  // Runs after the outer beforeEach, which has already created the server that this overrides.
  beforeEach(() => server.answer('/calendar-entry', { body: dayWithGroup(['Puhelu', 'Posti']) }));

  test('the first tap makes the sheet over the screen, which stays as it was', async () => {
    await open();
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(0);
    // The nodes are kept from before the tap and compared by identity afterwards. If adding the
    // sheet's provider remounted the screen, the nodes would be new ones and toBe would fail even
    // with the same text.
    const [dayTitle, tab, box] = [title(), screen.getByTestId('tab-appointments'), groupBox()];

    fireEvent.press(groupBox());
    await settle();
    expect(sheetTitles()).toEqual(['Puhelu', 'Posti']);
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(1);
    expect(title()).toBe(dayTitle);
    expect(screen.getByTestId('tab-appointments')).toBe(tab);
    expect(groupBox()).toBe(box);
    expect(box).toHaveStyle({ backgroundColor: '#fef4ff' });
  });

  test("a sheet row's action posts and reloads the day; the sheet shows the group anew", async () => {
    await open();
    fireEvent.press(groupBox());
    await settle();
    // Replaced after the sheet is open, so only the reload that follows the action brings the
    // third entry. The sheet then has to take its rows from the new day.
    server.answer('/calendar-entry', { body: dayWithGroup(['Puhelu', 'Posti', 'Kokous']) });
    touchSwipeRows();
    fireEvent.press(sheet().getAllByTestId('swipe-action-DELETE_CALENDAR_ENTRY')[1]);
    await settle();
    expect(server.posted('/calendar/actions')).toEqual([
      { id: `${TODAY}-short-1`, type: 'DELETE_CALENDAR_ENTRY', params: {} },
    ]);
    expect(server.calendarDays()).toEqual([TODAY, TODAY]);
    expect(sheetTitles()).toEqual(['Puhelu', 'Posti', 'Kokous']);
  });

  test('a sheet row opens its detail with its day and start', async () => {
    await open();
    fireEvent.press(groupBox());
    await settle();
    fireEvent.press(sheet().getAllByTestId('appointment-box')[1]);
    await settle();
    const params = JSON.parse(screen.getByTestId('opened.AppointmentRowDetail').props.children);
    // The second short entry starts at 10:02, and the title of such an entry gives only its start,
    // without an end time.
    expect(params.title).toBe('Ti 5.1.2027 10:02');
    expect(params.calendarRow.id).toBe(`${TODAY}-short-1`);
    expect(params.updateCalendar).toBe('fn');
  });
});

describe('failures', () => {
  test('a failed load offers "Yritä uudelleen", which reloads the shown day', async () => {
    await open();
    // Set after opening, so today loads normally and only the move to the next day fails.
    server.answer('/calendar-entry', { status: 500, body: 'down' });
    fireEvent.press(screen.getByTestId('next-day'));
    await settle();
    expect(openAlert().title).toBe('Jotain meni pieleen.');
    // Answers with whichever day is asked for, so the checks below prove that the retry requested
    // tomorrow and not today.
    server.answer('/calendar-entry', (request) => ({
      body: dayAnswer(helsinkiDayKey(new URL(request.url).searchParams.get('date') ?? '')),
    }));
    pressAlertButton('Yritä uudelleen');
    await settle();
    expect(title()).toHaveTextContent('Keskiviikko 06.01.2027');
    expect(rowTitles()[0]).toBe(`Asiakas ${TOMORROW}-a`);
    // The failure went on to the global error handler.
    expect(platformErrorHandler).toHaveBeenCalledWith(expect.objectContaining({ httpCode: 500 }));
  });

  test("the failed load's dialog goes with the screen: its retry cannot reach a later calendar", async () => {
    await open();
    server.answer('/calendar-entry', { status: 500, body: 'down' });
    fireEvent.press(screen.getByTestId('next-day'));
    await settle();
    expect(openAlert().title).toBe('Jotain meni pieleen.');
    // The dialog belongs to the platform and lies outside the rendered tree, so unmounting alone
    // would not remove it; the owner has to close it, which closedByOwner confirms.
    screen.unmount();
    expect(shownAlerts().filter((shown) => shown.open)).toEqual([]);
    expect(shownAlerts()[0].closedByOwner).toBe(true);
  });

  test('after "Peruuta" the arrows and swipes still work', async () => {
    await open();
    // The action itself fails here while the day's loads keep working, so the dialog comes from
    // the post and not from a load.
    server.answer('/calendar/actions', { status: 500, body: 'down' });
    touchSwipeRows();
    fireEvent.press(screen.getAllByTestId('swipe-action-DELETE_CALENDAR_ENTRY')[1]);
    await settle();
    pressAlertButton('Peruuta');
    fireEvent.press(screen.getByTestId('next-day'));
    await settle();
    expect(rowTitles()[0]).toBe(`Asiakas ${TOMORROW}-a`);
    server.answer('/calendar/actions', { body: {} });
    touchSwipeRows();
    fireEvent.press(screen.getAllByTestId('swipe-action-DELETE_CALENDAR_ENTRY')[1]);
    await settle();
    // The first post is the failed one, the second the action repeated on the next day.
    expect(server.posted('/calendar/actions')).toHaveLength(2);
    // The failed action caused no reload: today once, tomorrow on the move, and tomorrow again
    // after the action that worked.
    expect(server.calendarDays()).toEqual([TODAY, TOMORROW, TOMORROW]);
  });

  // Without the record every load fails; trying again asks for it anew.
  test('a failed practitioner record is asked for again by "Yritä uudelleen"', async () => {
    // Set before opening, because the record is asked for during the first load.
    server.answer('/v1/practitioner', { status: 500, body: 'down' });
    await open();
    expect(openAlert().title).toBe('Jotain meni pieleen.');
    server.answer('/v1/practitioner', { body: { id: 42, assisdentEmployeeId: null } });
    pressAlertButton('Yritä uudelleen');
    await settle();
    expect(rowTitles()[0]).toBe(`Asiakas ${TODAY}-a`);
    const asked = server.requests.filter((r) => r.url.endsWith('/quorvid-mobile/v1/practitioner'));
    // One request failed and one came from the retry, so a failed record is not kept as the
    // answer.
    expect(asked).toHaveLength(2);
  });

  // A 500 brings up the retry dialog, while 401 and 503 must not show a dialog with this title.
  test.each`
    status | dialog
    ${401} | ${false}
    ${503} | ${false}
    ${500} | ${true}
  `('a load failing with $status offers the retry dialog: $dialog', async ({ status, dialog }) => {
    server.answer('/calendar-entry', { status, body: 'x' });
    await open();
    expect(shownAlerts().some((alert) => alert.title === 'Jotain meni pieleen.')).toBe(dialog);
  });
});

describe('the header', () => {
  // Reads the header's minutes indirectly: pressing the button pushes them as parameters and the
  // probe prints them. It leaves the calendar covered, so it comes last in each test.
  const lateInfoParams = async () => {
    fireEvent.press(screen.getByTestId('late-info'));
    await settle();
    return JSON.parse(screen.getByTestId('opened.LateInfo').props.children);
  };

  test('the late button opens the late notice with the minutes the server gave', async () => {
    server.answer('/late-info', { body: [{ lateMinutes: 15 }] });
    await open();
    await expect(lateInfoParams()).resolves.toEqual({ lateMinutes: 15 });
  });

  test('chosen minutes are saved for the practitioner and shown at once', async () => {
    await open();
    // The value is sent straight into the channel that the screen listens to, in place of a choice
    // made on another screen; act lets the resulting state change be applied.
    act(() => lateMinuteTitleChanged.next(20));
    await settle();
    expect(server.posted('/set-late-info')).toEqual([{ id: 42, minutes: 20 }]);
    await expect(lateInfoParams()).resolves.toEqual({ lateMinutes: 20 });
  });

  // A save that did not happen must not look saved.
  test('a failed save shows in the banner and the header keeps the saved minutes', async () => {
    // The 10 from the server is the last saved value, so it is what the header has to return to
    // when saving 30 fails.
    server.answer('/late-info', { body: [{ lateMinutes: 10 }] });
    server.answer('/set-late-info', { status: 500, body: 'down' });
    await open();
    act(() => lateMinuteTitleChanged.next(30));
    await settle();
    expect(banners).toContainEqual({
      message: 'Virhe tallennuksesa. Yritä uudelleen!',
      type: 'error',
    });
    await expect(lateInfoParams()).resolves.toEqual({ lateMinutes: 10 });
  });

  /** Answers each save when the test says so, in any order. */
  function heldSaves() {
    // Each save adds its resolver in the order sent, so held[0] answers the older choice and
    // held[1] the newer.
    const held: ((reply: Reply) => void)[] = [];
    server.answer('/set-late-info', () => new Promise<Reply>((resolve) => held.push(resolve)));
    return held;
  }

  test('a save that never answers does not hold back the next choice', async () => {
    heldSaves();
    await open();
    act(() => lateMinuteTitleChanged.next(20));
    await settle();
    act(() => lateMinuteTitleChanged.next(30));
    await settle();
    // Both posts are there although neither has been answered, so the second did not wait for the
    // first.
    expect(server.posted('/set-late-info')).toEqual([
      { id: 42, minutes: 20 },
      { id: 42, minutes: 30 },
    ]);
    await expect(lateInfoParams()).resolves.toEqual({ lateMinutes: 30 });
  });

  // The newer save is answered first and the older one second. The header ends on the newest
  // choice that was really saved: 30 if the newer succeeded, 20 if only the older did, and the
  // server's 10 if both failed. One failure of either is enough for the error banner.
  test.each`
    older      | newer      | shown | banner
    ${'fails'} | ${'saves'} | ${30} | ${true}
    ${'saves'} | ${'fails'} | ${20} | ${true}
    ${'fails'} | ${'fails'} | ${10} | ${true}
    ${'saves'} | ${'saves'} | ${30} | ${false}
  `(
    'when the older save $older after the newer one $newer, the header shows $shown',
    async ({ older, newer, shown, banner }) => {
      server.answer('/late-info', { body: [{ lateMinutes: 10 }] });
      const held = heldSaves();
      await open();
      act(() => lateMinuteTitleChanged.next(20));
      await settle();
      act(() => lateMinuteTitleChanged.next(30));
      await settle();
      const answer = (outcome: string): Reply =>
        outcome === 'saves' ? { body: {} } : { status: 500, body: 'down' };
      // Settling between the two answers makes sure the newer result is fully handled before the
      // older one arrives.
      held[1](answer(newer));
      await settle();
      held[0](answer(older));
      await settle();
      await expect(lateInfoParams()).resolves.toEqual({ lateMinutes: shown });
      expect(banners.some((entry) => entry?.type === 'error')).toBe(banner);
    },
  );
});

describe('the cancelled entries', () => {
  const withCancelled = (request: RecordedRequest) => {
    const day = helsinkiDayKey(new URL(request.url).searchParams.get('date') ?? '');
    const answer = dayAnswer(day);
    // Added to a day built afresh for each request, so reloads do not pile up cancelled entries.
    answer.entries.push(
      entry(day, 'gone', '10:00', { type: 'peruttu_aika', customer: { name: 'Peruttu asiakas' } }),
    );
    return { body: answer };
  };

  test('other users see them among the rows and get no toggle', async () => {
    server.answer('/calendar-entry', withCancelled);
    await open();
    expect(rowTitles()).toContain('Peruttu asiakas');
    expect(screen.queryByTestId('toggle-cancelled')).toBeNull();
  });

  test('an Assisdent user sees them only behind the toggle, with their count', async () => {
    // An employee id in place of the default null is all that turns the toggle on.
    server.answer('/v1/practitioner', { body: { id: 42, assisdentEmployeeId: 'A-1' } });
    server.answer('/calendar-entry', withCancelled);
    await open();
    expect(rowTitles()).not.toContain('Peruttu asiakas');
    expect(screen.getByTestId('cancelled-count')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('toggle-cancelled'));
    await settle();
    expect(screen.getByTestId('cancelled-banner')).toBeTruthy();
    expect(rowTitles()).toEqual(['Peruttu asiakas']);
    // While the cancelled entries themselves are shown, the count is empty; it returns to 1 after
    // switching back.
    expect(screen.getByTestId('cancelled-count')).toHaveTextContent('');

    fireEvent.press(screen.getByTestId('toggle-cancelled'));
    await settle();
    expect(rowTitles()).toEqual([`Asiakas ${TODAY}-a`, 'Tauko']);
    expect(screen.getByTestId('cancelled-count')).toHaveTextContent('1');
  });
});

describe('the version check', () => {
  test('a newer version opens the update page once and records the prompt', async () => {
    // The device runs 2.4.1. The parts must be compared as numbers, 10 against 4, since as plain
    // text "2.10.0" would sort before "2.4.1".
    server.answer('/version', (request) =>
      request.method === 'GET'
        ? {
            body: {
              android: {
                version: '2.10.0',
                availableForDownload: '2027-01-04T00:00:00Z',
                downloadUrl: 'https://store.test/new',
              },
              updatePromptInterval: 12,
            },
          }
        : { body: {} },
    );
    await open();
    await settle(2000);
    expect(JSON.parse(screen.getByTestId('opened.UpdatePage').props.children)).toEqual({
      updatePageUrl: 'https://store.test/new',
      latestVersion: '2.10.0',
    });
    // A missing record would be parsed from an empty string to NaN, which fails both comparisons
    // below, so they also prove that the time was stored.
    const shownAt = Date.parse(memoryStores.plain.data.get('update-prompt-shown') ?? '');
    expect(shownAt - NOW.getTime()).toBeGreaterThanOrEqual(0);
    expect(shownAt - NOW.getTime()).toBeLessThanOrEqual(2000);
    // Once per screen: back on the calendar, later updates do not prompt again.
    act(() => screen.UNSAFE_getByType(Calendar).props.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('next-day'));
    await settle(3000);
    expect(screen.queryByTestId('opened.UpdatePage')).toBeNull();
    expect(memoryStores.plain.data.has('update-available')).toBe(false);
    // The running version is reported once, even though the check had more chances to run after
    // the return.
    expect(server.posted('/version')).toEqual([{ version: '2.4.1', platform: 'android' }]);
  });

  test('a check still running when the screen goes away opens no update page', async () => {
    server.answer('/version', (request) =>
      request.method === 'GET'
        ? { body: { android: { version: '2.10.0', availableForDownload: '2027-01-04T00:00:00Z' } } }
        : { body: {} },
    );
    // Opened before the reads are held, so the calendar itself loads normally and only the later
    // version check gets stuck.
    await open();
    // The check that sees the new version waits on its storage read.
    memoryStores.plain.holdReads();
    await settle(2000);
    expect(screen.queryByTestId('opened.UpdatePage')).toBeNull();
    const { navigation } = screen.UNSAFE_getByType(Calendar).props;
    // replace removes the calendar from the stack, whereas navigate would only cover it and leave
    // it mounted.
    act(() => navigation.replace('LateInfo', { lateMinutes: 0 }));
    await settle();
    expect(screen.queryByTestId('date-picker-title')).toBeNull();
    // Lets the waiting check continue after its screen is gone; the two extra seconds give it time
    // to do harm if it had not stopped.
    memoryStores.plain.releaseReads();
    await settle(2000);
    // The run stopped: no page opened and no prompt was recorded as shown.
    expect(screen.queryByTestId('opened.UpdatePage')).toBeNull();
    expect(memoryStores.plain.data.has('update-prompt-shown')).toBe(false);
  });

  test('without a newer version no page opens and the flag is removed', async () => {
    // Starts with the flag set. The sample server offers 2.0.0, older than the device's 2.4.1, so
    // the check has to clear it.
    seedStorage({ 'update-available': 'true' });
    await open();
    await settle(2000);
    expect(screen.queryByTestId('opened.UpdatePage')).toBeNull();
    expect(memoryStores.plain.data.has('update-available')).toBe(false);
  });
});

test('the work-list setting changed while the calendar was covered applies when it shows again', async () => {
  await open();
  // Reads the property passed to the list, which shows the setting directly without measuring
  // rows.
  const listView = () => screen.UNSAFE_getByType(AppointmentList).props.listViewEnabled;
  expect(listView()).toBeFalsy();
  const navigation = screen.UNSAFE_getByType(Calendar).props.navigation;
  act(() => navigation.navigate('LateInfo', { lateMinutes: 0 }));
  await settle(1100);
  // Written while the other screen covers the still mounted calendar, so the new value can be
  // picked up only on return.
  seedStorage({ 'compact-calendar': 'true' });
  act(() => navigation.goBack());
  await settle(1100);
  expect(listView()).toBe(true);
  // The day was not loaded again for it.
  expect(server.requests.filter((request) => request.url.includes('/calendar-entry'))).toHaveLength(
    1,
  );
});

test('a push redirect day on the route is loaded and cleared', async () => {
  await open();
  const navigation = screen.UNSAFE_getByType(Calendar).props.navigation;
  // Sets the day on the route that is already open, so the screen has to react to a changed
  // parameter and not just to its first ones.
  act(() => navigation.setParams({ jumpToDate: at(TOMORROW, '09:00') }));
  await settle(1100);
  expect(title()).toHaveTextContent('Keskiviikko 06.01.2027');
  // Once used, the day has to leave the route, otherwise it would still be there to be applied
  // again.
  expect(screen.UNSAFE_getByType(Calendar).props.route.params.jumpToDate).toBeUndefined();
});
