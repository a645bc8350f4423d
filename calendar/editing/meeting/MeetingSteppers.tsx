/*
 * Draws the plus and minus rows with which the meeting screen changes a duration or a start time.
 * Both exported steppers wrap the same `Stepper` and differ in how they format the value, which
 * steps they allow and how they apply one. Neither keeps state: a press reports the new value, and
 * the row changes once the parent passes that value back in.
 */
import { StyleSheet, View } from 'react-native';

import { addMinutes, type Dayjs } from '@/platform/time';
import { MiniOutlineButton } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { NormalText } from '@/ui/texts';

import {
  STEPS,
  durationStepAllowed,
  startStepAllowed,
  stepLabel,
  type ProposedWindow,
} from './meetingBooking';

type StepperProps = {
  testID: string;
  valueText: string;
  allowed: (step: number) => boolean;
  onStep: (step: number) => void;
};

/** Two steps down, the value, two steps up; a step that would leave the bounds is dimmed. */
function Stepper({ testID, valueText, allowed, onStep }: StepperProps) {
  // The sign is part of the test id, as in `meeting.start.step-5`. A step that is not allowed
  // loses its handler as well as its opacity, so pressing it does nothing.
  const button = (step: number) => {
    const enabled = allowed(step);
    return (
      <MiniOutlineButton
        key={step}
        testID={`${testID}.step${step}`}
        buttonStyle={[styles.button, enabled ? null : styles.dimmed]}
        onPress={enabled ? () => onStep(step) : undefined}
      >
        {stepLabel(step)}
      </MiniOutlineButton>
    );
  };
  return (
    <View style={styles.row}>
      <View style={styles.side}>{STEPS.left.map(button)}</View>
      <NormalText testID={`${testID}.value`} style={styles.value}>
        {valueText}
      </NormalText>
      <View style={styles.side}>{STEPS.right.map(button)}</View>
    </View>
  );
}

/**
 * Reports the resulting value, not the step: 60 with a step of 5 calls `onChange` with 65.
 */
export function DurationStepper({
  testID,
  value,
  bounds,
  onChange,
}: {
  testID: string;
  value: number;
  bounds: { min: number; max: number };
  onChange: (value: number) => void;
}) {
  return (
    <Stepper
      testID={testID}
      valueText={`${value} min`}
      allowed={(step) => durationStepAllowed(value, step, bounds)}
      onStep={(step) => onChange(value + step)}
    />
  );
}

/**
 * In a window of 08:00 to 10:00 with 90 minutes overall, a step from 08:00 to 08:15 is allowed, as
 * the meeting then ends at 09:45. A window shorter than `overall` leaves no step enabled.
 */
export function StartTimeStepper({
  startTime,
  window,
  overall,
  onChange,
}: {
  startTime: Dayjs;
  window: ProposedWindow;
  overall: number;
  onChange: (start: Dayjs) => void;
}) {
  return (
    <Stepper
      testID="meeting.start"
      valueText={startTime.format('HH:mm')}
      allowed={(step) => startStepAllowed(startTime, step, window, overall)}
      onStep={(step) => onChange(addMinutes(startTime, step))}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginSmall,
  },
  side: { flexDirection: 'row' },
  button: { marginHorizontal: dc.marginExtraSmall },
  dimmed: { opacity: 0.2 },
  value: { textAlign: 'center', minWidth: 60 },
});
