import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/api/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { urlOpener } from '@/platform/linking';
import { designConstants as dc } from '@/ui/designConstants';
import { CommonText, SubTitle } from '@/ui/texts';
import { t } from '@/ui/translations';

function openUpdatePage() {
  const url = deviceInfo.os() === 'ios' ? appConfig.iosVersionUrl : appConfig.androidVersionUrl;
  // A page that cannot be opened shows nothing.
  urlOpener.openURL(url).catch(() => undefined);
}

/** The app's version and, when the version check found a newer one, the link to it. */
export function AppVersionBlock({ updateAvailable }: { updateAvailable: boolean }) {
  return (
    <View style={styles.block}>
      <SubTitle>{t('app_version')}</SubTitle>
      <CommonText testID="profile.version">{deviceInfo.appVersion()}</CommonText>
      {updateAvailable && (
        // One text of its own, not nested in another: margins of an inline text are not drawn.
        <CommonText
          testID="profile.update.press"
          accessibilityRole="link"
          onPress={openUpdatePage}
          style={styles.link}
        >
          {t('update_available')}
        </CommonText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: dc.colorWhite, flexDirection: 'column' },
  link: {
    fontWeight: dc.fontWeightBold,
    color: dc.colorGreen,
    marginTop: dc.marginMedium,
    marginBottom: dc.marginLarge,
  },
});
