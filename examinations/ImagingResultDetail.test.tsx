/*
 * Tests the screen for one imaging result against recorded requests, alerts and banners. Each test
 * opens the screen, presses the acknowledge button, answers the dialog and then looks at what was
 * sent and shown. The fake server's answer to the acknowledgement sits in a variable that a test
 * replaces before pressing. Closing unmounts the screen, which is the moment it reports whether
 * the list needs a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

import { ImagingResultDetail } from './ImagingResultDetail';
import type { ExaminationDetailData } from './summaries';

const DATA: ExaminationDetailData = {
  id: 5001,
  ssn: '020290-901A',
  patientName: 'Liisa Virtanen',
  date: '2024-06-03T07:30:00Z',
  state: 'valmistunut',
  target: 'imaging',
  examinationName: 'Keuhkojen natiivikuvaus',
  identifier: 7003,
  statement: 'Keuhkokentät puhtaat.',
};

let http: RecordingFetch;
let checkReply: () => Reply | Promise<Reply>;
let banners: (InAppNotification | null)[];

// The responder calls checkReply at the time of each request, so a test can assign another answer
// after the fetch has been installed. Other requests get an empty list.
beforeEach(() => {
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  http = installRecordingFetch();
  checkReply = () => ({ body: {} });
  http.replyAlways((request) =>
    request.url.includes('check-examinations') ? checkReply() : { body: [] },
  );
  banners = [];
});

/**
 * Waits for the effects to settle before returning, so the screen is already listening for
 * responses when a test presses. Callers must run close: it triggers the onClose report and ends
 * the banner subscription.
 */
async function open(data: ExaminationDetailData = DATA) {
  const onClose = jest.fn();
  const subscription = notificationStream.subscribe((banner) => banners.push(banner));
  renderWithProviders(<ImagingResultDetail data={data} shouldUpdateExaminationList={onClose} />);
  await act(() => settle());
  return {
    onClose,
    close: () => {
      screen.unmount();
      subscription.unsubscribe();
    },
  };
}

const checks = () => http.requests.filter((r) => r.url.includes('check-examinations'));

/**
 * Settling inside act lets the request, its answer and the state updates finish before the next
 * expectation.
 */
async function pressAcknowledge() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('examinations.imaging.acknowledge'));
    await settle();
  });
}

async function answer(button: string) {
  await act(async () => {
    pressAlertButton(button);
    await settle();
  });
}

// The body is compared as text, which also fixes the order of its fields. Target imaging puts
// identifier 7003 under ptrs_imaging.
test('shows the result and acknowledges it once, by its kind', async () => {
  const { onClose, close } = await open();
  expect(screen.getByText('Kuvantaminen')).toBeTruthy();
  expect(screen.getByText('Keuhkojen natiivikuvaus')).toBeTruthy();
  await pressAcknowledge();
  expect(openAlert()).toMatchObject({
    title: 'Kuitataanko kuvantamisen tulos?',
    message: 'Toiminto kuittaa valitut tulokset DynamicHealthissa',
    options: { cancelable: false },
  });
  await answer('Kyllä');
  expect(checks()[0].body).toBe('{"id":5001,"ht":"020290-901A","ptrs_imaging":7003}');
  // The button stays disabled after the answer.
  await pressAcknowledge();
  // Answered alerts still count here, so a length of 1 after the second press means that no new
  // question was opened.
  expect(shownAlerts()).toHaveLength(1);
  close();
  expect(onClose).toHaveBeenCalledWith(true);
});

test('an acknowledged result cannot be acknowledged; leaving reports no change', async () => {
  const { onClose, close } = await open({ ...DATA, state: 'kuitattu' });
  await pressAcknowledge();
  expect(shownAlerts()).toHaveLength(0);
  close();
  expect(onClose).toHaveBeenCalledWith(false);
});

// Also covers the other imaging kind: with target imagingRad the same identifier 7003 is sent
// under ptrs_imaging_rad.
test('an error answer shows its text in the banner', async () => {
  checkReply = () => ({
    body: { error: { i18n: { errorDescription: { fi: 'Ei onnistunut.' } } } },
  });
  const { close } = await open({ ...DATA, target: 'imagingRad' });
  await pressAcknowledge();
  await answer('Kyllä');
  expect(JSON.parse(checks()[0].body!)).toEqual({
    id: 5001,
    ht: '020290-901A',
    ptrs_imaging_rad: 7003,
  });
  expect(banners).toEqual([{ message: 'Ei onnistunut.', type: 'error' }]);
  close();
});

// The retry button only makes the screen listen again, so the number of recorded requests stays at
// 1.
test('a rejected request ends the progress and opens the error dialog without sending again', async () => {
  checkReply = () => ({ status: 500, body: 'rikki' });
  const { close } = await open();
  await pressAcknowledge();
  await answer('Kyllä');
  expect(screen.queryByTestId('examinations.imaging.acknowledge.progress')).toBeNull();
  await answer('Yritä uudelleen');
  expect(checks()).toHaveLength(1);
  close();
});

test('a second press while the question is open or the request runs does nothing', async () => {
  // Replaced by the real resolver once the request asks for its reply. Until then calling it does
  // nothing, so it must be called after the confirmation.
  let release: () => void = () => undefined;
  checkReply = () => new Promise<Reply>((resolve) => (release = () => resolve({ body: {} })));
  const { close } = await open();
  await pressAcknowledge();
  await pressAcknowledge();
  expect(shownAlerts()).toHaveLength(1);
  await answer('Kyllä');
  expect(screen.getByTestId('examinations.imaging.acknowledge.progress')).toBeTruthy();
  // This press falls in the time when the request is still unanswered, whereas the second press
  // above met the open question.
  await pressAcknowledge();
  expect(shownAlerts()).toHaveLength(1);
  await act(async () => {
    release();
    await settle();
  });
  expect(checks()).toHaveLength(1);
  close();
});
