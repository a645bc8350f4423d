import * as Font from 'expo-font';

import { designConstants } from '@/ui/designConstants';
import { iconFontConfig } from '@/ui/iconFontConfig';
import { generalIconFonts } from '@/ui/icons';

/*
 * The typeface that `fontFamily` names is licensed and cannot ship; Inter (SIL Open Font License,
 * ui/fonts/Inter-OFL.txt) is registered under that family name instead. A device registers one
 * file per family at run time, so other weights are drawn from the regular face by the system.
 */
const FONTS = {
  [designConstants.fontFamily]: require('@/ui/fonts/Inter_400Regular.ttf'),
  [iconFontConfig.name]: require('@/ui/fonts/quorvid.ttf'),
  ...generalIconFonts,
};

/**
 * Loads the text and icon fonts. (`onLateError` is for failures after the returned wait, which
 * the browser's form has; here everything is waited for.)
 */
export async function loadAppFonts(_onLateError?: (error: unknown) => void): Promise<void> {
  await Font.loadAsync(FONTS);
}
