import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import {
  notificationActionStream,
  type InAppNotificationType,
  type PushNotificationRecord,
} from '@/ui/notificationChannels';
import { mapTextLines, NormalText } from '@/ui/texts';

/** Parked far above the screen, so that nothing shows before the banner knows its height. */
const PARKED_OFFSET = -10000000;
const CLOSE_FADE_MS = 333;
const BANNER_LINE_LENGTH = 44;
// Both animations are short and run in JavaScript, the same on a device and in a browser.
const useNativeDriver = false;
const isIos = Platform.OS === 'ios';

function BannerLine({ children }: { children?: ReactNode }) {
  return <NormalText style={s.line}>{children}</NormalText>;
}

/** A message as banner lines, wrapped at 44 characters; a shorter one is one line, unchanged. */
export const mapNotificationLines = mapTextLines({
  maxLength: BANNER_LINE_LENGTH,
  Component: BannerLine,
});

function lookOf(type: string | undefined) {
  return type === 'error' || type === 'warning'
    ? { circle: dc.colorNotificationRedBackground, bell: dc.colorNotificationRedForeground }
    : { circle: dc.colorNotificationBlueBackground, bell: dc.colorNotificationBlueForeground };
}

type NotificationBannerProps = {
  type?: InAppNotificationType | string;
  onPress?: () => void;
  onClose?: () => void;
  children?: ReactNode;
  testID: string;
};

/**
 * The dark strip that slides down from the top edge once it knows its height. A tap on its body
 * calls `onPress` at once; the close button fades it out and only then calls `onClose`. The
 * owner removes it: it has no timer of its own.
 */
function NotificationBanner({ type, onPress, onClose, children, testID }: NotificationBannerProps) {
  const [offset] = useState(() => new Animated.Value(PARKED_OFFSET));
  const [opacity] = useState(() => new Animated.Value(1));
  const measured = useRef(false);

  useEffect(
    () => () => {
      offset.stopAnimation();
      opacity.stopAnimation();
    },
    [offset, opacity],
  );

  const slideIn = (event: LayoutChangeEvent) => {
    if (measured.current) {
      return;
    }
    measured.current = true;
    offset.setValue(-event.nativeEvent.layout.height);
    Animated.timing(offset, { toValue: 0, useNativeDriver }).start();
  };

  const fadeOut = () => {
    Animated.timing(opacity, {
      toValue: 0,
      duration: CLOSE_FADE_MS,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) {
        onClose?.();
      }
    });
  };

  const look = lookOf(type);
  return (
    <Animated.View
      testID={testID}
      onLayout={slideIn}
      style={[s.holder, { opacity, transform: [{ translateY: offset }] }]}
    >
      <Pressable testID={`${testID}.body`} onPress={onPress} accessibilityRole="alert">
        <View style={s.strip}>
          <View style={s.content}>
            <View
              testID={`${testID}.bell`}
              style={[s.bellCircle, { backgroundColor: look.circle }]}
            >
              <GeneralIcon name="bell" size={16} color={look.bell} />
            </View>
            <View>{children}</View>
          </View>
          <TouchableOpacity
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabels.close}
            onPress={fadeOut}
            style={s.close}
          >
            <GeneralIcon name="times-circle" size={16} color={dc.colorWhite} />
          </TouchableOpacity>
        </View>
      </Pressable>
    </Animated.View>
  );
}

export type NotificationProps = {
  text: string;
  type?: InAppNotificationType;
  onClose?: () => void;
  onPress?: () => void;
};

/** The in-app banner of the message posted on `notificationStream`. */
export function Notification({ text, type, onClose, onPress }: NotificationProps) {
  return (
    <NotificationBanner testID="notification" type={type} onClose={onClose} onPress={onPress}>
      {mapNotificationLines(text)}
    </NotificationBanner>
  );
}

export type RemoteNotificationProps = {
  notification: PushNotificationRecord;
  onClose?: () => void;
  /** Closed with its close button, before `onClose`: the user turned the notification down. */
  onDismiss?: () => void;
};

/** The popup of a push notification; a tap closes it and then announces it. */
export function RemoteNotification({ notification, onClose, onDismiss }: RemoteNotificationProps) {
  return (
    <NotificationBanner
      testID="remoteNotification"
      type="info"
      onClose={() => {
        onDismiss?.();
        onClose?.();
      }}
      onPress={() => {
        onClose?.();
        notificationActionStream.next(notification);
      }}
    >
      {mapNotificationLines(notification.message ?? '')}
    </NotificationBanner>
  );
}

const s = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    elevation: dc.marginMedium,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingBottom: dc.marginMedium,
  },
  content: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    width: 0,
    minWidth: 300,
    paddingVertical: dc.marginMedium,
    // Room for the status bar, over which the strip is drawn.
    paddingTop: (isIos ? 2.75 : 1.75) * dc.marginLarge,
    height: (isIos ? 4 : 3) * dc.marginLarge,
  },
  bellCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    margin: dc.marginMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { color: dc.colorWhite },
  close: {
    padding: dc.marginMedium,
    marginTop: isIos ? dc.marginExtraLarge : dc.marginLarge,
  },
});
