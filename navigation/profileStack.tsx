import type { StackNavigationOptions } from '@react-navigation/stack';

import { registered, stackOf } from '@/navigation/stacks';
import { noteTabBarHiding } from '@/navigation/tabBarHiding';
import { ProfileTabHeaderTitle } from '@/profile/ProfileTabHeaderTitle';
import { profileRootScreens, profileRoutes } from '@/profile/routes';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { GREEN_HEADER } from '@/ui/routeSpec';

/** Defaults of the profile stack: its title leads to switching the impersonated practitioner. */
export const profileStackDefaults: StackNavigationOptions = {
  ...GREEN_HEADER,
  headerBackTitle: ' ',
  headerBackAccessibilityLabel: accessibilityLabels.back,
  headerTitle: () => <ProfileTabHeaderTitle />,
  presentation: 'card',
};

noteTabBarHiding(profileRoutes);

/** The profile tab's stack. */
export const ProfileStack = stackOf(profileRoutes, profileStackDefaults);

/** The signature capture, opened over the whole navigation from the profile. */
export const SignatureModal = registered(profileRootScreens.SignatureModal);
