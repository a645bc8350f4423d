/*
 * Checks the built icon font against the record in `iconFontConfig` and checks that the icon
 * component draws from it. `readFont` parses the TrueType file directly: it locates the tables,
 * takes glyph names from one and code points from another, and joins the two by glyph id. The
 * tests compare the result with the record, then let the build script do its own check in a
 * separate process. The last test renders an icon and looks at its text and style.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuorvidIcon } from '@/ui/iconFont';
import { iconFontConfig } from '@/ui/iconFontConfig';

const ROOT = join(__dirname, '..');

/** What a TrueType file says about itself: metrics, family, and its code points by glyph name. */
function readFont(file: string) {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes per entry: the tag comes first and the
  // table's offset from the start of the file 8 bytes in. The second entry is thus at 28, with its
  // offset at 36.
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  // A missing table stops the parse here with its tag in the message, instead of letting later
  // reads start from `undefined`.
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  // Glyph names from the post table (version 2).
  const post = table('post');
  const glyphCount = font.readUInt16BE(post + 32);
  const indices = Array.from({ length: glyphCount }, (_, i) =>
    font.readUInt16BE(post + 34 + i * 2),
  );
  const custom: string[] = [];
  // Name indices below 258 mean the standard Macintosh names; higher ones count into the strings
  // stored here, each led by a length byte. A highest index of 265 therefore means 265 - 257 = 8
  // strings to read, and with no index above 257 the loop does not run.
  for (let at = post + 34 + glyphCount * 2; custom.length < Math.max(0, ...indices) - 257;) {
    const length = font[at];
    custom.push(font.toString('latin1', at + 1, at + 1 + length));
    at += 1 + length;
  }
  // A glyph with a standard name comes out as `#` and its id, which matches no name in the record.
  const glyphName = (id: number) => (indices[id] >= 258 ? custom[indices[id] - 258] : `#${id}`);

  // Code points from the Windows Unicode cmap subtable (format 4).
  const cmap = table('cmap');
  let subtable = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    // Platform 3 with encoding 1 is the Windows subtable for Unicode's basic plane, which includes
    // the private-use codes from 0xe800 on.
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1) {
      subtable = cmap + font.readUInt32BE(record + 4);
    }
  }
  // The file stores twice the number of segments, hence the halving. Four parallel arrays of
  // 16-bit values follow, one value per segment in each.
  const segments = font.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const codes = new Map<string, number>();
  for (let s = 0; s < segments; s += 1) {
    const start = font.readUInt16BE(starts + s * 2);
    const end = font.readUInt16BE(ends + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    // 0xffff belongs to the closing segment that the format requires and stands for no character,
    // so it is left out.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // Without a range offset the id is code plus delta modulo 65536: code 59392 with a stored
      // delta of 6145 gives 65537, so glyph 1. Otherwise the offset counts in bytes from its own
      // position in the array to the segment's list of glyph ids.
      const id =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      // Keyed by name, so a glyph reached from several code points keeps the last one read.
      codes.set(glyphName(id), code);
    }
  }

  const name = table('name');
  const storage = name + font.readUInt16BE(name + 4);
  let family = '';
  for (let i = 0; i < font.readUInt16BE(name + 2); i += 1) {
    const record = name + 6 + i * 12;
    // Platform 3 again, with name id 1, the font family.
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 6) === 1) {
      const start = storage + font.readUInt16BE(record + 10);
      // The name is stored as big-endian UTF-16 while Node decodes only little-endian, so the
      // bytes are swapped first. `subarray` shares memory with `font`, so the swap changes the
      // buffer itself; what is read afterwards lies in other tables.
      family = font
        .subarray(start, start + font.readUInt16BE(record + 8))
        .swap16()
        .toString('utf16le');
    }
  }

  return {
    unitsPerEm: font.readUInt16BE(table('head') + 18),
    ascender: font.readInt16BE(table('hhea') + 4),
    family,
    codes,
  };
}

describe('the shipped icon font', () => {
  const font = readFont(join(ROOT, 'ui', 'fonts', 'quorvid.ttf'));

  test('has the family and metrics of the record', () => {
    expect(font.family).toBe(iconFontConfig.name);
    expect(font.unitsPerEm).toBe(iconFontConfig.units_per_em);
    expect(font.ascender).toBe(iconFontConfig.ascent);
  });

  test('holds exactly the glyphs of the record at their code points', () => {
    const expected = iconFontConfig.glyphs.map(({ css, code }) => [css, code]);
    // The default sort compares each pair as text such as `profile,59394`. Both sides are sorted
    // the same way, so the order of glyphs in the file does not matter here.
    expect([...font.codes.entries()].sort()).toEqual([...expected].sort());
    // `expected` itself is unsorted, so the record must list its glyphs in code order without
    // gaps, from 0xe800 (59392) to 0xe807 (59399). Adding a glyph means raising the length here
    // too.
    expect(expected.map(([, code]) => code)).toEqual(
      Array.from({ length: 8 }, (_, i) => 0xe800 + i),
    );
  });

  test('is the file that the build script makes from the record, outlines included', () => {
    // Names, codes and metrics can all agree while an outline differs, so this leaves the
    // comparison to the script, whose non-zero exit status makes `execFileSync` throw.
    expect(() =>
      execFileSync(
        join(ROOT, 'node_modules', '.bin', 'tsx'),
        ['scripts/buildIconFont.ts', '--check'],
        {
          cwd: ROOT,
          stdio: 'pipe',
        },
      ),
    ).not.toThrow();
  });
});

test('an icon draws its glyph by name as the code point in the font family', () => {
  render(<QuorvidIcon name="examinations-inactive" size={25} color="#747474" testID="icon" />);
  const icon = screen.getByTestId('icon');
  // 0xe807 is 59399, the code that the record gives `examinations-inactive`.
  expect(icon).toHaveTextContent(String.fromCodePoint(0xe807));
  // The style is flattened first because it may be a nested array; other style properties are
  // allowed beside these three.
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    fontFamily: 'quorvid',
    fontSize: 25,
    color: '#747474',
  });
});
