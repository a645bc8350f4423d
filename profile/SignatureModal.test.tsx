/*
 * Drives the signature modal with a simulated pad, a recording fetch and a mocked orientation
 * lock. The tests follow one drawing from the pad to the upload and then to the callback and the
 * closing of the modal, and check that a failure leaves the modal open with its drawing. Others
 * press twice, cancel during an upload or unmount the view, to hold the modal to one upload, one
 * reported ending and a released landscape lock. Server, banners and their subscription are set up
 * anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SignatureCapture } from '@/platform/signatureCapture';
import SignatureModal from '@/profile/SignatureModal';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';
import { resetMemoryStores, seedStorage } from '@/test/memoryStorage';
import { orientation } from '@/test/orientation';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { renderWithProviders } from '@/test/render';
import { drawSignature } from '@/test/signatureCapture';
import { settle } from '@/test/settle';

let server: RecordingFetch;
let banners: (InAppNotification | null)[];
let subscription: { unsubscribe: () => void };

beforeEach(() => {
  // The stored practitioner id ends up in the upload's header; the test that needs it missing has
  // to empty the stores first.
  seedStorage({ api_token: 'tok', pin: '123456', practitioner_id: '5001' });
  server = installRecordingFetch();
  banners = [];
  // Collects every banner from the start of the test, so an assertion on the whole array also
  // shows that no extra one appeared.
  subscription = notificationStream.subscribe((banner) => banners.push(banner));
});
afterEach(() => subscription.unsubscribe());

/**
 * Renders the modal with mocks for the three ways it reports back: goBack and the two callbacks
 * that travel in the route params. The view is returned as well, for the test that unmounts it.
 */
function openModal() {
  const navigation = { goBack: jest.fn() };
  const onSignatureSaved = jest.fn();
  const onSignatureCancelled = jest.fn();
  const view = renderWithProviders(
    <SignatureModal
      navigation={navigation}
      route={{
        key: 'sig',
        name: 'SignatureModal',
        params: { title: 'Allekirjoitus', onSignatureSaved, onSignatureCancelled },
      }}
    />,
  );
  return { navigation, onSignatureSaved, onSignatureCancelled, view };
}

/** The capture view's own report of a saved drawing, as a pad that answers late gives it. */
const padSaved = (signature: { encoded: string }) =>
  screen.UNSAFE_getByType(SignatureCapture).props.onSaved(signature);

/**
 * Filtered anew on each call, so it also counts requests sent since the last look.
 */
const uploads = () => server.requests.filter((r) => r.url.endsWith('/practitioner/signature'));

/**
 * Waits inside act for the pad's report, the upload and the state updates after it. If the answer
 * is held back, it returns with the upload still running.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile.signature.save'));
    await settle();
  });
}

describe('saving the signature', () => {
  test('uploads the drawing, restores portrait, tells the section and closes', async () => {
    const { navigation, onSignatureSaved } = openModal();
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    drawSignature('iVBORw0KGgoAAAANSUhEUg==');
    await pressSave();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].headers.practitionerid).toBe('5001');
    // The drawing goes out exactly as the pad encoded it, with the image type beside it. Comparing
    // the string also fixes the order of the two members.
    expect(uploads()[0].body).toBe(
      JSON.stringify({ mimeType: 'image/png', signature: 'iVBORw0KGgoAAAANSUhEUg==' }),
    );
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect(onSignatureSaved).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(banners).toEqual([]);
  });

  // The first two rows arrive as successful responses, so the status alone does not decide: an
  // error member in the body makes the save fail. Its own Finnish text is shown if it has one,
  // otherwise the general message.
  test.each`
    case                               | reply                                                                            | banner
    ${'an answer that carries error'}  | ${{ body: { error: { i18n: { errorDescription: { fi: 'Ei onnistunut.' } } } } }} | ${'Ei onnistunut.'}
    ${'an error without its own text'} | ${{ body: { error: {} } }}                                                       | ${'Virhe tallennuksesa. Yritä uudelleen!'}
    ${'a refused upload'}              | ${{ status: 500 }}                                                               | ${'Virhe tallennuksesa. Yritä uudelleen!'}
    ${'an answer that is not JSON'}    | ${{ body: '<html>' }}                                                            | ${'Virhe tallennuksesa. Yritä uudelleen!'}
  `(
    '$case is a failure: the banner shows and the modal stays with its drawing',
    async ({ reply, banner }) => {
      const { navigation, onSignatureSaved } = openModal();
      drawSignature();
      // Covers the next request only; the second save further down gets the default answer and
      // succeeds.
      server.reply(reply);
      await pressSave();
      expect(banners).toEqual([{ message: banner, type: 'error' }]);
      expect(onSignatureSaved).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The modal is still open for another try, so the lock must not be released yet.
      expect(orientation.lockPortrait).not.toHaveBeenCalled();
      // The save button shows its label again, and a second try uploads the same drawing.
      expect(screen.queryByTestId('profile.signature.save.loading')).toBeNull();
      await pressSave();
      expect(uploads()).toHaveLength(2);
      expect(onSignatureSaved).toHaveBeenCalledTimes(1);
    },
  );

  test('without a stored practitioner id nothing is sent and the banner shows', async () => {
    // The stores already hold the id from beforeEach, and seeding again without it might not
    // remove it.
    resetMemoryStores();
    seedStorage({ api_token: 'tok', pin: '123456' });
    openModal();
    drawSignature();
    await pressSave();
    expect(uploads()).toEqual([]);
    expect(banners).toEqual([{ message: 'Virhe tallennuksesa. Yritä uudelleen!', type: 'error' }]);
  });

  test('presses while an upload runs are ignored, and so is the clear button', async () => {
    // Receives the resolver once the upload reaches the server double, which lets the test decide
    // when the upload ends.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    server.reply(() => new Promise((resolve) => (answer = resolve)));
    const { onSignatureSaved } = openModal();
    drawSignature();
    await pressSave();
    expect(screen.getByTestId('profile.signature.save.loading')).toBeTruthy();
    // The first upload is still waiting here, so this press and the one on clear both fall into
    // the running save. One upload and one callback at the end show that neither had an effect.
    await pressSave();
    fireEvent.press(screen.getByTestId('profile.signature.clear'));
    await act(async () => {
      answer({ body: {} });
      await settle();
    });
    expect(uploads()).toHaveLength(1);
    expect(onSignatureSaved).toHaveBeenCalledTimes(1);
  });
});

describe('two saves with no drawing in between upload once', () => {
  // The first road repeats the press, the second skips the button and calls the pad's onSaved
  // twice. A guard on the button alone would pass the first and fail the second.
  test.each`
    road                                    | saveTwice
    ${'two presses of the save button'}     | ${() => [1, 2].forEach(() => fireEvent.press(screen.getByTestId('profile.signature.save')))}
    ${'a pad that hands the drawing twice'} | ${() => [1, 2].forEach(() => padSaved({ encoded: 'iVBORw0KGgo=' }))}
  `('$road', async ({ saveTwice }: { saveTwice: () => void }) => {
    const { onSignatureSaved } = openModal();
    drawSignature();
    // One act around both: the screen is not drawn again between them.
    await act(async () => {
      // Both calls come before any new render, so a guard that relies on redrawn props or state
      // would not yet be in force for the second one.
      saveTwice();
      await settle();
    });
    expect(uploads()).toHaveLength(1);
    expect(onSignatureSaved).toHaveBeenCalledTimes(1);
  });
});

describe('the landscape lock is released on every road out', () => {
  // Nothing was drawn, so cancelling has to work without a signature and without an upload.
  test('cancel: portrait first, then the section is told and the modal closes', () => {
    const { navigation, onSignatureCancelled } = openModal();
    fireEvent.press(screen.getByTestId('profile.signature.cancel'));
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect(onSignatureCancelled).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, whether an upload is started first, and the cancelling action. The
  // actions are functions because the button exists only after the modal has been rendered.
  test.each<[string, boolean, () => void]>([
    [
      'a double tap on cancel',
      false,
      () => pressTwiceWithoutRender(screen.getByTestId('profile.signature.cancel')),
    ],
    [
      'cancel while an upload runs',
      true,
      () => fireEvent.press(screen.getByTestId('profile.signature.cancel')),
    ],
  ])('%s: the modal closes once', async (_road, uploading, cancel) => {
    // In the double-tap row no upload is started, so this stays the empty function and calling it
    // later does nothing. In the other row it becomes the resolver of the held upload.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    server.reply(() => new Promise((resolve) => (answer = resolve)));
    const { navigation, onSignatureSaved, onSignatureCancelled } = openModal();
    if (uploading) {
      drawSignature();
      await pressSave();
    }
    cancel();
    await act(async () => {
      // The upload's answer comes after the cancel, the order in which a late success could close
      // the modal a second time.
      answer({ body: {} });
      await settle();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Told of one ending: the upload's, or the cancel's.
    expect(onSignatureSaved.mock.calls.length + onSignatureCancelled.mock.calls.length).toBe(1);
  });

  // No button is pressed here, so the release has to come from unmounting itself. Checking first
  // that portrait was not locked earlier ties the single call to that moment.
  test("the navigator's own back, or anything else that unmounts it", () => {
    const { view } = openModal();
    expect(orientation.lockPortrait).not.toHaveBeenCalled();
    view.unmount();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });
});
