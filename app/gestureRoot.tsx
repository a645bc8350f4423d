/** The root view of the gesture handlers, around everything the app draws. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
