import type { Practitioner, ServerId } from '@/api/practitionerApi';
import type { PractitionerMessage } from '@/api/profileApi';
import type { FeedbackEntry } from '@/profile/feedback';
import type { MessageEntry } from '@/profile/messages';
import type { SignatureModalParams } from '@/profile/SignatureSection';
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

export type ProfileParamList = {
  /** Set by the screen itself for its header's messages button. */
  Profile: { messages?: MessageEntry[]; practitionerId?: ServerId } | undefined;
  ProfileDetails: { practitioner: Practitioner };
  grade: undefined;
  fee: undefined;
  provisioning: undefined;
  Feedback: { title: string; henkilo_id: ServerId };
  FeedbackDetail: {
    title: string;
    data: { feedbackRow: FeedbackEntry; feedbackData: FeedbackEntry[]; rowIndex: number };
  };
  ScoreHistory: undefined;
  /** Without a practitioner id (opened before the profile loaded) nothing is marked or deleted. */
  Messages: { messages: MessageEntry[]; practitionerId?: ServerId };
  MessageDetail: { messageRow: PractitionerMessage };
};

/** The signature capture opens over the whole navigation, from the root stack. */
export type ProfileRootParamList = { SignatureModal: SignatureModalParams };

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
