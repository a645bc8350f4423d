import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UpdatePageParams } from '@/common/pushRedirect';
import type { RootScreenProps } from '@/navigation/types';
import { CenteredView } from '@/app/StatusScreens';
import { updateAddressToOpen } from '@/app/updatePageAddress';
import { deviceInfo } from '@/platform/deviceInfo';
import { urlOpener } from '@/platform/linking';
import { designConstants as dc } from '@/ui/designConstants';
import { PrimaryButton, SecondaryButton } from '@/ui/kitButtons';
import { CommonText, SubTitle } from '@/ui/texts';
import { t } from '@/ui/translations';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

export type { UpdatePageParams };

export type UpdatePageProps = RootScreenProps<'UpdatePage'>;

// The height the page's fixed parts take; the filler takes the rest so that the buttons sit at
// the foot of the screen.
const FIXED_HEIGHT =
  120 +
  dc.fontMega +
  dc.marginLarge +
  3 * dc.fontNormal +
  4 * dc.marginSmall +
  2 * dc.buttonDefaultHeight +
  3 * dc.marginMedium +
  5 * dc.marginExtraLarge;

const FILLER_HEIGHT = Math.max(0, dc.displayHeight - FIXED_HEIGHT);

const spacer = (height: number) => ({ height: Math.min(height, FILLER_HEIGHT) });

/** Tells the user that the installed version is old and opens where the new one is offered. */
export function UpdatePage({ route, navigation }: UpdatePageProps) {
  const { updatePageUrl, latestVersion, redirectInstantly } = route.params ?? {};

  // The page closes once, by one of its ways: a second tap would open the address again and go
  // back past the screen below.
  const once = useOncePerOpening();
  const open = () =>
    once.run(() => {
      const address = updateAddressToOpen(updatePageUrl, deviceInfo.os());
      if (address) {
        // Not waited for: the page closes at once, and a failure to open is not reported.
        urlOpener.openURL(address).catch(() => undefined);
      }
      navigation.goBack();
    });
  const close = () => once.run(() => navigation.goBack());

  // Only the first showing redirects; the parameters of that moment decide.
  const firstShowing = useRef({ redirectInstantly, open });
  useEffect(() => {
    if (firstShowing.current.redirectInstantly) {
      firstShowing.current.open();
    }
  }, []);

  return (
    <CenteredView backgroundColor={dc.colorWhite} testID="updatePage">
      <View style={spacer(2 * dc.marginExtraLarge)} />
      <Image style={styles.logo} source={require('@/img/logo-stacked.png')} />
      <SubTitle style={styles.heading}>{t('download_new_version')}</SubTitle>
      <CommonText style={styles.line}>{t('using_old_version')}</CommonText>
      <CommonText style={styles.line}>{t('update_version')}</CommonText>
      <View style={spacer(dc.marginLarge)} />
      <CommonText testID="updatePage.latestVersion">{`${t('latest_version')} ${latestVersion ?? ''}`}</CommonText>
      <View style={{ height: FILLER_HEIGHT }} />
      <PrimaryButton
        testID="updatePage.download"
        text={t('download')}
        enabled
        noFlex
        style={styles.button}
        onPress={open}
      />
      <SecondaryButton
        testID="updatePage.close"
        text={t('close')}
        noFlex
        style={styles.button}
        onPress={close}
      />
    </CenteredView>
  );
}

const styles = StyleSheet.create({
  logo: { width: 128, height: 120, marginBottom: dc.marginExtraLarge, resizeMode: 'contain' },
  heading: {
    fontSize: dc.fontMega,
    fontWeight: dc.fontWeightBold,
    marginBottom: dc.marginMedium,
  },
  line: { marginVertical: dc.marginExtraSmall },
  button: {
    width: dc.displayWidth - 2 * dc.marginLarge,
    alignSelf: 'center',
    minHeight: dc.buttonDefaultHeight,
    borderWidth: 0,
  },
});
