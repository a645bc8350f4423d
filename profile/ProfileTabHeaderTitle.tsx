import { StyleSheet, TouchableOpacity } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { profileHeaderTaps } from '@/common/sessionChannels';
import { HeaderTitle } from '@/ui/texts';
import { t } from '@/ui/translations';

const tap = () => profileHeaderTaps.next();

/**
 * The profile stack's header title "Omat tiedot". A tap asks whether the practitioner may be
 * switched; the user sees nothing unless the server permits it.
 */
export function ProfileTabHeaderTitle() {
  return (
    <TouchableOpacity
      testID="profile.headerTitle"
      // A title to read, not a control: the tap is for those who know it.
      focusable={false}
      onPress={tap}
      style={[styles.title, deviceInfo.os() === 'ios' && styles.wholeWidth]}
    >
      <HeaderTitle>{t('tabs_own_info')}</HeaderTitle>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center' },
  wholeWidth: { flex: 1, alignSelf: 'stretch' },
});
