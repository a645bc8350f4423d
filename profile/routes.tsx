import { placeholderScreen } from '@/ui/PlaceholderScreen';
import { none, title, type RouteSpec } from '@/ui/routeSpec';

/** Parameters of a route whose screen has not been built yet. */
type Unbuilt = Record<string, unknown> | undefined;

export type ProfileParamList = {
  Profile: undefined;
  ProfileDetails: Unbuilt;
  grade: Unbuilt;
  fee: Unbuilt;
  provisioning: Unbuilt;
  Feedback: Unbuilt;
  FeedbackDetail: Unbuilt;
  ScoreHistory: Unbuilt;
  Messages: Unbuilt;
  MessageDetail: Unbuilt;
};

/** The signature capture opens over the whole navigation, from the root stack. */
export type ProfileRootParamList = { SignatureModal: Unbuilt };

const gradeScreen = placeholderScreen('grade');
const unbuilt = (name: keyof ProfileParamList) => placeholderScreen(name);

export const profileRoutes = [
  { name: 'Profile', header: none, component: unbuilt('Profile') },
  {
    name: 'ProfileDetails',
    header: title('profile_title', ' '),
    backButton: true,
    component: unbuilt('ProfileDetails'),
  },
  { name: 'grade', header: title('grade_title', ' '), backButton: true, component: gradeScreen },
  { name: 'fee', header: title('fee_title', ' '), backButton: true, component: unbuilt('fee') },
  {
    name: 'provisioning',
    header: title('provisionings_title', ' '),
    backButton: true,
    component: unbuilt('provisioning'),
  },
  {
    name: 'Feedback',
    header: title('feedback_title', ' '),
    backButton: true,
    component: unbuilt('Feedback'),
  },
  {
    name: 'FeedbackDetail',
    header: title('feedback_title'),
    backButton: true,
    hidesTabBar: true,
    component: unbuilt('FeedbackDetail'),
  },
  { name: 'ScoreHistory', header: none, screenTitle: 'gradeInCapitals', component: gradeScreen },
  { name: 'Messages', header: none, component: unbuilt('Messages') },
  { name: 'MessageDetail', header: none, component: unbuilt('MessageDetail') },
] as const satisfies readonly RouteSpec<keyof ProfileParamList>[];

/** The root stack's screens that the profile owns. */
export const profileRootScreens = {
  SignatureModal: placeholderScreen('SignatureModal'),
};
