import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { followKeyboard } from '@/ui/browserKeyboard';
import { designConstants as dc } from '@/ui/designConstants';
import type { StravelundKeyboardAwareScrollViewProps } from '@/ui/focusedInput';

const s = StyleSheet.create({
  full: { flex: 1, backgroundColor: dc.colorWhite },
  scrollContent: { backgroundColor: dc.colorWhite },
});

function isField(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/**
 * The browser's keyboard-aware scroll view. A browser sends no keyboard events and the tab bar
 * does not hide for its keyboard; what tells of the keyboard is the visual viewport, which it
 * shortens. The focused field is kept above both.
 */
export function StravelundKeyboardAwareScrollView({
  getRef,
  children,
  keyboardShouldPersistTaps = 'never',
  onScroll,
}: StravelundKeyboardAwareScrollViewProps) {
  // A new ref callback each render is called again with the same view: hand it over only once.
  const handed = useRef<ScrollView | null>(null);
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const scroller = () => handed.current?.getScrollableNode() as HTMLElement | null | undefined;
    const following = followKeyboard({
      viewport: window.visualViewport ?? undefined,
      frame: () => scroller()?.getBoundingClientRect(),
      focusedField: () => {
        const node = scroller();
        const focused = document.activeElement;
        return node && focused && node.contains(focused) && isField(focused)
          ? focused.getBoundingClientRect()
          : undefined;
      },
      setInset,
      scrollBy: (delta) => {
        const node = scroller();
        if (node) {
          handed.current?.scrollTo({ y: node.scrollTop + delta, animated: true });
        }
      },
      // Two frames: the first draws the new inset, the second sees it laid out.
      afterLayout: (run) => requestAnimationFrame(() => requestAnimationFrame(run)),
    });
    // A field focused while the keyboard is up changes no viewport: look once the browser has
    // brought the field into the frame itself.
    const focused = () => requestAnimationFrame(following.reveal);
    const node = scroller();
    node?.addEventListener('focusin', focused);
    return () => {
      following.stop();
      node?.removeEventListener('focusin', focused);
    };
  }, []);

  return (
    <View style={s.full}>
      <ScrollView
        ref={(scrollView) => {
          if (scrollView !== null && scrollView !== handed.current) {
            handed.current = scrollView;
            getRef?.(scrollView);
          }
        }}
        style={s.full}
        contentContainerStyle={[s.scrollContent, inset > 0 && { paddingBottom: inset }]}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={16}
        onScroll={onScroll && ((event) => onScroll(event.nativeEvent.contentOffset.y))}
      >
        {children}
      </ScrollView>
    </View>
  );
}
