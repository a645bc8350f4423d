import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { designConstants } from '@/ui/designConstants';
import { iconFontConfig } from '@/ui/iconFontConfig';
import { generalIconFonts } from '@/ui/icons';

/*
 * The typeface that `fontFamily` names is licensed and cannot ship; Inter (SIL Open Font License,
 * ui/fonts/Inter-OFL.txt) is registered under that family name instead. A browser picks a face
 * by family and weight, so each weight the design uses is registered as a face of the family.
 */
const FACES: readonly (readonly [weight: string, source: number])[] = [
  [designConstants.fontWeightLight, require('@/ui/fonts/Inter_300Light.ttf')],
  [designConstants.fontWeightNormal, require('@/ui/fonts/Inter_400Regular.ttf')],
  [designConstants.fontWeightMedium, require('@/ui/fonts/Inter_500Medium.ttf')],
  [designConstants.fontWeightBold, require('@/ui/fonts/Inter_700Bold.ttf')],
];

const ICON_FONTS = {
  [iconFontConfig.name]: require('@/ui/fonts/quorvid.ttf'),
  ...generalIconFonts,
};

async function addFace(weight: string, source: number): Promise<void> {
  const face = new FontFace(
    designConstants.fontFamily,
    `url(${JSON.stringify(Asset.fromModule(source).uri)})`,
    { weight, style: 'normal', display: 'swap' },
  );
  // The DOM typings of this TypeScript lack FontFaceSet.add.
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
  await face.load();
}

/** Loads the text faces and the icon fonts. */
export async function loadAppFonts(): Promise<void> {
  const faces = typeof FontFace === 'undefined' ? [] : FACES.map(([w, s]) => addFace(w, s));
  await Promise.all([...faces, Font.loadAsync(ICON_FONTS)]);
}
