import { onboardingRoutes } from '@/auth/routes';
import { stackOf } from '@/navigation/stacks';
import { accessibilityLabels } from '@/ui/accessibilityLabels';

/**
 * The onboarding root's stack; each screen draws its own header. It is apart from the tab
 * navigation's stacks so that the first screen does not need their screens loaded.
 */
export const OnboardingStack = stackOf(onboardingRoutes, {
  headerBackAccessibilityLabel: accessibilityLabels.back,
});
