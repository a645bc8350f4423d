/*
 * Loads the practitioner, the messages and the signature flags in one chain and keeps them in a
 * single state object that the card, header, menu and version block read. Later message changes
 * arrive through the message channels and are merged into the same state. Each new list is also
 * copied into the route params, because the header's messages button is built outside the
 * component and sees only those. A failed logout comes back here through its own channel and
 * becomes an error banner.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { MalformedAnswerError } from '@/api/decode';
import { getUpdateAvailable } from '@/api/localFlags';
import {
  fetchPractitioner,
  type Practitioner,
  type PractitionerSelection,
  type ServerId,
} from '@/api/practitionerApi';
import { fetchPractitionerSignatureDetails, type PractitionerMessage } from '@/api/profileApi';
import { logoutFailures } from '@/common/sessionChannels';
import { orientation } from '@/platform/orientation';
import { AppVersionBlock } from '@/profile/AppVersionBlock';
import { confirmLogout, LogoutButton } from '@/profile/LogoutButton';
import { messageEntryActions, messageStream } from '@/profile/messageChannels';
import {
  fetchPractitionerMessages,
  isMessage,
  messageEntryActionsSubscriber,
  unreadCardBody,
  unreadCardTitle,
  type MessageEntry,
  type MessageMembers,
} from '@/profile/messages';
import { PractitionerHeader } from '@/profile/PractitionerHeader';
import { ProfileMenu } from '@/profile/ProfileMenu';
import type { ProfileParamList, ProfileRootParamList } from '@/profile/routeParams';
import { UnreadMessageCard } from '@/profile/UnreadMessageCard';
import { useLoadWithRetry } from '@/profile/useLoadWithRetry';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { HeaderButtonBar, Item } from '@/ui/headerButtons';
import { LoadingView, StravelundScrollView } from '@/ui/layout';
import { notificationStream } from '@/ui/notificationChannels';
import { t } from '@/ui/translations';

/** Every profile text, in the order the server expects them, with the score. */
export const PROFILE_SELECTION: PractitionerSelection = {
  i18n: {
    id: true,
    title: true,
    languagesTitle: true,
    languages: true,
    degreesTitle: true,
    degrees: true,
    interestsTitle: true,
    interests: true,
    titlesTitle: true,
    titles: true,
    specialtiesTitle: true,
    specialties: true,
    descriptionHTML: true,
    testimonial: true,
    appointmentInstructionsTitle: true,
    appointmentInstructions: true,
    profileAnalysis: true,
  },
  score: true,
  scoreHidden: true,
};

type ProfileNavigation = StackNavigationProp<ProfileParamList & ProfileRootParamList, 'Profile'>;

type Props = {
  navigation: ProfileNavigation;
  route: { params?: ProfileParamList['Profile'] };
};

/**
 * A missing firstTabPractitioner means the profile has not loaded, and that alone keeps the
 * loading view up. The message members may be missing as well, while the three flags start as
 * false.
 */
type ProfileState = Partial<MessageMembers> & {
  firstTabPractitioner?: Practitioner;
  hasSignature: boolean;
  signaturePermission: boolean;
  updateAvailable: boolean;
};

type Loaded = {
  practitioner: Practitioner;
  bundle: MessageMembers;
  signaturePermission: boolean;
  hasSignature: boolean;
};

/**
 * The calls run one after another because the second and third need the id from the first. If one
 * of them throws, the whole load is rejected and no partial profile is handed on.
 */
async function loadProfile(): Promise<Loaded> {
  const practitioner = await fetchPractitioner(PROFILE_SELECTION);
  // The loose comparison refuses an id that is null or undefined but lets 0 through. Throwing here
  // turns an unusable answer into a failed load before a request goes out without an id.
  if (typeof practitioner !== 'object' || practitioner === null || practitioner.id == null) {
    throw new MalformedAnswerError('practitioner', 'id: missing');
  }
  const bundle = await fetchPractitionerMessages(practitioner.id);
  const { signaturePermission, hasSignature } = await fetchPractitionerSignatureDetails(
    practitioner.id,
  );
  return { practitioner, bundle, signaturePermission, hasSignature };
}

/**
 * The profile tab's first screen: the unread message, the practitioner, the menu with the
 * signature and the work-list setting, the version and logout.
 */
export default function ProfileScreen({ navigation }: Props) {
  const [state, setState] = useState<ProfileState>({
    hasSignature: false,
    signaturePermission: false,
    updateAvailable: false,
  });
  // Merges into the newest state, not the one this render saw, so a patch cannot undo a message or
  // flag update that came in between.
  const apply = (patch: Partial<ProfileState>) => setState((now) => ({ ...now, ...patch }));
  // A ref, because the effect below runs once and would otherwise keep the first render's
  // undefined id. It is read only when a message action arrives, and by then holds the loaded id.
  const practitionerId = useRef<ServerId | undefined>(undefined);

  useEffect(() => {
    // The stored flag or a read request may finish after the screen has gone; patch then drops the
    // result.
    let mounted = true;
    const patch = (members: Partial<ProfileState>) => {
      if (mounted) {
        setState((now) => ({ ...now, ...members }));
      }
    };
    orientation.lockPortrait();
    // If reading the flag fails, updateAvailable stays false and the screen carries on without it.
    getUpdateAvailable().then(
      (updateAvailable) => patch({ updateAvailable }),
      () => undefined,
    );
    const markRead = messageEntryActionsSubscriber({
      practitionerId: () => practitionerId.current,
      apply: patch,
    });
    // Kept in one array so that the cleanup can release them all; a new subscription belongs in it
    // too.
    const subscriptions = [
      messageEntryActions.subscribe((messageId) => void markRead(messageId)),
      messageStream.subscribe(({ messages, firstUnreadMessage, unreadMessagesCount }) =>
        patch({ messages, firstUnreadMessage, unreadMessagesCount }),
      ),
      logoutFailures.subscribe(() =>
        notificationStream.next({ message: t('something_went_wrong'), type: 'error' }),
      ),
    ];
    return () => {
      mounted = false;
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    };
  }, []);

  // The ref is set before the state, so the unread card cannot be on screen while the id for its
  // read request is still missing.
  useLoadWithRetry(loadProfile, ({ practitioner, bundle, signaturePermission, hasSignature }) => {
    practitionerId.current = practitioner.id;
    apply({
      ...bundle,
      firstTabPractitioner: practitioner,
      signaturePermission,
      hasSignature,
    });
  });

  // The header's messages button opens the list as it stands now, not as it was first loaded.
  const loadedId = state.firstTabPractitioner?.id;
  const { messages } = state;
  // Runs again when the list or the id changes, but not for the render that setParams itself
  // causes, since the route is not a dependency. Waiting for both values keeps the button from
  // getting a list without its practitioner.
  useEffect(() => {
    if (loadedId !== undefined && messages !== undefined) {
      navigation.setParams({ messages, practitionerId: loadedId });
    }
  }, [navigation, messages, loadedId]);

  const practitioner = state.firstTabPractitioner;
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (practitioner === undefined) {
    return <LoadingView />;
  }

  const first = state.firstUnreadMessage;
  // Announces the read first, then pushes the list and the message on top of it, so back leads
  // from the message to the list. Any value of messageHasBeenRead other than true counts as
  // unread. The list is the one from the render that was pressed.
  const handleFirstUnreadMessagePress = (message: PractitionerMessage) => {
    if (message.messageHasBeenRead !== true) {
      messageEntryActions.next(message.messageId);
    }
    navigation.push('Messages', {
      messages: state.messages ?? [],
      practitionerId: practitioner.id,
    });
    navigation.push('MessageDetail', { messageRow: message });
  };

  return (
    <StravelundScrollView>
      {isMessage(first) && (
        <UnreadMessageCard
          showDot
          title={unreadCardTitle(state.unreadMessagesCount ?? 0)}
          content={unreadCardBody(first.messageBody)}
          onPress={() => handleFirstUnreadMessagePress(first)}
        />
      )}
      <PractitionerHeader practitioner={practitioner} />
      <ProfileMenu
        practitioner={practitioner}
        navigation={navigation}
        hasSignature={state.hasSignature}
        signaturePermission={state.signaturePermission}
      />
      <AppVersionBlock updateAvailable={state.updateAvailable} />
      <LogoutButton onPress={confirmLogout} />
    </StravelundScrollView>
  );
}

function MessagesButton({
  navigation,
  messages,
  practitionerId,
}: {
  navigation: { navigate: ProfileNavigation['navigate'] };
  messages: MessageEntry[] | undefined;
  practitionerId: ServerId | undefined;
}) {
  return (
    <HeaderButtonBar title="buttons-profile" iconSize={dc.buttonIconSize} color={dc.colorWhite}>
      <Item
        title="messages"
        label={accessibilityLabels.messages}
        testID="profile.messages.press"
        iconName="comment-alt-lines"
        // Before the profile has loaded there is no list and no practitioner to read for.
        onPress={() =>
          navigation.navigate('Messages', { messages: messages ?? [], practitionerId })
        }
      />
    </HeaderButtonBar>
  );
}

// Both values come from the route params, so the button hands over whatever the last setParams
// stored, and undefined before the first one.
ProfileScreen.navigationOptions = ({
  route,
  navigation,
}: {
  route: { params?: ProfileParamList['Profile'] };
  navigation: ProfileNavigation;
}) => ({
  headerRight: () => (
    <MessagesButton
      navigation={navigation}
      messages={route.params?.messages}
      practitionerId={route.params?.practitionerId}
    />
  ),
});
