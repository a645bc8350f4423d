import type { KeyboardTypeOptions } from 'react-native';

// The iOS number pad has no return key, so the code field takes digits with punctuation.
export const codeKeyboardType: KeyboardTypeOptions = 'numbers-and-punctuation';
