import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { OnboardingScreenProps } from '@/navigation/types';
import { appConfig } from '@/api/config';
import { logError } from '@/api/logging';
import { signInSettings } from '@/auth/settings';
import { tupasUrls } from '@/auth/tupasChannels';
import { deviceInfo } from '@/platform/deviceInfo';
import { statusBar } from '@/platform/statusBar';
import { WebView } from '@/platform/webView';
import { HeaderTitle } from '@/ui/texts';

/** The strong-authentication page of the product API. */
export const TUPAS_PATH = '/v1/tupas/providers?app=quorvid_mobile';

/** The consumer web service's page that ends a strong authentication the user cancelled. */
const CONSUMER_CANCEL_PAGE = 'tupas_cancel_quorvid.php';

const APP_SCHEME = 'stravelund';

type TupasProps = OnboardingScreenProps<'Tupas'>;

/**
 * Decides on each address before the web view loads it: the consumer cancel page closes the
 * screen; everything else is handed to the sign-in channels, and no address of the app's own
 * scheme is ever loaded.
 */
export function shouldLoad(url: string, close: () => void): boolean {
  if (url.startsWith(signInSettings.consumerWebServiceUrl) && url.includes(CONSUMER_CANCEL_PAGE)) {
    close();
    return false;
  }
  tupasUrls.next(url);
  return !url.startsWith(APP_SCHEME);
}

export function Tupas({ navigation }: TupasProps) {
  useEffect(() => {
    statusBar.setContent('light');
  });
  useEffect(() => () => statusBar.setContent('dark'), []);

  return (
    <WebView
      testID="tupas.webview"
      source={{ uri: `${appConfig.quorvidApiRoot}${TUPAS_PATH}` }}
      onShouldStartLoadWithRequest={({ url }) => shouldLoad(url, () => navigation.goBack())}
      onLoadError={(error) => {
        // Some platforms report an address that nothing serves as a load error, not a request.
        if (error.url.startsWith(APP_SCHEME)) {
          tupasUrls.next(error.url);
        } else {
          logError(error);
        }
      }}
    />
  );
}

/** The header title: a tap opens the impersonation sign-in. */
function TupasTitle({ title, onPress }: { title?: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="tupas.title"
      // A title to read, not a control: the tap is for those who know it.
      focusable={false}
      style={[styles.title, deviceInfo.os() === 'ios' && styles.titleOnIos]}
      onPress={onPress}
    >
      <HeaderTitle>{title}</HeaderTitle>
    </TouchableOpacity>
  );
}

Tupas.navigationOptions = ({ route, navigation }: TupasProps) => ({
  headerTitle: () => (
    <TupasTitle
      title={route.params?.title}
      onPress={() => navigation.push('ImpersonateWithStrongAuth')}
    />
  ),
  headerTitleContainerStyle: styles.titleContainer,
});

// The title fills the header's middle: laid across the header, clear of the back button at the
// left and of the same room at the right, so that it centres on the header and keeps to one line
// where it fits (the header would otherwise give it a share of the row beside an empty end).
const BACK_BUTTON_ROOM = 56;

const styles = StyleSheet.create({
  titleContainer: {
    position: 'absolute',
    left: BACK_BUTTON_ROOM,
    right: BACK_BUTTON_ROOM,
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    marginHorizontal: 0,
    marginStart: 0,
  },
  title: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  titleOnIos: { paddingTop: 12 },
});
