/*
 * Draws the band that introduces a work period in the day's list. The memoised header takes the
 * raw period, looks up its location among `locations`, formats its hours and hands plain strings
 * to the spacer component, which does the drawing. The spacer is exported too and knows nothing of
 * periods or location lists, so it can be drawn from ready-made texts.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Location } from '@/api/calendarApi';
import type { ImageSource } from '@/api/imageSources';
import { helsinkiClock, serverTimeMs } from '@/platform/time';
import { Stamp } from '@/calendar/Stamp';
import type { WorkPeriodItem } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { NormalText } from '@/ui/texts';

export type AppointmentRowWorkPeriodSpacerProps = {
  location?: string;
  /**
   * May be missing: the blue stamp is still drawn then, with an empty text.
   */
  description?: string;
  time: string;
  /**
   * An empty string means there is no photo; the header passes one when `practitionerImage` has no
   * uri.
   */
  practitionerImageUrl: string;
  hideAvatar?: boolean;
};

/** The header band of a work period: the photo, the location, the hours and the description. */
export function AppointmentRowWorkPeriodSpacer({
  location,
  description,
  time,
  practitionerImageUrl,
  hideAvatar,
}: AppointmentRowWorkPeriodSpacerProps) {
  // The avatar cell stays in place even when no image is drawn, so the location and stamps start
  // at the same distance from the left with or without a photo.
  return (
    <View testID="workperiod-header" style={styles.band}>
      <View style={styles.avatarCell}>
        {practitionerImageUrl && !hideAvatar ? (
          <Image
            testID="workperiod-avatar"
            source={{ uri: practitionerImageUrl }}
            style={styles.avatar}
          />
        ) : null}
      </View>
      <View>
        <NormalText style={styles.location}>{location}</NormalText>
        <View style={styles.stamps}>
          <Stamp color="green" text={time} testID="workperiod-time" />
          <Stamp color="blue" text={description ?? ''} testID="workperiod-description" />
        </View>
      </View>
    </View>
  );
}

export type WorkPeriodHeaderProps = {
  workPeriod: WorkPeriodItem;
  /**
   * While this is null or missing, the band is still drawn, with its location text left empty.
   */
  locations?: readonly Location[] | null;
  practitionerImage?: ImageSource;
  hideAvatar?: boolean;
};

/**
 * Both ends go from server time to milliseconds and then to a Helsinki clock text, so the hours do
 * not follow the device's time zone. Clock texts of 08:00 and 15:30 are joined as "08:00 - 15:30".
 * No date is included, even if the period ends on another day.
 */
function periodHours(period: WorkPeriodItem): string {
  const from = helsinkiClock(serverTimeMs(period.startTime), true);
  const to = helsinkiClock(serverTimeMs(period.endTime), true);
  return `${from} - ${to}`;
}

/**
 * A work period's header band as an item of the day's list; the period's timeline (or, in the
 * list view, its entries) follows it as items of their own.
 */
function WorkPeriod({
  workPeriod,
  locations,
  practitionerImage,
  hideAvatar,
}: WorkPeriodHeaderProps) {
  // Ids are compared strictly and the first match wins. No match, or a location without a Finnish
  // name, leaves the name undefined instead of throwing.
  const location = locations?.find((candidate) => candidate.id === workPeriod.locationId);
  return (
    <View testID={`workperiod-${workPeriod.id}`}>
      <AppointmentRowWorkPeriodSpacer
        location={location?.i18n?.name?.fi}
        description={workPeriod.description}
        time={periodHours(workPeriod)}
        practitionerImageUrl={practitionerImage?.uri ?? ''}
        hideAvatar={hideAvatar}
      />
    </View>
  );
}

/**
 * Memo compares `workPeriod`, `locations` and `practitionerImage` by reference: changing one in
 * place does not redraw the band, while an equal but newly built object does.
 */
export const WorkPeriodHeader = memo(WorkPeriod);

const styles = StyleSheet.create({
  band: {
    height: 80,
    backgroundColor: dc.colorWildSand,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatarCell: {
    width: dc.avatarSize,
    height: dc.avatarSize,
    marginHorizontal: dc.marginMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: dc.avatarSize, height: dc.avatarSize, borderRadius: dc.avatarSize / 2 },
  location: { fontWeight: '600' },
  stamps: { flexDirection: 'row' },
});
