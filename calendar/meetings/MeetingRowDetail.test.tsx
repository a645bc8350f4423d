/*
 * Opens the meeting detail on a recorded fetch and follows a cancellation from the button to its
 * outcome. Three outcomes are kept apart: success closes the detail, an answer carrying an error
 * shows a banner, and a rejected request opens a dialog with a retry. The requests and
 * notifications pass through shared streams, so the tests also check what must outlive a failure,
 * such as the calendar's day stream, and what must end with the detail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject, type Subscription } from 'rxjs';

import { HttpError } from '@/api/httpError';
import { parseServerTime } from '@/platform/time';
import { createDayStream } from '@/calendar/dayStream';
import type { Meeting } from '@/api/calendarTypes';
import { screenProps } from '@/test/screenProps';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { platformErrorHandler } from '@/test/globalErrors';
import { pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { installRecordingFetch, type RecordingFetch, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';

import { meetingCancelRequests } from './meetingCancel';
import { meetingCanceled } from './meetingCanceled';
import { MeetingRowDetail } from './MeetingRowDetail';

const CANCEL_PATH = '/v1/quorvid-mobile/v2/practitioner/calendar/cancel-meeting';
/**
 * An error inside an ordinary answer, with no failing status given. It takes the banner path,
 * unlike the replies with status 500 or 503 below.
 */
const ERROR_ANSWER = { error: { i18n: { errorDescription: { fi: 'Tapaamista ei voi perua.' } } } };

/**
 * Carries both a meeting_id and another id with different values, so a request body shows which
 * one was sent.
 */
function meeting(extra: Partial<Meeting> = {}): Meeting {
  return {
    meeting_id: 'm-1',
    id: 'x-1',
    henkilo_id: 12,
    dt: '2024-06-03T06:00:00.000Z',
    duration: 60,
    eventDetails: [' Osastokokous ', 'Huone 2 '],
    type_fi: 'Kokous',
    participation_type: 'participant',
    ...extra,
  };
}

let fetch: RecordingFetch;
let banner: (InAppNotification | null)[];
let bannerSubscription: Subscription;

beforeEach(() => {
  fetch = installRecordingFetch();
  banner = [];
  // The subscription starts before the detail is drawn, so banner holds whatever a test causes, in
  // order. It is ended after each test because the stream is shared.
  bannerSubscription = notificationStream.subscribe((value) => banner.push(value));
});

afterEach(() => bannerSubscription.unsubscribe());

async function settle() {
  await act(async () => undefined);
}

async function open(data: Meeting) {
  const navigation = { goBack: jest.fn() };
  const view = renderWithProviders(
    <MeetingRowDetail {...screenProps(MeetingRowDetail, { title: 'x', data }, navigation)} />,
  );
  await settle();
  return { navigation, view };
}

/**
 * Matches on the end of the address, so the host doesn't matter and other requests are left out. A
 * request without a body reads as an empty object.
 */
function cancelBodies() {
  return fetch.requests
    .filter((request) => request.url.endsWith(CANCEL_PATH))
    .map((request) => JSON.parse(request.body ?? '{}'));
}

describe('the meeting detail shows', () => {
  test('its type, its time with two-digit hours and its trimmed details', async () => {
    await open(meeting());
    expect(screen.getByText('Kokous')).toBeTruthy();
    // 06:00 UTC is 09:00 in Helsinki in June, and 60 minutes later it is 10:00.
    expect(screen.getByTestId('meeting-detail.time')).toHaveTextContent(
      'maanantai 3.6.2024 09:00 – 10:00',
    );
    expect(screen.getByTestId('meeting-detail.details')).toHaveTextContent(
      'Osastokokous – Huone 2',
    );
  });

  test('no text block without details', async () => {
    await open(meeting({ eventDetails: [] }));
    expect(screen.queryByTestId('meeting-detail.details')).toBeNull();
  });

  // The organiser calls off the meeting and a participant calls off their own part, hence two
  // texts. An empty or missing part gives no button.
  test.each`
    participation    | button
    ${'organiser'}   | ${'HYLKÄÄ TAPAAMINEN'}
    ${'participant'} | ${'PERU OSALLISTUMINEN'}
    ${''}            | ${undefined}
    ${undefined}     | ${undefined}
  `('for the part "$participation" the button $button', async ({ participation, button }) => {
    await open(meeting({ participation_type: participation }));
    if (button) {
      expect(screen.getByTestId('meeting-detail.cancel')).toHaveTextContent(button);
    } else {
      expect(screen.queryByTestId('meeting-detail.cancel')).toBeNull();
    }
  });
});

describe('cancelling', () => {
  test('sends the person id and meeting id, spins, and closes the detail on success', async () => {
    // Replaced once the request is made: the reply is a promise held open until the test calls
    // answer. Without this pause the spinner would be gone before it could be checked.
    let answer: () => void = () => undefined;
    fetch.reply(() => new Promise((resolve) => (answer = () => resolve({ body: {} }))));
    const { navigation } = await open(meeting());
    fireEvent.press(screen.getByTestId('meeting-detail.cancel'));
    await settle();
    // The practitioner_id is the meeting's henkilo_id, and the other id, x-1, isn't sent.
    expect(cancelBodies()).toEqual([{ practitioner_id: 12, meeting_id: 'm-1' }]);
    expect(screen.getByTestId('meeting-detail.cancelling')).toBeTruthy();
    expect(screen.queryByTestId('meeting-detail.cancel')).toBeNull();

    await act(async () => answer());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Reply[]]>([
    ['that succeeds', [{ body: {} }]],
    ['after an error answer', [{ body: ERROR_ANSWER }, { body: {} }]],
    ['after a rejection', [{ status: 503, body: 'down' }, { body: {} }]],
  ])('a double tap sends one cancellation %s', async (_case, answers) => {
    fetch.reply(...answers);
    const { navigation } = await open(meeting());
    // With two answers the first is used up here by a failing attempt, so the double tap below
    // meets the successful one.
    if (answers.length > 1) {
      // The one that fails: the detail stays, and its button sends again.
      fireEvent.press(screen.getByTestId('meeting-detail.cancel'));
      await settle();
      // Just the rejection opens a dialog, which has to be closed first; the error answer leaves
      // none behind.
      if (shownAlerts().some((shown) => shown.open)) {
        await act(async () => pressAlertButton('Peruuta'));
      }
    }
    // Both presses come before a render, so the button hasn't yet been replaced by the spinner and
    // the detail itself must drop the second one.
    pressTwiceWithoutRender(screen.getByTestId('meeting-detail.cancel'));
    await settle();
    // One request per prepared answer: after a failure that is 1 + 1 = 2, and a second tap let
    // through would make it 3.
    expect(cancelBodies()).toHaveLength(answers.length);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a meeting known only by its other id sends no meeting_id', async () => {
    fetch.replyAlways({ body: {} });
    await open(meeting({ meeting_id: undefined }));
    fireEvent.press(screen.getByTestId('meeting-detail.cancel'));
    await settle();
    // The other id is not put in the place of the missing one; the body holds the person alone.
    expect(cancelBodies()).toStrictEqual([{ practitioner_id: 12 }]);
  });

  test('an error answer shows its text in the banner and keeps the detail open', async () => {
    fetch.reply({ body: ERROR_ANSWER });
    const { navigation } = await open(meeting());
    fireEvent.press(screen.getByTestId('meeting-detail.cancel'));
    await settle();
    expect(banner).toEqual([{ message: 'Tapaamista ei voi perua.', type: 'error' }]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('meeting-detail.cancel')).toBeTruthy();
  });

  test('a rejected request shows the error, gives the button back and keeps the calendar loading', async () => {
    // The calendar screen's day stream, reloading on each cancelled meeting.
    const loads: string[] = [];
    // A real day stream with idle inputs except for reloads, so a load after the first can come
    // just from a cancelled meeting.
    const dayStream = createDayStream({
      initialDate: parseServerTime('2024-06-03 00:00:00'),
      dateChanges: new Subject(),
      reloads: meetingCanceled,
      callSlotMarks: new Subject(),
      practitioner: new Subject(),
      fetchCalendar: async (day) => {
        loads.push(day.format('YYYY-MM-DD'));
        return { entries: [] };
      },
      fetchCalendarMeetings: async () => [],
      setCalendarRowState: async () => undefined,
      onError: () => undefined,
    });
    const calendar = dayStream.state$.subscribe();
    // Subscribing loads the initial day at once, which makes 1 the starting count for the check at
    // the end.
    expect(loads).toHaveLength(1);

    // The failure answers the first press and the success answers the retry from the dialog.
    fetch.reply({ status: 500, body: 'boom' }, { body: {} });
    const { navigation } = await open(meeting());
    fireEvent.press(screen.getByTestId('meeting-detail.cancel'));
    await settle();

    expect(openAlert()).toMatchObject({ title: 'Jotain meni pieleen.' });
    expect(platformErrorHandler).toHaveBeenCalledWith(expect.any(HttpError));
    expect(screen.queryByTestId('meeting-detail.cancelling')).toBeNull();
    // An error let through to the shared stream would end this subscription, and the calendar
    // would stop reloading.
    expect(calendar.closed).toBe(false);

    await act(async () => pressAlertButton('Yritä uudelleen'));
    await settle();
    expect(cancelBodies()).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The initial load plus one for the retry that succeeded; a reload on the failure as well
    // would have made 3.
    expect(loads).toHaveLength(2);
    calendar.unsubscribe();
  });

  test('the button works again after a rejection', async () => {
    fetch.reply({ status: 503, body: 'down' }, { body: {} });
    const { navigation } = await open(meeting());
    fireEvent.press(screen.getByTestId('meeting-detail.cancel'));
    await settle();
    // Closes the dialog without a retry, so the second request has to come from the button itself.
    await act(async () => pressAlertButton('Peruuta'));
    fireEvent.press(screen.getByTestId('meeting-detail.cancel'));
    await settle();
    expect(cancelBodies()).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a rejection's dialog leaves with the detail: no retry is sent afterwards", async () => {
    fetch.reply({ status: 500, body: 'boom' });
    const { view } = await open(meeting());
    fireEvent.press(screen.getByTestId('meeting-detail.cancel'));
    await settle();
    expect(openAlert()).toMatchObject({ title: 'Jotain meni pieleen.', open: true });
    // Keeps hold of the dialog before unmounting, since its state is read again once it is no
    // longer open.
    const shown = openAlert();
    view.unmount();
    expect(shown).toMatchObject({ open: false, closedByOwner: true });
    expect(cancelBodies()).toHaveLength(1);
  });

  test('a closed detail no longer answers cancellations', async () => {
    fetch.replyAlways({ body: ERROR_ANSWER });
    const { view, navigation } = await open(meeting());
    view.unmount();
    // Posts straight to the request stream, as the button is gone. Were the closed detail still
    // listening, the error answer would put a message in the banner.
    meetingCancelRequests.next({ practitioner_id: 12, meeting_id: 'm-1' });
    await settle();
    expect(banner).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
