/*
 * Draws the full-screen views that stand in for the normal navigation, and the few parts they are
 * built from. The screens hold no state and do not decide when they are shown; whoever draws them
 * also has to take them away. Their buttons only pass a wish on: the service and error screens
 * send an event through reloadApp, and the screen for non-practitioners opens a store page.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type TouchableOpacityProps,
} from 'react-native';

import { reloadApp } from '@/app/reloadApp';
import { openBrontevalinorStore } from '@/auth/store';
import { buttonDefaultHeight, DefaultButton } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { LargeText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

/** A white button face for green and red screens; its child is the label. */
export function WhiteButton({ style, ...props }: TouchableOpacityProps) {
  // The style is taken out of the props so that the spread cannot replace the merged list. The
  // caller's style comes last in that list and wins, while the label, press handler and test ID
  // pass through unchanged.
  return <TouchableOpacity style={[styles.whiteButton, style]} {...props} />;
}

/** A full-size green surface with its content centred; a given background replaces the green. */
export function CenteredView({
  children,
  backgroundColor,
  testID,
}: {
  children?: ReactNode;
  backgroundColor?: ColorValue;
  testID?: string;
}) {
  // Without a background the second entry is null and the green of the base style stays, as on the
  // no-network screen. ErrorFallback passes red, which wins because it comes later.
  return (
    <View testID={testID} style={[styles.centered, backgroundColor ? { backgroundColor } : null]}>
      {children}
    </View>
  );
}

/** The white, centred large title of the status screens. */
export function Title({ children }: { children?: ReactNode }) {
  return <LargeText style={styles.title}>{children}</LargeText>;
}

/** The privacy cover while the app is not in the foreground; the root draws it on green. */
export function SecureBackgroundView() {
  // Has no background of its own, and the logo is white, so it needs a coloured surface behind it
  // to be seen.
  return (
    <View testID="status.secure" style={styles.secure}>
      <Image source={require('@/img/logo-white.png')} />
    </View>
  );
}

/**
 * Does not use CenteredView: the texts are green and start at the top, so they need a light
 * surface behind them. The press is handled by the touchable around the button, which itself gets
 * only its text.
 */
export function AuthenticatedNonPractitioner() {
  return (
    <View testID="status.notPractitioner" style={styles.fill}>
      <LargeText style={styles.notPractitionerTitle}>
        {t('not_practitioner_title').toUpperCase()}
      </LargeText>
      <LargeText style={styles.notPractitionerText}>{t('not_practitioner_subtitle')}</LargeText>
      <View style={styles.storeButtonRow}>
        <TouchableOpacity
          testID="status.notPractitioner.store"
          accessibilityRole="button"
          onPress={openBrontevalinorStore}
        >
          <DefaultButton text="Brontevalinor" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Offers no button and does not watch the network itself; the spinner turns until the parent
 * replaces this view.
 */
export function NoNetworkConnection() {
  return (
    <CenteredView testID="status.noNetwork">
      <LargeText style={styles.title}>{t('no_network_connection')}</LargeText>
      <ActivityIndicator style={styles.spinner} size="large" color={dc.colorWhite} />
    </CenteredView>
  );
}

/**
 * The wrapper drops the press event that a button hands to its handler, so subscribers receive an
 * event without a value.
 */
const postReload = () => reloadApp.next();

/**
 * Pressing OK does not hide this screen. It goes away only when a listener of reloadApp starts the
 * app over.
 */
export function ServiceUnavailable() {
  return (
    <CenteredView testID="status.serviceUnavailable">
      <Title>{t('service_unavailable')}</Title>
      <WhiteButton testID="status.serviceUnavailable.ok" onPress={postReload}>
        <NormalText>OK</NormalText>
      </WhiteButton>
    </CenteredView>
  );
}

/** What the root's error boundary shows when drawing fails below it. */
export function ErrorFallback() {
  return (
    <CenteredView testID="status.errorFallback" backgroundColor={dc.colorDeleteRed}>
      <Title>{t('something_went_wrong')}</Title>
      <WhiteButton testID="status.errorFallback.retry" onPress={postReload}>
        <NormalText>{t('try_again')}</NormalText>
      </WhiteButton>
    </CenteredView>
  );
}

/**
 * The store button row is positioned absolutely at the foot; left and right of 0 stretch it across
 * the screen, so that its button can be centred in the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  whiteButton: {
    marginTop: dc.marginLarge,
    height: buttonDefaultHeight,
    borderRadius: dc.defaultBorderRadius,
    width: 160,
    backgroundColor: dc.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dc.colorGreen,
  },
  title: { color: dc.colorWhite, textAlign: 'center', marginHorizontal: dc.marginLarge },
  secure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notPractitionerTitle: {
    color: dc.colorGreen,
    fontWeight: dc.fontWeightBold,
    marginTop: 2 * dc.marginExtraLarge,
    marginHorizontal: dc.marginLarge,
    textAlign: 'center',
  },
  notPractitionerText: {
    color: dc.colorGreen,
    marginTop: dc.marginLarge,
    marginHorizontal: dc.marginLarge,
    textAlign: 'center',
  },
  storeButtonRow: {
    position: 'absolute',
    bottom: dc.marginLarge,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  spinner: { marginTop: dc.marginLarge },
});
