/*
 * Ties each profile route name to its screen component and header settings, as plain data for the
 * navigation to build its stacks from. The stack routes form one typed list, while the signature
 * capture is exported separately because it belongs to the root stack. GradeScreen serves two
 * routes, 'grade' and 'ScoreHistory', which differ in their header.
 */
import type { ProfileParamList } from '@/profile/routeParams';
import { none, title, type RouteSpec, type ScreenComponent } from '@/ui/routeSpec';
import ProfileScreen from '@/profile/ProfileScreen';
import SignatureModal from '@/profile/SignatureModal';
import MessagesScreen from '@/profile/MessagesScreen';
import MessageDetailScreen from '@/profile/MessageDetailScreen';
import ProfileDetailsScreen from '@/profile/ProfileDetailsScreen';
import FeeScreen from '@/profile/FeeScreen';
import ProvisioningGrid from '@/profile/ProvisioningGrid';
import GradeScreen from '@/profile/GradeScreen';
import FeedbackScreen from '@/profile/FeedbackScreen';
import FeedbackDetailScreen from '@/profile/FeedbackDetailScreen';

/**
 * `as const` keeps each name as a literal type, and `satisfies` checks the entries without
 * widening them. A name that is not in ProfileParamList fails to compile, but a route left out of
 * this list does not.
 */
export const profileRoutes = [
  { name: 'Profile', header: none, component: ProfileScreen },
  {
    name: 'ProfileDetails',
    header: title('profile_title', ' '),
    backButton: true,
    component: ProfileDetailsScreen,
  },
  { name: 'grade', header: title('grade_title', ' '), backButton: true, component: GradeScreen },
  { name: 'fee', header: title('fee_title', ' '), backButton: true, component: FeeScreen },
  {
    name: 'provisioning',
    header: title('provisionings_title', ' '),
    backButton: true,
    component: ProvisioningGrid,
  },
  {
    name: 'Feedback',
    header: title('feedback_title', ' '),
    backButton: true,
    component: FeedbackScreen,
  },
  {
    name: 'FeedbackDetail',
    header: title('feedback_title'),
    backButton: true,
    hidesTabBar: true,
    component: FeedbackDetailScreen,
  },
  { name: 'ScoreHistory', header: none, screenTitle: 'gradeInCapitals', component: GradeScreen },
  { name: 'Messages', header: none, component: MessagesScreen },
  { name: 'MessageDetail', header: none, component: MessageDetailScreen },
] as const satisfies readonly RouteSpec<keyof ProfileParamList>[];

/** The root stack's screens that the profile owns. */
export const profileRootScreens: { SignatureModal: ScreenComponent } = {
  SignatureModal,
};
