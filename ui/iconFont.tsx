import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontConfig, type IconFontGlyphName } from '@/ui/iconFontConfig';

type GlyphRecord = { css: string; code: number };

/** The glyph map of an icon-font record: each glyph's name to its code point. */
export function glyphMapOf<Name extends string>(glyphs: readonly (GlyphRecord & { css: Name })[]) {
  return Object.fromEntries(glyphs.map((glyph) => [glyph.css, glyph.code])) as Record<Name, number>;
}

/**
 * Draws a glyph of the app's own icon font by name, at a size and colour, in the family the
 * record names. The font file is loaded the first time an icon is drawn.
 */
export const QuorvidIcon = createIconSet(
  glyphMapOf<IconFontGlyphName>(iconFontConfig.glyphs),
  iconFontConfig.name,
  require('@/ui/fonts/quorvid.ttf'),
);
