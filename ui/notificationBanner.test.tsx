/*
 * Checks the in-app banner and the push popup, which share one sliding strip, and the rxjs
 * subjects that carry their messages. Time is faked, and the tests fire the layout event
 * themselves, because the strip starts its slide only on that event. A test of the resting banner
 * therefore renders, lays out, advances the clock and then reads the flattened style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Subject } from 'rxjs';

import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';
import { Notification, RemoteNotification } from '@/ui/notificationBanner';
import {
  notificationActionStream,
  notificationStream,
  remoteNotificationStream,
} from '@/ui/notificationChannels';
import { wrapTextLines } from '@/ui/texts';

/**
 * Equals the banner's own `PARKED_OFFSET`, which is not exported, so the two must change together.
 */
const PARKED = -10000000;
const HEIGHT = 84;

beforeEach(() => {
  // The animations run in JavaScript, so a fake clock can stop a fade midway and skip minutes
  // without waiting.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The strip's style is an array of a sheet entry and an inline object; flattening merges them so
 * that opacity and transform can be read by key.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown> & {
    transform?: { translateY?: number }[];
  };
const offsetOf = (testID: string) => styleOf(testID).transform?.[0]?.translateY;

/**
 * Only the height matters to the banner: it starts the slide at minus that value.
 */
function layOut(testID: string, height = HEIGHT) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
}

describe('the text', () => {
  const text44 = 'Ajan varaaminen epäonnistui, yritä uudelleen';
  const text45 = 'Ajan varaaminen epäonnistui. Yritä uudelleen!!';

  test('a message of 44 characters is one line, unchanged', () => {
    expect(text44).toHaveLength(44);
    renderWithProviders(<Notification text={text44} type="error" />);
    expect(screen.getByText(text44)).toBeTruthy();
  });

  test('a longer message is wrapped at 44 into lines of the banner', () => {
    // This text has 46 characters, two past the limit.
    expect(text45.length).toBeGreaterThan(44);
    renderWithProviders(<Notification text={text45} type="error" />);
    // The expected lines come from the same wrapping function, so this checks that each line gets
    // its own white text, not where the breaks fall.
    const lines = wrapTextLines(text45, 44);
    // Without this, an empty or one-line result could pass the loop below unnoticed.
    expect(lines.length).toBeGreaterThan(1);
    lines.forEach((line) => {
      expect(StyleSheet.flatten(screen.getByText(line).props.style).color).toBe(dc.colorWhite);
    });
  });
});

// Red is chosen for exactly `error` and `warning`. The cast lets `success`, which is outside the
// declared type, reach the fallback to blue at run time.
test.each([
  ['error', 'Red'],
  ['warning', 'Red'],
  ['info', 'Blue'],
  [undefined, 'Blue'],
  ['success', 'Blue'],
] as const)('a banner of type %s has the %s bell', (type, colour) => {
  renderWithProviders(
    <Notification text="Tallennettu" type={type as 'error' | 'warning' | 'info' | undefined} />,
  );
  expect(styleOf('notification.bell').backgroundColor).toBe(
    dc[`colorNotification${colour}Background`],
  );
});

// The popup passes a fixed `info` to the strip, so the record's own `type` has no say in the
// colour.
test('the push popup is always blue', () => {
  renderWithProviders(
    <RemoteNotification notification={{ type: 'uusiperuutus', message: 'Varaus peruttu' }} />,
  );
  expect(styleOf('remoteNotification.bell').backgroundColor).toBe(
    dc.colorNotificationBlueBackground,
  );
});

describe('slide-in', () => {
  test('waits far above the screen until it is measured, then slides down from its height', () => {
    renderWithProviders(<Notification text="Tallennettu" type="info" />);
    expect(offsetOf('notification')).toBe(PARKED);
    act(() => layOut('notification'));
    // The clock hasn't moved since the layout event, so the offset is still the starting value,
    // -84.
    expect(offsetOf('notification')).toBe(-HEIGHT);
    act(() => jest.advanceTimersByTime(1000));
    expect(offsetOf('notification')).toBe(0);
  });

  test('a new text replaces the shown one in place, without a new slide-in', () => {
    const { rerender } = renderWithProviders(<Notification text="Ensimmäinen" type="info" />);
    act(() => layOut('notification'));
    act(() => jest.advanceTimersByTime(1000));
    rerender(<Notification text="Toinen" type="error" />);
    // The rerender keeps the same strip, which remembers that it was measured. A second layout of
    // 100 is therefore ignored; otherwise the offset would jump to -100 and slide again.
    act(() => layOut('notification', HEIGHT + 16));
    expect(offsetOf('notification')).toBe(0);
    expect(screen.getByText('Toinen')).toBeTruthy();
    expect(styleOf('notification.bell').backgroundColor).toBe(dc.colorNotificationRedBackground);
  });
});

describe('closing', () => {
  // Brings a banner to rest at offset 0 and full opacity, so that a test sees only what its own
  // press changes.
  function renderShown() {
    const onClose = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <Notification text="Virhe" type="error" onClose={onClose} onPress={onPress} />,
    );
    act(() => layOut('notification'));
    act(() => jest.advanceTimersByTime(1000));
    return { onClose, onPress };
  }

  test('the close button fades the banner out in 333 ms and only then calls onClose', () => {
    const { onClose, onPress } = renderShown();
    fireEvent.press(screen.getByTestId('notification.close'));
    // The fade lasts 333 ms: at 300 it is still running, and the next 100 take it past the end,
    // where `onClose` is called.
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).not.toHaveBeenCalled();
    expect(styleOf('notification').opacity).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(100));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(styleOf('notification').opacity).toBe(0);
    // The close button lies inside the pressable body, yet its press must not count as a tap on
    // the body.
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a tap on the body calls onPress at once, without a fade', () => {
    const { onClose, onPress } = renderShown();
    fireEvent.press(screen.getByTestId('notification.body'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A tap leaves the banner up; removing it is left to whoever passed `onPress`.
    expect(onClose).not.toHaveBeenCalled();
    expect(styleOf('notification').opacity).toBe(1);
  });

  test('a banner that nobody closes stays', () => {
    renderShown();
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    expect(styleOf('notification').opacity).toBe(1);
    expect(offsetOf('notification')).toBe(0);
  });
});

describe('the push popup', () => {
  const record = { type: 'uusivaraus', message: 'Uusi varaus 12.3. klo 10.00', data: { id: 7 } };

  test('a tap closes it first and then announces the whole record', () => {
    // Closing and announcing write into one list, so the comparison below also proves their order.
    const events: unknown[] = [];
    const subscription = notificationActionStream.subscribe((posted) => events.push(posted));
    renderWithProviders(
      <RemoteNotification notification={record} onClose={() => events.push('closed')} />,
    );
    fireEvent.press(screen.getByTestId('remoteNotification.body'));
    // The subject is shared by the whole process, so a listener left behind would also hear posts
    // made by later tests.
    subscription.unsubscribe();
    expect(events).toEqual(['closed', record]);
  });

  test('its close button closes it after the fade and announces nothing', () => {
    const events: unknown[] = [];
    const subscription = notificationActionStream.subscribe((posted) => events.push(posted));
    renderWithProviders(
      <RemoteNotification notification={record} onClose={() => events.push('closed')} />,
    );
    fireEvent.press(screen.getByTestId('remoteNotification.close'));
    act(() => jest.advanceTimersByTime(400));
    subscription.unsubscribe();
    expect(events).toEqual(['closed']);
  });
});

/**
 * The subjects carry different value types; the cast through `unknown` lets them share one table.
 */
const channels = [
  ['notificationStream', notificationStream, { message: 'Tallennettu', type: 'info' }],
  ['remoteNotificationStream', remoteNotificationStream, { type: 'paivitys', message: 'Päivitä' }],
  ['notificationActionStream', notificationActionStream, { type: 'paivitys', message: 'Päivitä' }],
] as unknown as [string, Subject<unknown>, unknown][];

test.each(channels)(
  '%s has no replay and calls its listeners in order before the post returns',
  (_name, channel, value) => {
    const heard: string[] = [];
    // Posted before anyone listens, this value must be lost. A subject with replay would hand it
    // to the first listener, and the list would not be empty below.
    channel.next(value);
    const first = channel.subscribe(() => heard.push('first'));
    const second = channel.subscribe(() => heard.push('second'));
    expect(heard).toEqual([]);
    channel.next(value);
    // Nothing is awaited after the post, so both listeners must have run inside `next`, in the
    // order they subscribed.
    expect(heard).toEqual(['first', 'second']);
    first.unsubscribe();
    second.unsubscribe();
  },
);
