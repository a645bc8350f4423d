/*
 * Renders the detail screen of one result group against a recording fetch and checks both of its
 * tabs: which view the group's target selects, how the full list is sectioned, what an imaging row
 * asks the server for, and how a failed load is tried again. Time is faked, so each step advances
 * the timers inside act before looking at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openAlert, pressAlertButton } from '@/test/alerts';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { ExaminationDetail } from './ExaminationDetail';
import type { ExaminationDetailData } from './summaries';

/**
 * The route data for a laboratory group. The id is the practitioner's, and the tests below expect
 * it in the request headers; a group's own number goes in identifier.
 */
const LAB: ExaminationDetailData = {
  id: 5001,
  ssn: '010180-900X',
  patientName: 'Maija Meikäläinen',
  bvCommentEnabled: true,
  date: '2024-06-03T07:00:00Z',
  state: 'valmistunut',
  target: 'laboratory',
};

/**
 * Two kinds on one day and one older laboratory result: enough to show that sections split by kind
 * within a day and that later days come first.
 */
const RESULTS = [
  {
    identifier: 1,
    target: 'laboratory',
    state: 'valmistunut',
    date: '2024-06-03T07:00:00Z',
    readyDate: '2024-06-03T09:00:00Z',
    examinationShortName: 'B-Hb',
    statement: '',
  },
  {
    identifier: 2,
    target: 'imaging',
    state: 'kuitattu',
    date: '2024-06-03T08:00:00Z',
    examinationName: 'Thorax',
    statement: 'Ei muutoksia',
  },
  {
    identifier: 3,
    target: 'laboratory',
    state: 'kuitattu',
    date: '2024-05-01T07:00:00Z',
    readyDate: '2024-05-01T09:00:00Z',
    examinationShortName: 'P-Krea',
    statement: '',
  },
];

let http: RecordingFetch;
/**
 * Replies for the patient's results, used up in order. Once the queue is empty, each further
 * request gets RESULTS, so a test queues only the answers that differ.
 */
let patientReplies: Reply[];

beforeEach(() => {
  // The tab view and the lists draw in timed steps: with fake timers every one of them runs
  // inside an act, however slow the machine.
  jest.useFakeTimers();
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  http = installRecordingFetch();
  patientReplies = [];
  http.replyAlways((request) => {
    if (request.url.includes('examination-patient')) {
      return patientReplies.shift() ?? { body: RESULTS };
    }
    if (request.url.includes('customerPhoneNumber')) {
      return { body: { phoneNumber: '+358401234567' } };
    }
    return { body: [] };
  });
});

afterEach(() => jest.useRealTimers());

/** Lets the answers arrive and the timed drawing finish. */
const settleTimers = () => jest.advanceTimersByTimeAsync(1000);

/**
 * Renders the screen and waits for the first answers and drawing. The returned mock is the list
 * reload operation passed in the route.
 */
async function open(data: ExaminationDetailData) {
  const onClose = jest.fn();
  renderWithProviders(
    <ExaminationDetail
      route={{ params: { title: data.patientName, data, shouldUpdateExaminationList: onClose } }}
      navigation={{ push: jest.fn() }}
    />,
  );
  await act(settleTimers);
  return onClose;
}

/**
 * The press and the waiting share one act, so the drawing and requests that the press sets off are
 * finished before the test reads the screen.
 */
async function showAll() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('examinations.detail.tab.all'));
    await settleTimers();
  });
}

test.each([
  ['laboratory', 'examinations.laboratory'],
  ['imaging', 'examinations.imaging'],
  ['imagingRad', 'examinations.imaging'],
])('a %s group shows its view under the patient card', async (target, view) => {
  await open({ ...LAB, target, identifier: 2, examinationName: 'Thorax', statement: '' });
  // The group tab and the full list both carry a patient card, so more than one may be found.
  expect(screen.getAllByTestId('examinations.patientCard').length).toBeGreaterThan(0);
  expect(screen.getByTestId(view)).toBeTruthy();
});

test('the second tab lists every result by day and kind; its imaging rows ask as this patient', async () => {
  await open(LAB);
  await showAll();
  const all = within(screen.getByTestId('examinations.all'));
  const headers = all.getAllByTestId('examinations.section.header').map((node) =>
    within(node)
      .getAllByText(/.+/)
      .map((text) => text.props.children as string)
      .join(' '),
  );
  // On 3 June the imaging section comes before the laboratory one, and 1 May follows as the older
  // day.
  expect(headers).toEqual([
    'Kuvantaminen maanantai 03.06.2024',
    'Laboratorio maanantai 03.06.2024',
    'Laboratorio keskiviikko 01.05.2024',
  ]);
  expect(all.getByText('P-Krea')).toBeTruthy();
  expect(all.getByText('Thorax')).toBeTruthy();
  const imaging = http.requests.filter((r) =>
    r.url.includes('appointment-additional-info-imaging'),
  );
  // The dt header is the imaging row's own time, 08:00, not the 07:00 of the group the screen was
  // opened for.
  expect(imaging.map((r) => [r.headers.practitionerid, r.headers.patientsn, r.headers.dt])).toEqual(
    [['5001', '010180-900X', '2024-06-03T08:00:00Z']],
  );
});

test('a failed load of all results opens the error dialog; trying again loads anew', async () => {
  // The imaging view loads no rows: the first request is the second tab's.
  patientReplies = [{ status: 500, body: 'x' }];
  // With a laboratory group the queued 500 could be taken by the first tab, and the dialog would
  // then not prove anything about the full list.
  await open({ ...LAB, target: 'imaging', identifier: 2 });
  await showAll();
  expect(openAlert().title).toBe('Jotain meni pieleen.');
  await act(async () => {
    pressAlertButton('Yritä uudelleen');
    await settleTimers();
  });
  expect(within(screen.getByTestId('examinations.all')).getByText('P-Krea')).toBeTruthy();
});
