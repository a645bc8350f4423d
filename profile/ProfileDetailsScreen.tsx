/*
 * Lays out one practitioner's full public profile from the object in the route params; the
 * component requests no profile of its own. The header comes first with its disclaimer switched
 * on, then the description in a web view if there is one. The headed text sections that
 * profileSections derives from the same object follow below.
 */
import { StyleSheet, View } from 'react-native';

import DescriptionWebView from '@/profile/DescriptionWebView';
import { PractitionerHeader } from '@/profile/PractitionerHeader';
import { practitionerText } from '@/profile/practitionerTexts';
import { profileSections } from '@/profile/profileSections';
import type { ProfileParamList } from '@/profile/routeParams';
import { designConstants as dc } from '@/ui/designConstants';
import { PlaceholderVertical, StravelundScrollView } from '@/ui/layout';
import { CommonText, SubTitle } from '@/ui/texts';
import { t } from '@/ui/translations';

/**
 * The params carry the practitioner object itself, so whoever navigates here must already hold a
 * loaded one.
 */
type Props = { route: { params: ProfileParamList['ProfileDetails'] } };

/** The practitioner's whole public profile, as the profile screen loaded it. */
export default function ProfileDetailsScreen({ route }: Props) {
  const { practitioner } = route.params;
  // The heading and the web view both hang on this one test, so a description that comes out as
  // the empty string leaves neither a lone heading nor an empty frame.
  const hasDescription = practitionerText(practitioner, 'descriptionHTML') !== '';
  return (
    <StravelundScrollView>
      <PractitionerHeader practitioner={practitioner} showDisclaimer />
      <View style={styles.details} testID="profile.details">
        {hasDescription && (
          <>
            <SubTitle>{t('practitioner_description_title').toUpperCase()}</SubTitle>
            <View style={styles.description}>
              <DescriptionWebView practitioner={practitioner} />
            </View>
          </>
        )}
        {profileSections(practitioner).map((section, index) => (
          <View key={index} testID={`profile.section.${index}`}>
            <SubTitle>{section.heading}</SubTitle>
            <CommonText>{section.body}</CommonText>
          </View>
        ))}
        <PlaceholderVertical height={dc.marginLarge} />
      </View>
    </StravelundScrollView>
  );
}

const styles = StyleSheet.create({
  details: {
    backgroundColor: dc.colorWhite,
    paddingVertical: dc.marginLarge,
    flexDirection: 'column',
  },
  description: { alignItems: 'center' },
});
