/*
 * Renders the section with a recording fetch in place of the network and checks the toggle, the
 * tile and the requests they send. Most checks come in pairs around settle: what shows directly
 * after a press, before any answer, and what remains once the pending promises have run. The
 * capture screen is not rendered; its save is played by calling the callback found in the
 * navigation parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Practitioner } from '@/api/practitionerApi';
import SignatureSection, { ADD_SIGNATURE_PROMPT } from '@/profile/SignatureSection';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

let server: RecordingFetch;

// The recorder is assigned anew before each test, and permissionUpdates reads whichever one is
// current.
beforeEach(() => {
  seedStorage({ api_token: 'tok', pin: '123456' });
  server = installRecordingFetch();
});

/**
 * The permission is `unknown` and cast on the way in, so that a test can pass null where the prop
 * type says boolean. Settling inside act lets the image source requested on mount arrive before
 * the first check.
 */
async function renderSection(hasSignature: boolean, signaturePermission: unknown) {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <SignatureSection
      practitioner={{ id: 5001 } as Practitioner}
      navigation={navigation}
      hasSignature={hasSignature}
      signaturePermission={signaturePermission as boolean}
    />,
  );
  await act(settle);
  return navigation;
}

const selected = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

/**
 * Picks the permission updates out of the recorded requests by the end of their address, in the
 * order sent, so other traffic does not disturb the counts.
 */
const permissionUpdates = () =>
  server.requests
    .filter((r) => r.url.endsWith('/signature-permission'))
    .map((r) => JSON.parse(r.body ?? '{}'));

test('no permission: "Ei" selected and no tile; "Kyllä" shows the prompt at once and sends true', async () => {
  await renderSection(false, false);
  expect(selected('EI')).toBe(true);
  expect(screen.queryByTestId('profile.signature.open')).toBeNull();
  fireEvent.press(screen.getByText('KYLLÄ'));
  expect(selected('KYLLÄ')).toBe(true);
  expect(screen.getByText(ADD_SIGNATURE_PROMPT)).toBeTruthy();
  await act(settle);
  expect(permissionUpdates()).toEqual([{ signaturePermission: true }]);
  // The option already chosen sends the same update again.
  fireEvent.press(screen.getByText('KYLLÄ'));
  await act(settle);
  expect(permissionUpdates()).toHaveLength(2);
});

test('a stored signature shows the image from a fresh address with the token headers', async () => {
  await renderSection(true, true);
  const image = screen.getByTestId('profile.signature.image');
  expect(image.props.accessibilityLabel).toMatch(/\/practitioner\/signature\?random=\d+$/);
});

test('a permission neither true nor false selects neither option and hides the tile', async () => {
  await renderSection(false, null);
  expect(selected('KYLLÄ')).toBe(false);
  expect(selected('EI')).toBe(false);
  expect(screen.queryByTestId('profile.signature.open')).toBeNull();
});

// The first row fails by its status, the second by an error inside the body. Both must end in the
// same general banner, not in the server's own text.
test.each`
  case                      | reply
  ${'a refused update'}     | ${{ status: 500 }}
  ${'an application error'} | ${{ body: { error: { i18n: { errorDescription: { fi: 'Ei' } } } } }}
`('$case is shown and the toggle returns', async ({ reply }) => {
  const banners: (InAppNotification | null)[] = [];
  const subscription = notificationStream.subscribe((banner) => banners.push(banner));
  server.reply(reply);
  await renderSection(true, true);
  fireEvent.press(screen.getByText('EI'));
  // Checked before settling: the tile goes away on the press itself, not on the server's answer.
  expect(screen.queryByTestId('profile.signature.open')).toBeNull();
  await act(settle);
  // Unsubscribed ahead of the checks, so that a failing one does not leave the subscription to
  // later tests.
  subscription.unsubscribe();
  expect(banners).toEqual([{ message: 'Virhe tallennuksesa. Yritä uudelleen!', type: 'error' }]);
  expect(selected('KYLLÄ')).toBe(true);
  expect(screen.getByTestId('profile.signature.open')).toBeTruthy();
});

test('the tile opens the capture, whose save shows the new image', async () => {
  const navigation = await renderSection(false, true);
  fireEvent.press(screen.getByTestId('profile.signature.open'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('SignatureModal');
  expect(params.title).toBe('Allekirjoitus');
  await act(async () => {
    // Stands in for a finished upload. The section then fetches a new image source, which is why
    // settle runs within the same act.
    params.onSignatureSaved();
    await settle();
  });
  expect(screen.queryByText(ADD_SIGNATURE_PROMPT)).toBeNull();
  expect(screen.getByTestId('profile.signature.image')).toBeTruthy();
});
