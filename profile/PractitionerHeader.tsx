/*
 * Draws the block that introduces a practitioner, choosing its parts from the data: photo or
 * placeholder, score pill, testimonial and, on request, the heading with the analysis. It holds no
 * state and fetches no record; texts come from practitionerText, and one that is empty leaves out
 * its analysis or testimonial element.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getNoCachePhotoSource, practitionerPhotoUrl } from '@/api/imageSources';
import type { Practitioner } from '@/api/practitionerApi';
import { ExclamationLines } from '@/profile/ExclamationLines';
import { practitionerText } from '@/profile/practitionerTexts';
import { designConstants as dc } from '@/ui/designConstants';
import { CommonText, mapTextLines, SubTitle } from '@/ui/texts';
import { t } from '@/ui/translations';

/**
 * Breaks a title into lines of at most 36 characters. "Yleislääketieteen erikoislääkäri ja
 * työterveys" has 46, so it splits after "ja", where the first line has 35.
 */
const titleLines = mapTextLines({ maxLength: 36, Component: CommonText });

/**
 * A score of 0 counts as no score, and only an explicit true in scoreHidden hides one: 4.5 without
 * that flag is shown. The type predicate lets the caller use score as a number.
 */
function hasScore(practitioner: Practitioner): practitioner is Practitioner & { score: number } {
  return (
    typeof practitioner.score === 'number' &&
    practitioner.score !== 0 &&
    practitioner.scoreHidden !== true
  );
}

/**
 * The practitioner's photo, name, title, score and testimonial; with the disclaimer, headed as
 * the customers see it in the web booking, with the profile analysis.
 */
export function PractitionerHeader({
  practitioner,
  showDisclaimer = false,
}: {
  practitioner: Practitioner;
  showDisclaimer?: boolean;
}) {
  const analysis = practitionerText(practitioner, 'profileAnalysis');
  const testimonial = practitionerText(practitioner, 'testimonial');
  // Compared with undefined and null rather than tested for truth, so an imageId of 0 still counts
  // as a photo. The imageId only decides whether there is one; the address is built from the
  // practitioner's id.
  const hasPhoto = practitioner.imageId !== undefined && practitioner.imageId !== null;
  return (
    <View style={styles.block} testID="profile.header">
      {showDisclaimer && (
        <>
          <SubTitle>{t('practitioner_profile_title')}</SubTitle>
          {analysis !== '' && <ExclamationLines text={analysis} />}
        </>
      )}
      <View style={styles.row}>
        {hasPhoto ? (
          <Image
            testID="profile.header.photo"
            // Built at every draw: a new address makes the photo load afresh.
            source={getNoCachePhotoSource(practitionerPhotoUrl(practitioner.id))}
            style={styles.photo}
          />
        ) : (
          <Image
            testID="profile.header.placeholder"
            source={require('@/img/practitioner.png')}
            style={styles.photo}
          />
        )}
        <View style={styles.column}>
          <SubTitle>{practitioner.name ?? ''}</SubTitle>
          {titleLines(practitionerText(practitioner, 'title'))}
          {hasScore(practitioner) && (
            <View style={styles.pill} testID="profile.header.score">
              <CommonText style={styles.pillText}>{String(practitioner.score)}</CommonText>
            </View>
          )}
          {testimonial !== '' && <CommonText>{testimonial}</CommonText>}
        </View>
      </View>
    </View>
  );
}

/**
 * Aligning the column's children to flex-start keeps the pill as wide as its number instead of
 * stretching it across the column.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: dc.colorWhite },
  row: { flexDirection: 'row' },
  photo: {
    width: 80,
    height: 80,
    borderRadius: dc.defaultBorderRadius,
    margin: dc.marginMedium,
  },
  column: { flex: 1, flexDirection: 'column', alignItems: 'flex-start' },
  pill: {
    backgroundColor: dc.colorDarkGray,
    borderRadius: 3 * dc.defaultBorderRadius,
    marginHorizontal: dc.marginMedium,
    marginVertical: dc.marginExtraSmall,
    paddingVertical: 2,
  },
  pillText: { color: dc.colorWhite, fontWeight: dc.fontWeightBold, fontSize: dc.fontNormal },
});
