// Types only, importing no screen: navigation/types.ts composes these lists, and the screens import
// navigation/types.ts, so a screen here would close a circle. A screen's params live here for the
// same reason and the screen imports them.
import type { Practitioner, ServerId } from '@/api/practitionerApi';
import type { PractitionerMessage } from '@/api/profileApi';
import type { FeedbackEntry } from '@/profile/feedback';
import type { MessageEntry } from '@/profile/messageSort';

export type SignatureModalParams = {
  /** Not shown: the capture has no header. */
  title: string;
  onSignatureSaved?: () => void;
  onSignatureCancelled?: () => void;
};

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
