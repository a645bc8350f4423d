import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { designConstants as dc } from '@/ui/designConstants';
import { iconFontConfig } from '@/ui/iconFontConfig';
import { generalIconFonts } from '@/ui/icons';

/*
 * The typeface that `fontFamily` names is licensed and cannot ship; Inter (SIL Open Font License,
 * ui/fonts/Inter-OFL.txt) is registered under that family name instead. A browser picks a face
 * by family and weight, so each weight the design uses is registered as a face of the family.
 * The browser gets WOFF2 subsets of the faces (scripts/buildWebFonts.ts), a tenth of their size.
 */
const FACES: readonly (readonly [weight: string, source: number])[] = [
  [dc.fontWeightLight, require('@/ui/fonts/web/Inter_300Light.woff2')],
  [dc.fontWeightNormal, require('@/ui/fonts/web/Inter_400Regular.woff2')],
  [dc.fontWeightMedium, require('@/ui/fonts/web/Inter_500Medium.woff2')],
  [dc.fontWeightBold, require('@/ui/fonts/web/Inter_700Bold.woff2')],
];

/**
 * The weights the first screen (the onboarding) draws with: only these are waited for before the
 * first draw. The other faces are registered too, and the browser fetches each when text first
 * uses it.
 */
export const FIRST_SCREEN_WEIGHTS: readonly string[] = [dc.fontWeightNormal, dc.fontWeightMedium];

const ICON_FONTS = {
  [iconFontConfig.name]: require('@/ui/fonts/quorvid.ttf'),
  ...generalIconFonts,
};

function addFace(weight: string, source: number): FontFace {
  const face = new FontFace(dc.fontFamily, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
    weight,
    style: 'normal',
    display: 'swap',
  });
  // The DOM typings of this TypeScript lack FontFaceSet.add.
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
  return face;
}

/**
 * Loads the first screen's text faces. The icon fonts start loading at once but are not waited
 * for: the first screen draws no icon, and they have arrived by the time a later one does; a
 * failure of theirs goes to `onLateError`.
 */
export async function loadAppFonts(onLateError?: (error: unknown) => void): Promise<void> {
  Font.loadAsync(ICON_FONTS).catch((error: unknown) => onLateError?.(error));
  if (typeof FontFace === 'undefined') {
    return;
  }
  const faces = FACES.map(([weight, source]) => [weight, addFace(weight, source)] as const);
  await Promise.all(
    faces
      .filter(([weight]) => FIRST_SCREEN_WEIGHTS.includes(weight))
      .map(([, face]) => face.load()),
  );
}
