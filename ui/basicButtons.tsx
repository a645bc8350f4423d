import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { alert } from '@/platform/alert';
import { designConstants as dc } from '@/ui/designConstants';

/**
 * Height of the default button face, and of the activity indicator that stands in for a button
 * while its action runs. Not the design constant of the same name, which sizes the square buttons.
 */
export const buttonDefaultHeight = 40;

export const buttonStyles = StyleSheet.create({
  text: {
    textAlign: 'center',
    color: dc.colorWhite,
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
  },
  defaultFace: {
    width: 280,
    height: buttonDefaultHeight,
    borderRadius: 4,
    backgroundColor: dc.colorGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactiveFace: {
    backgroundColor: dc.colorConcrete,
  },
  outlineFace: {
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: dc.colorGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: {
    color: dc.colorGreen,
    marginHorizontal: dc.marginMedium,
  },
});

/** The green button face. Not touchable: a screen wraps it where the action is available. */
export function DefaultButton({ text }: { text: string }) {
  return (
    <View style={buttonStyles.defaultFace}>
      <Text style={buttonStyles.text}>{text.toUpperCase()}</Text>
    </View>
  );
}

/** The grey face shown in place of `DefaultButton` where the action is not available. */
export function DisabledButton({ text }: { text: string }) {
  return (
    <View style={[buttonStyles.defaultFace, buttonStyles.inactiveFace]}>
      <Text style={buttonStyles.text}>{text.toUpperCase()}</Text>
    </View>
  );
}

/**
 * Asks a question with two buttons, the rejecting one first, and closes only through one of them.
 * A missing handler makes its button only close the alert. Returns at once.
 */
export function showAlert(
  title: string,
  confirmText: string,
  rejectText: string,
  onConfirm?: () => void,
  onReject?: () => void,
): void {
  alert(
    title,
    '',
    [
      { text: rejectText, style: 'cancel', onPress: onReject },
      { text: confirmText, style: 'default', onPress: onConfirm },
    ],
    { cancelable: false },
  );
}

export type ButtonWithConfirmProps = {
  children?: ReactNode;
  /** The question, shown as the alert's title. */
  message: string;
  confirmed?: () => void;
  rejected?: () => void;
  confirmTitle: string;
  rejectTitle: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A green button that asks before it acts; its children are shown as given. */
export function ButtonWithConfirm({
  children,
  message,
  confirmed,
  rejected,
  confirmTitle,
  rejectTitle,
  style,
  testID,
}: ButtonWithConfirmProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[buttonStyles.defaultFace, style]}
      onPress={() => showAlert(message, confirmTitle, rejectTitle, confirmed, rejected)}
    >
      <Text style={buttonStyles.text}>{children}</Text>
    </TouchableOpacity>
  );
}

export type MiniOutlineButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A small outlined button for steppers and groups of choices; its children are shown as given. */
export function MiniOutlineButton({
  children,
  onPress,
  buttonStyle,
  textStyle,
  testID,
}: MiniOutlineButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[buttonStyles.outlineFace, buttonStyle]}
      onPress={onPress}
    >
      <Text style={[buttonStyles.text, buttonStyles.outlineText, textStyle]}>{children}</Text>
    </TouchableOpacity>
  );
}
