import type { StackNavigationOptions } from '@react-navigation/stack';

import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { GREEN_HEADER } from '@/ui/routeSpec';

/** Defaults of the calendar, examinations and workplace-survey stacks. */
export const tabStackDefaults: StackNavigationOptions = {
  ...GREEN_HEADER,
  headerTitleStyle: {
    fontWeight: dc.fontWeightBold,
    fontSize: dc.fontNormal,
    color: dc.colorWhite,
  },
  headerTitleAlign: 'center',
  headerBackTitle: ' ',
  // The back button shows no text: without a name of its own it is announced by the route's
  // name or by nothing.
  headerBackAccessibilityLabel: accessibilityLabels.back,
  presentation: 'card',
};
