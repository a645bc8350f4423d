/*
 * Draws a run of short entries as one calendar row and shows them in a sheet it reaches through
 * useGroupSheet. A tap marks the row open and hands over the entries with a callback; while the
 * row is open an effect passes on changed props, and the callback marks it closed again.
 * Unmounting withdraws the row from the sheet.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppointmentTypeIconContainer,
  CenteredContainer,
  Container,
  IconContainer,
  InnerContainer,
  OuterContainer,
  StatusContainer,
  TextContainer,
  TitleContainer,
  TitleLabel,
} from '@/calendar/AppointmentRow';
import { appointmentBackgroundColor, appointmentIconColor } from '@/calendar/displayTypes';
import { Hours } from '@/calendar/Hours';
import { rowUnits } from '@/calendar/rowGeometry';
import type { CalendarEntry } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon, type GeneralIconName } from '@/ui/icons';
import { NormalText } from '@/ui/texts';

import type { GroupedNavigation } from './BottomSheetAppointments';
import { useGroupSheet } from './GroupSheetHost';

/**
 * The row draws its title, length and icon from their own props and does not work them out from
 * appointments, which it only hands to the sheet.
 */
export type AppointmentListRowProps = {
  index: number;
  time: string;
  appointments: CalendarEntry[];
  durationMinutes: number;
  type: string;
  icon: string;
  title: string;
  navigation: GroupedNavigation;
  updateCalendar: () => void;
};

/** A run of very short entries as one row; a tap opens them in a bottom sheet. */
export function AppointmentListRow({
  index,
  time,
  appointments,
  durationMinutes,
  type,
  icon,
  title,
  navigation,
  updateCalendar,
}: AppointmentListRowProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const units = rowUnits({ durationMinutes });
  const iconColor = appointmentIconColor(type);

  // The sheet is the screen's (GroupSheetHost): the row tells it which entries to show, and
  // follows whether they are shown.
  const groupSheet = useGroupSheet();
  // An empty object made once per mounted row: its identity names this row in each call to the
  // sheet, stays the same across renders and is shared with no other row.
  const [owner] = useState(() => ({}));
  // A closed row sends nothing. An open one passes on new entries, so the sheet does not keep
  // showing those from the moment of the tap.
  useEffect(() => {
    if (sheetOpen) {
      groupSheet.update(owner, { appointments, navigation, updateCalendar });
    }
  }, [groupSheet, owner, sheetOpen, appointments, navigation, updateCalendar]);
  // Kept apart from the effect above: as that one's cleanup it would run at each change of the
  // entries and withdraw a sheet still in use.
  useEffect(() => () => groupSheet.withdraw(owner), [groupSheet, owner]);

  const open = () => {
    setSheetOpen(true);
    // The entries go along directly, since the effect runs only after the next render. The
    // callback is how the row learns that its sheet has closed and drops the open colour.
    groupSheet.open(owner, { appointments, navigation, updateCalendar }, () => setSheetOpen(false));
  };

  return (
    <OuterContainer testID={`appointment-multiple-${index}`}>
      <Hours time={time} durationMinutes={durationMinutes} />
      <Container
        testID={`appointment-multiple-${index}.box`}
        height={units}
        backgroundColor={sheetOpen ? dc.colorStampLightPurple : appointmentBackgroundColor(type)}
        onPress={open}
      >
        <InnerContainer height={units}>
          <CenteredContainer>
            <AppointmentTypeIconContainer>
              <GeneralIcon name={icon as GeneralIconName} size={20} light color={iconColor} />
            </AppointmentTypeIconContainer>
            <TextContainer>
              <TitleContainer>
                <TitleLabel testID="title">{title}</TitleLabel>
              </TitleContainer>
            </TextContainer>
            <StatusContainer>
              <View style={styles.length}>
                <NormalText>{`${durationMinutes} min`}</NormalText>
              </View>
              <IconContainer>
                <GeneralIcon name="chevron-right" size={18} light color={iconColor} />
              </IconContainer>
            </StatusContainer>
          </CenteredContainer>
        </InnerContainer>
      </Container>
    </OuterContainer>
  );
}

const styles = StyleSheet.create({ length: { alignItems: 'flex-end' } });
