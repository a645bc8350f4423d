/*
 * Draws one line of the day list: a time column and, beside it, a pressable box that slides left
 * to uncover action buttons. AppointmentRow reduces the given height, the duration and the list
 * mode to one number of units, and that number sets the height of the box, the height of the strip
 * inside it and the way the time column is drawn. One call of useSwipeablePress supplies the row's
 * ref, its swipe handlers, the press guard and the armed flag, so pressing and swiping work from
 * the same state. The small wrappers put a caller's style after the shared one, which lets the
 * caller override single properties.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { SwipeRow } from '@/platform/swipeRow';
import { appointmentBackgroundColor, appointmentIconColor } from '@/calendar/displayTypes';
import { Hours } from '@/calendar/Hours';
import { CALENDAR_TIME_LINE_WIDTH, boxHeight, innerHeight, rowUnits } from '@/calendar/rowGeometry';
import { Stamp } from '@/calendar/Stamp';
import { calendarRightButtons } from '@/calendar/SwipeButtons';
import type { SwipeProgress } from '@/ui/swipeButtons';
import type { CalendarAction, ServerId } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon, type GeneralIconName } from '@/ui/icons';
import { NormalText } from '@/ui/texts';
import { useSwipeablePress } from '@/ui/useSwipeablePress';

// The styled parts of a row's box, shared with the grouped-entries row.

/** A row holding the time column and the box, indented from the list's edge. */
export function OuterContainer({ style, ...props }: ViewProps) {
  // The style is taken out of the props before the spread and placed last in the array, so a
  // caller's value wins over the shared one while the other shared values stay.
  return <View {...props} style={[parts.outer, style]} />;
}

export type ContainerProps = {
  /** Height in calendar units. */
  height: number;
  /**
   * Takes a further half of CALENDAR_TIME_LINE_WIDTH off the box's width; left out, it counts as
   * false.
   */
  narrow?: boolean;
  backgroundColor: string;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** The pressable box, units × 16 − 3 high. */
export function Container({
  height,
  narrow,
  backgroundColor,
  onPress,
  testID,
  children,
}: ContainerProps) {
  // The width is computed rather than left to flex: the display width less the time column, less
  // 20, and less half a time column more when narrow. A change to the time column's width
  // therefore has to go through CALENDAR_TIME_LINE_WIDTH, or the box no longer fits beside it.
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={[
        parts.container,
        {
          height: boxHeight(height),
          width:
            dc.displayWidth -
            CALENDAR_TIME_LINE_WIDTH -
            20 -
            (narrow ? CALENDAR_TIME_LINE_WIDTH / 2 : 0),
          backgroundColor,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The content strip inside the box. */
export function InnerContainer({ height, children }: { height: number; children?: ReactNode }) {
  // Boxes under 4 units have little room, so their strip starts at marginSmall - 2; from 4 units
  // up it starts at marginMedium. A 3-unit box gets the small margin and a 4-unit box the larger
  // one.
  return (
    <View
      style={{
        height: innerHeight(height),
        marginTop: height < 4 ? dc.marginSmall - 2 : dc.marginMedium,
      }}
    >
      {children}
    </View>
  );
}

export function CenteredContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[parts.centered, style]} />;
}

export function AppointmentTypeIconContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[parts.typeIcon, style]} />;
}

export function TextContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[parts.text, style]} />;
}

export function TitleContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[parts.titleContainer, style]} />;
}

/**
 * Kept to one line and cut with an ellipsis at the end, so a long title cannot make the content
 * taller than the fixed box.
 */
export function TitleLabel({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} numberOfLines={1} ellipsizeMode="tail" style={parts.titleLabel}>
      {children}
    </Text>
  );
}

export function StatusContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[parts.status, style]} />;
}

export function IconContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[parts.chevron, style]} />;
}

export type AppointmentRowProps = {
  index: number;
  time: string;
  /** The length in minutes; without one the row is drawn as a short one and shows no length. */
  durationMinutes?: number;
  /** Box height in units; a non-zero number overrides the length rule. */
  height?: number;
  /** Display type, or "additionalDemand" for a proposed slot. */
  type: string;
  /**
   * Copied onto each action before the buttons are built, so the button code can tell what kind of
   * entry an action belongs to.
   */
  appointmentType?: string;
  /**
   * Drawn only when the type is not "additionalDemand", which has its own exclamation mark; a
   * missing or empty name leaves the icon column blank but still in place.
   */
  icon?: string;
  title?: string;
  description?: string;
  potilashuom?: string;
  statusLong?: string;
  statusColor?: string;
  calendarRowId?: ServerId;
  actions?: CalendarAction[];
  onPress?: () => void;
  /**
   * Feeds the unit rule and also drops the start line and the side line of the time column,
   * whatever showNoSideLine says.
   */
  listViewEnabled?: boolean;
  color?: string;
  narrow?: boolean;
  showNoSideLine?: boolean;
  isOnOverlay?: boolean;
};

/** The second line: the description, else the first line of the notes. */
function secondLine(description: string | undefined, notes: string | undefined): string {
  // An empty description counts as missing, so the notes are used for it too.
  if (description) {
    return description;
  }
  // Cuts at the first carriage return: "Call first\r\nBring papers" gives "Call first". Missing or
  // empty notes give an empty string, and the row then leaves out the second line altogether.
  return notes ? notes.split('\r')[0] : '';
}

/**
 * One entry of the day: its time column and a box sized by its length, coloured by its type,
 * with its status; swiped to the left it shows the buttons of its actions.
 */
export function AppointmentRow(props: AppointmentRowProps) {
  const { type, listViewEnabled } = props;
  // The 0 stands in only for the size rule and the time column. The minutes label checks the
  // original prop instead, so a real 0 shows "0 min" while a missing length shows nothing.
  const durationMinutes = props.durationMinutes ?? 0;
  // True from the start of an opening swipe until the row begins to close; while it is true the
  // status, the minutes and the chevron give way to an empty container.
  const [rightActionsOpen, setRightActionsOpen] = useState(false);
  const { swipeable, handlers, guardPress, armed, armOnTouch } = useSwipeablePress();
  const close = useCallback(() => swipeable.current?.close(), [swipeable]);
  // Every press on the box passes through the guard that belongs to the swipe state. The handler
  // is read from the props at the press, and a row without one does nothing.
  const onBoxPress = guardPress(() => props.onPress?.());

  // Computed once and handed to both the box and its inner strip, so the two heights come from the
  // same number.
  const units = rowUnits({ height: props.height, durationMinutes, listViewEnabled });
  const second = secondLine(props.description, props.potilashuom);
  const iconColor = appointmentIconColor(type);

  // Each action is copied with the appointment type added, which leaves the caller's action
  // objects unchanged. Without actions, undefined is passed on rather than an empty list. The
  // close function goes along so that a button can shut the row through the same ref.
  const renderRightActions = (progress: SwipeProgress) =>
    calendarRightButtons(
      props.actions?.map((action) => ({ ...action, appointmentType: props.appointmentType })),
      props.calendarRowId,
      progress,
      close,
      props.isOnOverlay,
    );

  // The time column is told 60 minutes for the list view and for the 'cancelled' type, whatever
  // the real length; a 20-minute cancelled entry is drawn there as 60 while its label still says
  // "20 min". Its height follows the duration for every unit count except exactly 4. The swipe row
  // receives its buttons only while armed is true, so an unarmed row builds none of them.
  return (
    <OuterContainer testID={`appointment-${props.index}`} {...armOnTouch}>
      <Hours
        time={props.time}
        color={props.color}
        durationMinutes={listViewEnabled || type === 'cancelled' ? 60 : durationMinutes}
        heightBasedOnDuration={units !== 4}
        showNoStartLine={listViewEnabled}
        showNoLine={listViewEnabled || props.showNoSideLine}
      />
      <SwipeRow
        ref={swipeable}
        friction={1}
        rightThreshold={50}
        overshootRight={false}
        useNativeAnimations
        renderRightActions={armed ? renderRightActions : undefined}
        {...handlers}
        onSwipeableOpenStartDrag={() => {
          // This handler stands after the spread and so replaces the hook's own one; calling that
          // first keeps the hook informed of the swipe.
          handlers.onSwipeableOpenStartDrag();
          setRightActionsOpen(true);
        }}
        onSwipeableWillOpen={() => {
          // Sets the same state as the drag start, so the status is hidden after whichever event
          // arrives first; setting true a second time changes nothing.
          handlers.onSwipeableWillOpen();
          setRightActionsOpen(true);
        }}
        onSwipeableWillClose={() => {
          // The status returns as the row begins to close, not once it has finished closing.
          handlers.onSwipeableWillClose();
          setRightActionsOpen(false);
        }}
      >
        <Container
          testID="appointment-box"
          height={units}
          narrow={props.narrow}
          backgroundColor={appointmentBackgroundColor(type)}
          onPress={onBoxPress}
        >
          <InnerContainer height={units}>
            <CenteredContainer>
              <AppointmentTypeIconContainer>
                {type === 'additionalDemand' ? (
                  <GeneralIcon
                    name="exclamation"
                    size={18}
                    light
                    color={dc.colorError}
                    style={parts.demandIcon}
                  />
                ) : props.icon ? (
                  <GeneralIcon
                    name={props.icon as GeneralIconName}
                    size={20}
                    light
                    color={iconColor}
                  />
                ) : null}
              </AppointmentTypeIconContainer>
              <TextContainer>
                <TitleContainer>
                  <TitleLabel testID="title">{props.title}</TitleLabel>
                </TitleContainer>
                {second ? (
                  <Text
                    testID="second-line"
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={parts.secondLine}
                  >
                    {second}
                  </Text>
                ) : null}
              </TextContainer>
              {rightActionsOpen ? (
                <StatusContainer />
              ) : (
                <StatusContainer testID="appointment-status">
                  <View style={parts.statusColumn}>
                    {props.durationMinutes === undefined ? null : (
                      <NormalText>{`${props.durationMinutes} min`}</NormalText>
                    )}
                    {props.statusLong ? (
                      <View style={parts.raised}>
                        <Stamp color={props.statusColor} text={props.statusLong} marginRight={0} />
                      </View>
                    ) : null}
                  </View>
                  <IconContainer>
                    <GeneralIcon name="chevron-right" size={18} light color={iconColor} />
                  </IconContainer>
                </StatusContainer>
              )}
            </CenteredContainer>
          </InnerContainer>
        </Container>
      </SwipeRow>
    </OuterContainer>
  );
}

/**
 * Within the content strip the icon column and the status refuse to shrink, and the text takes the
 * rest through flex: 1. A long title is therefore the part that gets cut, never the minutes or the
 * stamp.
 */
const parts = StyleSheet.create({
  outer: { flexDirection: 'row', marginLeft: dc.marginMedium },
  container: {
    marginVertical: dc.calendarRowMarginVertical,
    marginHorizontal: dc.calendarRowMarginHorizontal,
    borderRadius: dc.defaultBorderRadius,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    paddingHorizontal: dc.marginMedium,
    overflow: 'hidden',
  },
  centered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  typeIcon: { width: '8%', alignItems: 'center', flexShrink: 0 },
  text: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
    marginRight: dc.marginMedium,
  },
  titleContainer: { flexDirection: 'row', marginLeft: dc.marginMedium, flexShrink: 1 },
  titleLabel: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    fontWeight: dc.fontWeightMedium,
    letterSpacing: 0.2,
    color: dc.colorLightBlack,
  },
  secondLine: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontSmall,
    letterSpacing: 0.2,
    color: dc.colorLightBlack,
    marginLeft: dc.marginMedium,
  },
  status: { flexDirection: 'row', flexShrink: 0, alignItems: 'center' },
  statusColumn: { alignItems: 'flex-end' },
  raised: { marginTop: -dc.marginSmall },
  chevron: { alignItems: 'center', justifyContent: 'center', marginLeft: dc.marginMedium },
  demandIcon: { height: 21, marginTop: 1 },
});
