import { StyleSheet } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';

/** Minimum height of a list row in the examination lists, the appointment detail and the feedback list. */
export const rowDefaultHeight = 52;

export const styles = StyleSheet.create({
  timelineRowContainer: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    backgroundColor: dc.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: dc.colorAlto,
  },
  timelineRowAddContainer: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  timelineFreeSlot: {
    backgroundColor: dc.colorAppleGreen,
  },
  // No background of its own: the field shows whatever lies under it.
  appointmentDetailField: {
    marginBottom: dc.marginLarge,
  },
  meetingPeopleSearchInputField: {
    height: 50,
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    backgroundColor: dc.colorWhite,
    marginHorizontal: dc.marginLarge,
    marginVertical: dc.marginMedium,
    paddingLeft: dc.marginMedium,
    textAlign: 'center',
    fontSize: dc.fontNormal,
    fontWeight: dc.fontWeightMedium,
    color: dc.colorMineShaft,
    // The light border is the field's only frame, focused too: no browser focus ring over it.
    outlineWidth: 0,
  },
  iconActive: {
    color: dc.colorMountainMeadow,
  },
});

export { styles as rowStyles };
