/*
 * Presses the link and the button of the welcome pages and checks where they lead, using a fake
 * navigation and the recorded link openings. The pager draws both pages at once, so the second
 * page's button can be pressed without swiping.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OnboardingView } from '@/auth/OnboardingView';
import { signInSettings } from '@/auth/settings';
import { screenProps } from '@/test/screenProps';
import { openedUrls } from '@/test/linking';
import { renderWithProviders } from '@/test/render';
import { statusBar } from '@/test/statusBar';

/**
 * Returns the fake navigation, so that a test can look at what was pushed.
 */
function renderOnboarding() {
  const navigation = { push: jest.fn() };
  renderWithProviders(<OnboardingView {...screenProps(OnboardingView, undefined, navigation)} />);
  return navigation;
}

test('the run on the first page opens the consumer application’s store page', () => {
  renderOnboarding();
  fireEvent.press(screen.getByTestId('onboarding.storeLink'));
  expect(openedUrls()).toEqual([signInSettings.brontevalinorAndroidStoreUrl]);
});

test('"Tunnistaudu" opens the strong-authentication page with its title; the status bar turns dark', () => {
  const navigation = renderOnboarding();
  // Setting the bar is an effect of drawing the view, so it is checked before anything is pressed.
  expect(statusBar.setContent).toHaveBeenLastCalledWith('dark');
  expect(screen.getByText('TUNNISTAUDU')).toBeTruthy();
  // The button itself, not a frame around it with the face's margins inside.
  expect(
    StyleSheet.flatten(screen.getByTestId('onboarding.authenticate').props.style),
  ).toMatchObject({ width: 280, height: 40 });
  fireEvent.press(screen.getByTestId('onboarding.authenticate'));
  // The title travels with the route as a parameter.
  expect(navigation.push).toHaveBeenCalledWith('Tupas', { title: 'Kirjaudu pankkitunnuksillasi' });
});
