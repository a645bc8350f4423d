import { Platform, type ViewProps } from 'react-native';

/**
 * The props of a view around a scene that stays mounted while another is shown. Screen readers
 * skip it (`aria-hidden`); in a browser it is also `inert`, so that it takes no focus and no
 * click: `aria-hidden` alone leaves its controls in the tab order, and a view inside that sets
 * its own visibility or pointer events (as a stack's cards do) shows through a hidden parent.
 */
export function hiddenSceneProps(hidden: boolean): ViewProps {
  if (Platform.OS !== 'web') {
    return { 'aria-hidden': hidden };
  }
  // react-native-web hands `inert` to the element; React Native's types do not know it.
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}
