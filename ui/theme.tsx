import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { designConstants } from '@/ui/designConstants';

export type ThemeFont = { fontFamily: string; fontWeight: TextStyle['fontWeight'] };

export type Theme = {
  dark: boolean;
  roundness: number;
  colors: {
    primary: string;
    accent: string;
    background: string;
    surface: string;
    error: string;
    text: string;
    onSurface: string;
    disabled: string;
    placeholder: string;
    backdrop: string;
    notification: string;
  };
  fonts: { regular: ThemeFont; medium: ThemeFont; light: ThemeFont; thin: ThemeFont };
  animation: { scale: number };
};

/** The kit's own defaults, which the app's theme changes only in colours and fonts. */
export const defaultTheme: Theme = Object.freeze<Theme>({
  dark: false,
  roundness: 4,
  colors: {
    primary: '#6200ee',
    accent: '#03dac4',
    background: '#f6f6f6',
    surface: '#ffffff',
    error: '#B00020',
    text: '#000000',
    onSurface: '#000000',
    disabled: 'rgba(0, 0, 0, 0.26)',
    placeholder: 'rgba(0, 0, 0, 0.54)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    notification: '#f50057',
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    light: { fontFamily: 'System', fontWeight: '300' },
    thin: { fontFamily: 'System', fontWeight: '100' },
  },
  animation: { scale: 1 },
});

const { fontFamily, fontWeightNormal, fontWeightBold, fontWeightLight, colorGreen } =
  designConstants;

/** The app's theme: green primary and accent, and one typeface for every role on every platform. */
export const theme: Theme = Object.freeze<Theme>({
  ...defaultTheme,
  colors: { ...defaultTheme.colors, primary: colorGreen, accent: colorGreen },
  fonts: {
    regular: { fontFamily, fontWeight: fontWeightNormal },
    // The medium role is drawn bold, and thin the same as light.
    medium: { fontFamily, fontWeight: fontWeightBold },
    light: { fontFamily, fontWeight: fontWeightLight },
    thin: { fontFamily, fontWeight: fontWeightLight },
  },
});

const ThemeContext = createContext<Theme>(theme);

/** Installs a theme for the kit components below it; the root gives it `theme`. */
export function ThemeProvider({ theme: given, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={given}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider, or `theme` where there is none. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
