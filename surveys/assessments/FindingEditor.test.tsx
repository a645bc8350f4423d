/*
 * Drives the finding editor inside a survey stack and checks which actions leave it through three
 * mocked callbacks. Server replies are imitated by pushing onto questionActionResponse, and alerts
 * and the image picker are answered through test helpers. Timers are faked, so each test flushes
 * once after rendering before it touches the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SurveyFinding, SurveySettings } from '@/api/surveyRecords';
import { SETTINGS } from '@/surveys/assessments/testHarness';
import { questionActionResponse } from '@/surveys/channels';
import { SurveyStack } from '@/surveys/testFixtures';
import { openAlert, pressAlertButton } from '@/test/alerts';
import { answerPicks } from '@/test/imagePicker';
import { renderWithProviders } from '@/test/render';

jest.mock('@/api/logging', () => ({
  logDebug: jest.fn(),
  logError: jest.fn(),
  logInfo: jest.fn(),
}));

// Fake timers let the stack's transitions run to their end inside act().
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act() while the fake clock is still installed; after useRealTimers
// they could no longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * The async callback makes act() await, so promise continuations settle along with the timers.
 */
const flush = () => act(async () => jest.runOnlyPendingTimers());
const question = { qstId: 7, qstTypeId: 2, question: 'Melu', findingGuide: 'Kirjaa sijainti.' };

/**
 * Leaving out the finding gives the editor of a new one. The default applies to an explicit
 * undefined too, so tests passing undefined for settings still render with SETTINGS.
 */
function renderEditor(finding?: SurveyFinding, settings: SurveySettings | undefined = SETTINGS) {
  const onAction = jest.fn();
  const onUploadMediaAction = jest.fn();
  const onFindingCreated = jest.fn();
  const view = renderWithProviders(
    <SurveyStack
      first="WorkplaceSurveyFinding"
      beneath
      params={{
        title: finding ? 'Havainto' : 'Uusi havainto',
        subtitle: 'Melu',
        finding,
        question,
        answer: { ansId: 10 },
        settings,
        onAction,
        onUploadMediaAction,
        onFindingCreated,
      }}
    />,
  );
  return { ...view, onAction, onUploadMediaAction, onFindingCreated };
}

test('a new finding shows the guide, no delete button, and sends nothing when left untouched', async () => {
  const { onAction, unmount } = renderEditor();
  await flush();
  expect(screen.getByText('Kirjaa sijainti.')).toBeTruthy();
  expect(screen.getByText('HAVAINTO')).toBeTruthy();
  expect(screen.queryByTestId('remove-finding')).toBeNull();
  // The blur asks for the text to be committed and the unmount closes the session; with nothing
  // typed, neither may create a finding.
  fireEvent(screen.getByTestId('Havainto'), 'blur');
  unmount();
  expect(onAction).not.toHaveBeenCalled();
});

test('a photo first: created, and after the id only the photo goes up, stamped with it', async () => {
  const { onAction, onUploadMediaAction, onFindingCreated } = renderEditor();
  await flush();
  fireEvent.press(screen.getByText('Lisää kuvia'));
  answerPicks({ kind: 'picked', photo: { uri: 'file:///p.jpg', base64: 'QQ==' } });
  await act(async () => pressAlertButton('Ota kuva'));
  // The photo alone triggers the creation, while its upload has to wait because there is no finId
  // to attach it to.
  expect(onAction.mock.calls.map(([action]) => action.action)).toEqual(['addFinding']);
  expect(onUploadMediaAction).not.toHaveBeenCalled();
  // This plays the server's answer: finId 41 releases the held photo, which must then carry 41.
  await act(async () =>
    questionActionResponse.next({ action: 'addFinding', qstId: 7, finId: 41, ansId: 10 }),
  );
  expect(onUploadMediaAction).toHaveBeenCalledWith([
    expect.objectContaining({ localPath: 'file:///p.jpg', finId: 41, ansId: 10 }),
  ]);
  // Still one call: adopting the id must not send an update for a finding whose fields did not
  // change.
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(onFindingCreated).toHaveBeenCalledWith(expect.objectContaining({ finId: 41 }));
  expect(screen.getByTestId('remove-finding')).toBeTruthy();
});

test('text typed less than a second before the editor closes is committed', async () => {
  const { onAction, unmount } = renderEditor({
    finId: 5,
    ansId: 10,
    findingType: 'finding',
    text: 'Vanha',
  });
  await flush();
  fireEvent.changeText(screen.getByTestId('Havainto'), 'Vanha ja uusi');
  // No timers are run between typing and unmounting, so the update can only come from closing the
  // session, not from a delay running out.
  unmount();
  expect(onAction).toHaveBeenCalledWith(
    expect.objectContaining({
      action: 'updateFinding',
      finId: 5,
      finding: expect.objectContaining({ text: 'Vanha ja uusi' }),
    }),
  );
});

test('delete: "Peruuta" sends nothing, "Poista" sends the deletion once', async () => {
  const { onAction } = renderEditor(
    { finId: 5, ansId: 10, findingType: 'finding', text: 'x' },
    undefined,
  );
  await flush();
  fireEvent.press(screen.getByTestId('remove-finding'));
  expect(openAlert()).toMatchObject({ title: 'Melu', message: 'Poistetaanko havainto?' });
  expect(openAlert().options?.cancelable).toBe(false);
  // Cancelling must leave the editor usable, which the second press of the trash button relies on.
  pressAlertButton('Peruuta');
  expect(onAction).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('remove-finding'));
  await act(async () => pressAlertButton('Poista'));
  expect(onAction.mock.calls).toEqual([
    [{ action: 'deleteFinding', ansId: 10, qstId: 7, qstTypeId: 2, finId: 5 }],
  ]);
});

// Both alerts are opened before either is answered, and both answers fall in one act(), so no
// render separates them. The guard therefore has to take effect synchronously, as a ref does and
// state would not.
test('"Poista" on two questions before any render sends one deletion', async () => {
  const { onAction } = renderEditor(
    { finId: 5, ansId: 10, findingType: 'finding', text: 'x' },
    undefined,
  );
  await flush();
  fireEvent.press(screen.getByTestId('remove-finding'));
  fireEvent.press(screen.getByTestId('remove-finding'));
  act(() => {
    pressAlertButton('Poista');
    pressAlertButton('Poista');
  });
  await flush();
  expect(onAction).toHaveBeenCalledTimes(1);
});
