/*
 * Drives the whole examinations screen through a recording fetch: the practitioner is asked for
 * first, then the list of groups, which is split into a ready and an acknowledged tab. The tests
 * cover sorting, unreadable records, opening a group, reloads and failed loads. List answers come
 * from a queue that each test fills before opening the screen, and fake timers are advanced inside
 * act so that drawing is finished before anything is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetDroppedRecordReports } from '@/api/decode';
import { logError } from '@/api/logging';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { Examinations } from './Examinations';
import { shouldUpdateExaminationList } from './examinationListRefresh';

// Only logError is replaced; the rest of the logging module stays real. The mock lets a test
// compare the exact reports made for dropped records.
jest.mock('@/api/logging', () => ({ ...jest.requireActual('@/api/logging'), logError: jest.fn() }));

const PRACTITIONER = { id: 5001, dhUsers: [] };

/**
 * Builds a list record as the server sends it. The ssn is derived from the name, so groups with
 * different names belong to different patients, and extra can override a member with a wrong-typed
 * value.
 */
function group(
  name: string,
  state: string,
  readyDate: string,
  extra: Record<string, unknown> = {},
) {
  return {
    ssn: `ssn-${name}`,
    patientName: name,
    target: 'laboratory',
    state,
    readyDate,
    date: '2024-06-03T07:00:00Z',
    numberOfExaminations: 2,
    ...extra,
  };
}

let http: RecordingFetch;
/**
 * An entry is a reply or a function that makes one, possibly later. The function form lets a test
 * hold an answer back.
 */
let listReplies: (Reply | (() => Reply | Promise<Reply>))[];

beforeEach(() => {
  jest.useFakeTimers();
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  // Reports of dropped records and the calls of the log mock are both cleared, so the exact calls
  // expected in one test do not depend on those run before it.
  resetDroppedRecordReports();
  jest.mocked(logError).mockClear();
  http = installRecordingFetch();
  listReplies = [];
  http.replyAlways(async (request) => {
    if (request.url.endsWith('/v1/practitioner')) {
      return { body: PRACTITIONER };
    }
    // The last entry is not removed, so it answers every later request too; with two entries, the
    // first request takes one and the rest share the other. An empty queue answers with an empty
    // list.
    const next = listReplies.length > 1 ? listReplies.shift()! : listReplies[0];
    return typeof next === 'function' ? next() : (next ?? { body: [] });
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Counts only the list requests, since the practitioner request is recorded in the same array.
 */
const listRequests = () =>
  http.requests.filter((r) => r.url.includes('/v2/practitioner/examinations'));

/**
 * Lets the answers arrive and the drawing finish inside act. The tab view draws the scene of the
 * tab not shown a timer tick after its first drawing, and the lists draw their rows in timed
 * batches: with fake timers none of them fires after the act, however slow the machine.
 */
async function settleTimers() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * Opens the screen and waits for the practitioner, the first list and the drawing. A test has to
 * fill listReplies before calling this.
 */
async function open() {
  const navigation = { push: jest.fn() };
  renderWithProviders(<Examinations navigation={navigation} />);
  await settleTimers();
  return navigation;
}

/** The names a tab lists, after a press on its label. */
function shownNames(list: 'examinations.list.ready' | 'examinations.list.done') {
  // The list is looked up by its testID even when it has no rows, so an empty array means an empty
  // tab, while a list not drawn at all makes the lookup throw.
  fireEvent.press(
    screen.getByTestId(
      list === 'examinations.list.ready' ? 'examinations.tab.ready' : 'examinations.tab.done',
    ),
  );
  return within(screen.getByTestId(list))
    .queryAllByTestId('examinations.group.name')
    .map((node) => node.props.children as string);
}

test('lists ready and acknowledged groups latest first; waiting and other states nowhere', async () => {
  listReplies = [
    {
      body: [
        group('Vanha', 'valmistunut', '2024-06-01T08:00:00Z'),
        group('Uusi', 'valmistunut', '2024-06-04T08:00:00Z'),
        group('Kuitattu', 'kuitattu', '2024-06-02T08:00:00Z', { numberOfExaminations: 1 }),
        group('Odottaa', 'odottaa_tuloksia', '2024-06-05T08:00:00Z'),
        group('Muu', 'mitatoity', '2024-06-05T08:00:00Z'),
      ],
    },
  ];
  await open();
  // The first request is the practitioner's. The body is compared as a string, so the order of the
  // members counts as well.
  expect(http.requests[0].body).toBe(
    JSON.stringify({
      dhUsers: {
        id: true,
        calendarEditPermission: true,
        preferredLocationIds: false,
        specialties: false,
        shouldUpdateListView: false,
      },
    }),
  );
  expect(listRequests()[0].url).toMatch(/\/v2\/practitioner\/examinations\?id=5001$/);
  // Sorted by readyDate, 4 June before 1 June. All the groups share the same date, so sorting by
  // that member could not give this order by itself.
  expect(shownNames('examinations.list.ready')).toEqual(['Uusi', 'Vanha']);
  expect(shownNames('examinations.list.done')).toEqual(['Kuitattu']);
  const done = within(screen.getByTestId('examinations.list.done'));
  expect(done.getByTestId('examinations.group.day')).toHaveTextContent('03.06.2024  1 tutkimus');
  expect(screen.queryByText('Odottaa')).toBeNull();
  expect(screen.queryByText('Muu')).toBeNull();
});

test('an answer of only waiting groups shows the empty text in both tabs', async () => {
  listReplies = [{ body: [group('Odottaa', 'odottaa_tuloksia', '2024-06-05T08:00:00Z')] }];
  await open();
  expect(screen.getByTestId('examinations.list.ready.empty')).toHaveTextContent('Ei tutkimuksia');
  fireEvent.press(screen.getByTestId('examinations.tab.done'));
  expect(screen.getByTestId('examinations.list.done.empty')).toHaveTextContent('Ei tutkimuksia');
});

test('a group with a wrong-typed member is read without it; one without a patient is left out', async () => {
  // The first record has a text as its count and a number as its readyDate: both are dropped and
  // the group stays. The second has no ssn and is left out as a whole.
  listReplies = [
    {
      body: [
        group('Luettava', 'valmistunut', '2024-06-04T08:00:00Z', {
          numberOfExaminations: 'kaksi',
          readyDate: 5,
        }),
        {
          target: 'laboratory',
          state: 'valmistunut',
          date: '2024-06-03',
          identifier: 77,
          patientName: 'Nimetön',
        },
        group('Toinen', 'valmistunut', '2024-06-03T08:00:00Z'),
      ],
    },
  ];
  await open();
  // Without its readyDate, "Luettava" sorts after "Toinen", although its original place in the
  // answer was first.
  expect(shownNames('examinations.list.ready')).toEqual(['Toinen', 'Luettava']);
  // An unreadable count is left out of the line, never drawn as no results.
  expect(
    within(screen.getByTestId('examinations.list.ready'))
      .getAllByTestId('examinations.group.day')
      .map((node) => node.props.children as string),
  ).toEqual(['03.06.2024  2 tutkimusta', '03.06.2024']);
  // Reported by its identifier only.
  expect(jest.mocked(logError).mock.calls).toEqual([
    ['Left out an unusable record (examinationList: identifier=77)'],
  ]);
});

test('a pressed group opens the detail with the practitioner id and the reload operation', async () => {
  listReplies = [
    {
      body: [
        group('Kuva', 'valmistunut', '2024-06-04T08:00:00Z', {
          target: 'imaging',
          examinationName: 'Thorax',
          identifier: 9,
          statement: 'Ei muutoksia',
          bvCommentEnabled: true,
        }),
        group('Muu', 'valmistunut', '2024-06-01T08:00:00Z', { target: 'ekg' }),
      ],
    },
  ];
  const navigation = await open();
  const [imaging, other] = within(screen.getByTestId('examinations.list.ready')).getAllByTestId(
    'examinations.group.open',
  );
  // The group with the target "ekg" is listed, but pressing it must not open a detail.
  fireEvent.press(other);
  expect(navigation.push).not.toHaveBeenCalled();
  fireEvent.press(imaging);
  // The payload holds chosen members only: numberOfExaminations and readyDate are gone, and id is
  // the practitioner's 5001, while the group's own 9 stays in identifier.
  expect(navigation.push).toHaveBeenCalledWith('ExaminationDetail', {
    title: 'Kuva',
    data: {
      ssn: 'ssn-Kuva',
      patientName: 'Kuva',
      bvCommentEnabled: true,
      date: '2024-06-03T07:00:00Z',
      state: 'valmistunut',
      target: 'imaging',
      examinationName: 'Thorax',
      identifier: 9,
      statement: 'Ei muutoksia',
      id: 5001,
    },
    shouldUpdateExaminationList,
  });
});

test('a reload reports only a change; of two quick reloads the latest answer wins', async () => {
  listReplies = [{ body: [group('A', 'valmistunut', '2024-06-04T08:00:00Z')] }];
  await open();
  // Passing false says that nothing changed, so the count of list requests stays at the one made
  // on opening.
  shouldUpdateExaminationList(false);
  await settleTimers();
  expect(listRequests()).toHaveLength(1);

  let releaseFirst: () => void = () => undefined;
  // The first reload gets a promise that stays open until releaseFirst is called, and the second
  // is answered at once. The answers thus arrive in the opposite order to the requests.
  listReplies = [
    () =>
      new Promise<Reply>((resolve) => {
        releaseFirst = () =>
          resolve({ body: [group('Vanhentunut', 'valmistunut', '2024-06-04T08:00:00Z')] });
      }),
    { body: [group('A', 'kuitattu', '2024-06-04T08:00:00Z')] },
  ];
  await act(async () => {
    shouldUpdateExaminationList(true);
    shouldUpdateExaminationList(true);
    await jest.advanceTimersByTimeAsync(1000);
  });
  // The older answer arrives only now. Were it applied, "Vanhentunut" would appear in the ready
  // tab.
  await act(async () => {
    releaseFirst();
    await jest.advanceTimersByTimeAsync(1000);
  });
  // One request from opening and one for each of the two reloads; the call with false added none.
  expect(listRequests()).toHaveLength(3);
  // The group moved to the acknowledged tab; the late first answer is ignored.
  expect(shownNames('examinations.list.ready')).toEqual([]);
  expect(shownNames('examinations.list.done')).toEqual(['A']);
});

describe('a failed load', () => {
  test('shows the error dialog; trying again asks for the list without the practitioner', async () => {
    listReplies = [
      { status: 500, body: 'rikki' },
      { body: [group('A', 'valmistunut', '2024-06-04T08:00:00Z')] },
    ];
    await open();
    expect(openAlert().title).toBe('Jotain meni pieleen.');
    pressAlertButton('Yritä uudelleen');
    await settleTimers();
    // The practitioner was already loaded, so the retry repeats only the list request and the
    // count stays at one.
    expect(http.requests.filter((r) => r.url.endsWith('/v1/practitioner'))).toHaveLength(1);
    expect(shownNames('examinations.list.ready')).toEqual(['A']);
  });

  test('an answer that is not a list fails like a rejection; after "Peruuta" reloads do nothing', async () => {
    // The status is fine, but the body is an object instead of an array, so this has to fail while
    // being read.
    listReplies = [{ body: { groups: [] } }];
    await open();
    expect(shownAlerts()).toHaveLength(1);
    pressAlertButton('Peruuta');
    shouldUpdateExaminationList(true);
    await settleTimers();
    // Still only the request made on opening: once the dialog is cancelled, even a reload that
    // reports a change sends nothing.
    expect(listRequests()).toHaveLength(1);
    // Still waiting for a first list.
    expect(screen.queryByTestId('examinations.list.ready')).toBeNull();
  });

  test('a refused sign-in gets no dialog of its own', async () => {
    // A 401 must leave this screen silent, unlike the 500 above, which opens the error dialog.
    listReplies = [{ status: 401, body: '' }];
    await open();
    expect(shownAlerts()).toHaveLength(0);
  });
});
