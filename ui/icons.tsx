import createIconSet from '@expo/vector-icons/createIconSet';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import type { StyleProp, TextStyle } from 'react-native';

/*
 * The general icon set. Screens name glyphs as the light style of a commercial set does; the free
 * set drawn here has no light style, so each glyph is drawn in its regular (outlined) form where
 * the free set has one and in its solid form otherwise. Names the free set lacks are drawn with
 * the nearest free glyph below.
 */
const SUBSTITUTES = {
  'trash-o': { set: 'fontAwesome', glyph: 'trash-alt' },
  'send-backward': { set: 'materialCommunity', glyph: 'arrange-send-backward' },
  'comment-alt-lines': { set: 'materialCommunity', glyph: 'message-text-outline' },
  'sack-dollar': { set: 'materialCommunity', glyph: 'sack' },
  'lock-alt': { set: 'fontAwesome', glyph: 'lock' },
  'comment-alt-plus': { set: 'fontAwesome', glyph: 'comment-medical' },
  close: { set: 'fontAwesome', glyph: 'times' },
} as const;

/*
 * The substitutes from Material Community Icons, drawn from a glyph map of just those glyphs: the
 * set's own map names some 7,000 glyphs (186 KB of script) for the few used here. The code
 * points are the set's own; the font file loads when one of them is first drawn.
 */
export const MATERIAL_COMMUNITY_GLYPHS = {
  'arrange-send-backward': 983103,
  'message-text-outline': 983914,
  sack: 986414,
} as const;

const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type GeneralIconName = keyof typeof fontAwesomeGlyphs | keyof typeof SUBSTITUTES;

export type GeneralIconProps = {
  name: GeneralIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** The light style; drawn as the regular form (see above). */
  light?: boolean;
  testID?: string;
};

/** Whether the general set draws this name (directly or through a substitute). */
export function isGeneralIconName(name: string): name is GeneralIconName {
  return Object.hasOwn(SUBSTITUTES, name) || Object.hasOwn(fontAwesomeGlyphs, name);
}

export function GeneralIcon({ name, size, color, style, testID }: GeneralIconProps) {
  const substitute = name in SUBSTITUTES ? SUBSTITUTES[name as keyof typeof SUBSTITUTES] : null;
  const common = { size, color, style, testID };
  if (substitute?.set === 'materialCommunity') {
    return <MaterialCommunityIcons name={substitute.glyph} {...common} />;
  }
  return <FontAwesome5 name={substitute?.glyph ?? name} {...common} />;
}

/**
 * The fonts of the general icon set's outlined and solid faces, by family, for loading them before
 * the first draw. The other faces load when a glyph of theirs is first drawn.
 */
export const generalIconFonts: Record<string, number> = Object.fromEntries(
  Object.entries(FontAwesome5.font as Record<string, number>).filter(([family]) =>
    /^FontAwesome5Free-(Regular|Solid)$/.test(family),
  ),
);
