import type { ReactNode } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';

export type StravelundKeyboardAwareScrollViewProps = {
  /** Receives the scroll view once it exists, so that a screen can scroll it. */
  getRef?: (scrollView: ScrollView) => void;
  children?: ReactNode;
  /** "never" unless given: a tap beside the focused input then only hides the keyboard. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Told the scroll offset from the top on every scroll. */
  onScroll?: (offsetY: number) => void;
};

/** The room kept between the focused input and the keyboard's top edge. */
export const FOCUSED_INPUT_MARGIN = dc.marginLarge;

/**
 * How far to scroll down so that an input whose lower edge is at `inputBottom` (window
 * coordinates) shows above a keyboard whose top is at `keyboardTop`; 0 when it already does.
 */
export function scrollForFocusedInput(inputBottom: number, keyboardTop: number): number {
  return Math.max(0, Math.ceil(inputBottom + FOCUSED_INPUT_MARGIN - keyboardTop));
}
