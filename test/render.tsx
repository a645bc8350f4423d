/*
 * Draws a component for a test inside the gesture, safe-area and theme providers, so that whatever
 * reads them from the tree finds them.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme, ThemeProvider } from '@/ui/theme';

/** Every provider the app's root puts around its screens. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  // `options` is spread last, but its type leaves out `wrapper`, so a typed caller cannot replace
  // the providers by mistake.
  return render(ui, { wrapper: AppProviders, ...options });
}
