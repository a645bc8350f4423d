/*
 * Renders the status screens one at a time and checks their texts and what their buttons set off.
 * The screens keep no state, so the effects are read outside them: from reloadApp for starting
 * over, and from the recorded addresses for the store page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { reloadApp } from '@/app/reloadApp';
import {
  AuthenticatedNonPractitioner,
  ErrorFallback,
  NoNetworkConnection,
  ServiceUnavailable,
} from '@/app/StatusScreens';
import { signInSettings } from '@/auth/settings';
import { testDevice } from '@/test/deviceInfo';
import { openedUrls } from '@/test/linking';
import { renderWithProviders } from '@/test/render';

test.each<[string, ComponentType, string, string]>([
  ['the service-unavailable "OK"', ServiceUnavailable, 'status.serviceUnavailable.ok', 'OK'],
  ['the error fallback', ErrorFallback, 'status.errorFallback.retry', 'Yritä uudelleen'],
])('%s starts over', (_, Screen, button, label) => {
  const reloads: unknown[] = [];
  // Subscribed before the press so that the event is caught. It carries no value, so the test
  // counts the events.
  const subscription = reloadApp.subscribe((value) => reloads.push(value));
  renderWithProviders(<Screen />);
  expect(screen.getByText(label)).toBeTruthy();
  fireEvent.press(screen.getByTestId(button));
  subscription.unsubscribe();
  expect(reloads).toHaveLength(1);
});

test('the no-network text shows its two parts with an empty line between them', () => {
  renderWithProviders(<NoNetworkConnection />);
  expect(
    screen.getByText(
      'Ei verkkoyhteyttä. Ole hyvä ja tarkista laitteesi internet-yhteys.\n\nOdotetaan internet-yhteyden palautumista...',
    ),
  ).toBeTruthy();
});

describe('the screen for a user who is not a practitioner', () => {
  test.each([
    ['android', [signInSettings.brontevalinorAndroidStoreUrl]],
    ['ios', [signInSettings.brontevalinorIosStoreUrl]],
    ['web', []],
  ] as const)('on %s its button opens the consumer application’s store page', (os, opened) => {
    // Set before the press, since the platform decides which store address is opened; on the web
    // the list stays empty. The two texts are matched in capitals, as they are drawn.
    testDevice.os = os;
    renderWithProviders(<AuthenticatedNonPractitioner />);
    expect(screen.getByText('ETSITKÖ ASIAKKAIDEN SOVELLUSTA?')).toBeTruthy();
    expect(screen.getByText('BRONTEVALINOR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status.notPractitioner.store'));
    expect(openedUrls()).toEqual(opened);
  });
});
