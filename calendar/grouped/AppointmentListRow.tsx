import { useEffect, useRef, useState } from 'react';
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

import {
  BottomSheetAppointments,
  type BottomSheetHandle,
  type GroupedNavigation,
} from './BottomSheetAppointments';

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
  const sheet = useRef<BottomSheetHandle>(null);
  const units = rowUnits({ durationMinutes });
  const iconColor = appointmentIconColor(type);

  // The sheet (and the bottom sheet's code behind it) is made at the first tap, not with the day:
  // most groups are never opened. Once made it stays, and presents itself as it arrives.
  const [sheetMade, setSheetMade] = useState(false);
  const present = () => {
    sheet.current?.present();
    sheet.current?.expand();
  };
  useEffect(() => {
    if (sheetMade) {
      present();
    }
  }, [sheetMade]);

  const open = () => {
    setSheetOpen(true);
    if (sheetMade) {
      present();
    } else {
      setSheetMade(true);
    }
  };
  const closed = () => {
    sheet.current?.dismiss();
    setSheetOpen(false);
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
      {sheetMade && (
        <BottomSheetAppointments
          ref={sheet}
          appointments={appointments}
          navigation={navigation}
          updateCalendar={updateCalendar}
          onClose={closed}
        />
      )}
    </OuterContainer>
  );
}

const styles = StyleSheet.create({ length: { alignItems: 'flex-end' } });
