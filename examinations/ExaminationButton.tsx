import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { buttonDefaultHeight, DefaultButton, DisabledButton } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';

export type ExaminationButtonProps = {
  onPress: () => void;
  buttonTitle: string;
  checkingExaminationInProgress: boolean;
  disabled: boolean;
  testID?: string;
};

/**
 * An acknowledge button: the progress face while a request runs, else the grey or the green
 * face. It takes presses in every face; the screen's handler decides what a press does.
 */
export function ExaminationButton({
  onPress,
  buttonTitle,
  checkingExaminationInProgress,
  disabled,
  testID,
}: ExaminationButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled || checkingExaminationInProgress}
      aria-busy={checkingExaminationInProgress}
      style={s.touchable}
      onPress={onPress}
    >
      {checkingExaminationInProgress ? (
        <ActivityIndicator style={s.progress} testID={testID && `${testID}.progress`} />
      ) : disabled ? (
        <DisabledButton text={buttonTitle} />
      ) : (
        <DefaultButton text={buttonTitle} />
      )}
    </TouchableOpacity>
  );
}

const s = StyleSheet.create({
  touchable: {
    maxHeight: buttonDefaultHeight,
    alignSelf: 'center',
    marginHorizontal: dc.marginLarge,
    marginVertical: dc.marginSmall,
  },
  progress: { height: buttonDefaultHeight },
});
