/*
 * Renders the profile tab's menu: buttons that open further screens, then the signature section
 * and the work-list setting. It holds no state; the practitioner and both signature flags come
 * from the caller and are passed down unchanged. The signature section shares the navigation
 * object, which is why its type also covers the signature modal.
 */
import { StyleSheet, View } from 'react-native';

import type { Practitioner } from '@/api/practitionerApi';
import type { ProfileParamList, SignatureModalParams } from '@/profile/routeParams';
import SignatureSection from '@/profile/SignatureSection';
import { WorkListSetting } from '@/profile/WorkListSetting';
import { designConstants as dc } from '@/ui/designConstants';
import { ListItemButton } from '@/ui/kitButtons';
import { t } from '@/ui/translations';

/**
 * The overloads tie each route to its params: ProfileDetails cannot be opened without a
 * practitioner, while grade, provisioning and fee take none. Any object with a matching navigate
 * method fits, not just a full navigator.
 */
export type ProfileMenuNavigation = {
  navigate: {
    (route: 'ProfileDetails', params: ProfileParamList['ProfileDetails']): void;
    (route: 'grade' | 'provisioning' | 'fee'): void;
    (route: 'SignatureModal', params: SignatureModalParams): void;
  };
};

export function ProfileMenu({
  practitioner,
  navigation,
  hasSignature,
  signaturePermission,
}: {
  practitioner: Practitioner;
  navigation: ProfileMenuNavigation;
  hasSignature: boolean;
  /**
   * Both flags are only forwarded here; what they change for the user is up to SignatureSection.
   */
  signaturePermission: boolean;
}) {
  return (
    <View style={styles.block}>
      <ListItemButton
        testID="profile.menu.details"
        label={t('show_profile')}
        iconName="user-md"
        onPress={() => navigation.navigate('ProfileDetails', { practitioner })}
      />
      <ListItemButton
        testID="profile.menu.grade"
        label={t('grade_title')}
        iconName="chart-pie"
        onPress={() => navigation.navigate('grade')}
      />
      <ListItemButton
        testID="profile.menu.provisioning"
        label={t('provisionings_title')}
        iconName="calendar-day"
        onPress={() => navigation.navigate('provisioning')}
      />
      <ListItemButton
        testID="profile.menu.fee"
        label={t('fee_title')}
        iconName="sack-dollar"
        onPress={() => navigation.navigate('fee')}
      />
      <SignatureSection
        practitioner={practitioner}
        navigation={navigation}
        hasSignature={hasSignature}
        signaturePermission={signaturePermission}
      />
      <WorkListSetting />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: dc.colorWhite },
});
