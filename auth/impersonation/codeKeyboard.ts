import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard of the text-message code field; iOS has its own in codeKeyboard.ios.ts. */
export const codeKeyboardType: KeyboardTypeOptions = 'default';
