/*
 * Guards the hand-copied Material Community code points against the full glyph map of the icon
 * package, then checks that substituted names draw the intended glyphs. The full map is imported
 * only here, as the app itself carries the short one.
 */
import materialCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';

import { GeneralIcon, MATERIAL_COMMUNITY_GLYPHS } from '@/ui/icons';

test("the short Material Community map carries the set's own code points", () => {
  for (const [glyph, code] of Object.entries(MATERIAL_COMMUNITY_GLYPHS)) {
    // The name is compared along with the code so that a failure shows which glyph is wrong. A
    // name that the full map lacks gives `undefined` and fails too.
    expect([glyph, code]).toEqual([
      glyph,
      (materialCommunityGlyphs as Record<string, number>)[glyph],
    ]);
  }
});

// These are the substitutes whose set is `materialCommunity`. `as const` keeps the names literal,
// so they type-check as icon names and as keys of the short map.
test.each([
  ['send-backward', 'arrange-send-backward'],
  ['comment-alt-lines', 'message-text-outline'],
  ['sack-dollar', 'sack'],
] as const)('the substitute for %s draws the glyph %s', (name, glyph) => {
  render(<GeneralIcon name={name} size={20} testID="icon" />);
  const drawn = screen.getByTestId('icon');
  // An icon is text holding one character: `sack-dollar` is replaced by `sack`, so the character
  // with code point 986414 is expected.
  expect(drawn).toHaveTextContent(String.fromCodePoint(MATERIAL_COMMUNITY_GLYPHS[glyph]));
});
