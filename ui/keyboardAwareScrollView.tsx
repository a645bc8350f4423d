import { useEffect, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
} from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import {
  scrollForFocusedInput,
  type StravelundKeyboardAwareScrollViewProps,
} from '@/ui/focusedInput';

const s = StyleSheet.create({
  full: { flex: 1, backgroundColor: dc.colorWhite },
  scrollContent: { backgroundColor: dc.colorWhite },
});

/** A white scroll view that keeps the focused input above the on-screen keyboard. */
export function StravelundKeyboardAwareScrollView({
  getRef,
  children,
  keyboardShouldPersistTaps = 'never',
  onScroll,
}: StravelundKeyboardAwareScrollViewProps) {
  // A new ref callback each render is called again with the same view: hand it over only once.
  const handed = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  // The keyboard's top edge in window coordinates while it is shown.
  const keyboardTop = useRef<number | undefined>(undefined);

  const revealFocusedInput = () => {
    const input = TextInput.State.currentlyFocusedInput() as {
      measureInWindow?: (callback: (x: number, y: number, w: number, h: number) => void) => void;
    } | null;
    const top = keyboardTop.current;
    if (!input?.measureInWindow || top === undefined) {
      return;
    }
    input.measureInWindow((_x, y, _width, height) => {
      const delta = scrollForFocusedInput(y + height, top);
      if (delta > 0) {
        handed.current?.scrollTo({ y: offset.current + delta, animated: true });
      }
    });
  };
  const reveal = useRef(revealFocusedInput);
  useEffect(() => {
    reveal.current = revealFocusedInput;
  });

  useEffect(() => {
    // The browser form (keyboardAwareScrollView.web.tsx) follows the visual viewport instead.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      reveal.current();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = undefined;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <KeyboardAvoidingView
      style={s.full}
      // Android resizes the window for the keyboard by itself; iOS needs the padding.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={(scrollView) => {
          if (scrollView !== null && scrollView !== handed.current) {
            handed.current = scrollView;
            getRef?.(scrollView);
          }
        }}
        style={s.full}
        contentContainerStyle={s.scrollContent}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(offset.current);
        }}
        // With the keyboard already up, a tap that moves the focus to another input brings no
        // keyboard event: look once the tap has moved the focus.
        onTouchEnd={() => {
          if (keyboardTop.current !== undefined) {
            setTimeout(() => reveal.current(), 0);
          }
        }}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
