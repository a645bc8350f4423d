/*
 * Drives the PIN screen the way a user would, by replacing the text of its input, pressing its
 * buttons and scripting the sensor, and reads the title, dots and error line back by test id. Time
 * is faked, so the fades and the delayed restart pass only as far as a test advances them. PINs
 * that the screen posts on verifiedPin collect in an array that is emptied before each test. The
 * cases run from choosing a new PIN, through checking a stored one, to the fingerprint dialog and
 * its way back to the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Subscription } from 'rxjs';

import { Pin } from '@/auth/Pin';
import { pinVerifiedAndPersisted, verifiedPin } from '@/auth/pinChannels';
import { scriptedFingerprint, selectFingerprintRoad } from '@/test/fingerprint';
import { memoryStores } from '@/test/memoryStorage';
import { installRecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

/**
 * Equals the length of one fade in the screen, about 333.3 ms. Waits add a millisecond per fade so
 * that they land past its end rather than on it.
 */
const FADE = 1000 / 3;

let posted: string[];
let subscription: Subscription;

beforeEach(() => {
  jest.useFakeTimers();
  installRecordingFetch();
  posted = [];
  subscription = verifiedPin.subscribe((pin) => posted.push(pin));
});
afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

/**
 * The async act also lets settled promises run their callbacks, which is why advance(0) is enough
 * to bring up the fingerprint dialog.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Replaces the whole text of the field instead of adding to it: '123456' after '12345' is the
 * sixth digit, not eleven digits.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('pin.input'), text);
}

const title = () => screen.getByTestId('pin.title').props.children;
const filledDots = () => screen.queryAllByTestId('pin.dot.filled').length;
const emptyDots = () => screen.queryAllByTestId('pin.dot.empty').length;
const errorLine = () => screen.getByTestId('pin.error').props.children;

describe('a new PIN', () => {
  test('is chosen, confirmed and posted once the last fade-in has ended', async () => {
    renderWithProviders(<Pin />);
    expect(title()).toBe('Valitse tunnusluku');
    type('12345');
    expect(filledDots()).toBe(5);
    type('123456');
    expect(filledDots()).toBe(6);
    await advance(FADE + 1);
    expect(title()).toBe('Vahvista tunnusluku');
    expect(emptyDots()).toBe(6);

    // Typed while the fade-in of the confirm phase is still running: the screen takes digits as
    // soon as the new phase is applied.
    type('123456');
    await advance(FADE + 1);
    expect(title()).toBe('Tunnuslukusi on nyt tallennettu');
    expect(filledDots() + emptyDots()).toBe(0);
    // One fade has passed here, so the saved title is in place but the fade-in that precedes the
    // posting has not ended.
    expect(posted).toEqual([]);
    await advance(FADE + 1);
    expect(posted).toEqual(['123456']);
  });

  test('a PIN that cannot be stored does not stay on the saved message: the choice starts again', async () => {
    const outcomes: boolean[] = [];
    const storing = pinVerifiedAndPersisted.subscribe((outcome) => outcomes.push(outcome.ok));
    try {
      renderWithProviders(<Pin />);
      type('123456');
      await advance(FADE + 1);
      // Set between the two entries, so that the failure is in place before the confirmed PIN is
      // posted.
      memoryStores.secure.failWith = new Error('keystore unavailable');
      type('123456');
      // Covers a fade-out and a fade-in, about 669 ms, after which the PIN is posted and its
      // storing fails. The second wait of the same length covers the fades that the failure itself
      // starts.
      await advance(2 * FADE + 2);
      expect(outcomes).toEqual([false]);
      await advance(2 * FADE + 2);
      expect(title()).toBe('Valitse tunnusluku');
      expect(errorLine()).toBe('Jotain meni pieleen.');
      expect(emptyDots()).toBe(6);
    } finally {
      storing.unsubscribe();
    }
  });

  test('a mistyped confirmation shows the error with six dots, then the choice starts again', async () => {
    renderWithProviders(<Pin />);
    type('123456');
    await advance(FADE + 1);
    type('654321');
    expect(errorLine()).toBe('Tarkasta tunnusluku');
    expect(filledDots()).toBe(6);
    // Allows 1500 ms for the delayed restart, then both of its fades.
    await advance(1500 + 2 * FADE + 2);
    expect(title()).toBe('Valitse tunnusluku');
    expect(emptyDots()).toBe(6);
    expect(errorLine()).toBe('Tarkasta tunnusluku');

    // The error outlives the restart and goes with the next entry, even one of a single digit.
    type('9');
    expect(errorLine()).toBe('');
    type('999999');
    await advance(FADE + 1);
    type('999999');
    await advance(2 * FADE + 2);
    expect(posted).toEqual(['999999']);
  });

  test('letters typed on a keyboard without a number pad do not count as digits', () => {
    renderWithProviders(<Pin />);
    type('12a');
    expect(filledDots()).toBe(2);
  });
});

describe('the stored PIN', () => {
  test('typed wrong any number of times keeps asking with the error line', async () => {
    renderWithProviders(<Pin pinToVerify="111111" />);
    expect(title()).toBe('Syötä tunnusluku');
    for (const wrong of ['222222', '333333']) {
      // Five digits are an incomplete entry, which clears the error of the round before; the sixth
      // digit triggers the comparison.
      type(wrong.slice(0, 5));
      expect(errorLine()).toBe('');
      type(wrong);
      expect(errorLine()).toBe('Tarkasta tunnusluku');
    }
    // Long enough for a delayed restart to show, had one been queued: a wrong stored PIN must not
    // lead to choosing a new one.
    await advance(5000);
    expect(title()).toBe('Syötä tunnusluku');
    type('111111');
    await advance(2 * FADE + 2);
    expect(title()).toBe('Tunnusluku oikein');
    expect(posted).toEqual(['111111']);
  });

  test('mounting marks the PIN check as pending', async () => {
    renderWithProviders(<Pin pinToVerify="111111" />);
    await advance(0);
    expect(memoryStores.plain.data.get('pinVerificationNeeded')).toBe('true');
  });

  test('kept on screen with a new property keeps its phase and digits; only the title follows', async () => {
    const view = renderWithProviders(<Pin />);
    type('123456');
    await advance(FADE + 1);
    type('12');
    view.rerender(<Pin pinToVerify="777777" />);
    expect(title()).toBe('Syötä tunnusluku');
    expect(filledDots()).toBe(2);
    // Completes the confirmation of the PIN chosen before the rerender. The new 777777 is not
    // compared with anything, as the phase still comes from the mount.
    type('123456');
    await advance(2 * FADE + 2);
    expect(posted).toEqual(['123456']);
  });
});

describe('fingerprint', () => {
  test('with a stored PIN the dialog replaces the keyboard; a recognised finger posts the stored PIN', async () => {
    selectFingerprintRoad('bridge');
    renderWithProviders(<Pin pinToVerify="111111" />);
    await advance(0);
    expect(screen.getByTestId('fingerprint.dialog')).toBeTruthy();
    expect(screen.queryByTestId('pin.input')).toBeNull();
    await act(async () => scriptedFingerprint.succeed());
    expect(posted).toEqual(['111111']);
    // A recognised finger posts without a phase change, so the title stays as it was.
    expect(title()).toBe('Syötä tunnusluku');
  });

  test('a cancelled dialog brings the keyboard back', async () => {
    selectFingerprintRoad('bridge');
    renderWithProviders(<Pin pinToVerify="111111" />);
    await advance(0);
    // A help event only changes the prompt; the authentication goes on until the cancel press
    // below.
    await act(async () => scriptedFingerprint.help(999, 'no'));
    expect(screen.getByTestId('fingerprint.prompt').props.children).toBe(
      'Sormenjälki tunnistui vääräksi',
    );
    fireEvent.press(screen.getByTestId('fingerprint.cancel'));
    await advance(0);
    expect(screen.queryByTestId('fingerprint.dialog')).toBeNull();
    expect(screen.getByTestId('pin.input')).toBeTruthy();
    expect(posted).toEqual([]);
  });

  test('a recognised finger whose PIN cannot be stored brings the keyboard back with the error line', async () => {
    const storing = pinVerifiedAndPersisted.subscribe();
    try {
      selectFingerprintRoad('bridge');
      renderWithProviders(<Pin pinToVerify="111111" />);
      await advance(0);
      memoryStores.secure.failWith = new Error('keystore unavailable');
      await act(async () => scriptedFingerprint.succeed());
      // The failure takes the dialog down at once, but the error line comes with the new phase,
      // which is applied after the fade-out.
      await advance(2 * FADE + 2);
      expect(screen.queryByTestId('fingerprint.dialog')).toBeNull();
      expect(screen.getByTestId('pin.input')).toBeTruthy();
      expect(title()).toBe('Syötä tunnusluku');
      expect(errorLine()).toBe('Jotain meni pieleen.');
    } finally {
      storing.unsubscribe();
    }
  });

  test('is not offered when a new PIN is chosen', async () => {
    selectFingerprintRoad('bridge');
    renderWithProviders(<Pin />);
    await advance(0);
    expect(screen.queryByTestId('fingerprint.dialog')).toBeNull();
    expect(scriptedFingerprint.calls).toBe(0);
  });
});
