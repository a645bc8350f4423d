import { LogBox } from 'react-native';

/**
 * The development warning React Navigation gives when route params hold functions or class
 * instances. Ours do on purpose: a screen hands the screen it opens the operation to run and the
 * callback that takes the result, and the navigation state is never persisted or restored, which
 * is all that warning guards. It is switched off by this one message, not with all warnings.
 */
export const NON_SERIALIZABLE_PARAMS_WARNING =
  'Non-serializable values were found in the navigation state';

/** Keeps the warning out of the development log box; Jest's setup filters the same text. */
export function ignoreNonSerializableParamsWarning(): void {
  LogBox.ignoreLogs([NON_SERIALIZABLE_PARAMS_WARNING]);
}
