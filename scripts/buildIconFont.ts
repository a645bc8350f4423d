/*
 * Builds ui/fonts/quorvid.ttf from the icon-font record in ui/iconFontConfig.ts, so that the
 * glyphs and code points of the record and of the shipped font cannot drift apart.
 *
 *   npx tsx scripts/buildIconFont.ts          writes the font
 *   npx tsx scripts/buildIconFont.ts --check  fails when the committed font is not the record's
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { iconFontConfig } from '@/ui/iconFontConfig';

const FONT_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'ui', 'fonts', 'quorvid.ttf');

type GlyphStream = Readable & { metadata: { name: string; unicode: string[] } };

function glyphSvg(path: string, width: number, height: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><path d="${path}"/></svg>`
  );
}

async function svgFont(): Promise<string> {
  const { name, units_per_em: em, ascent, glyphs } = iconFontConfig;
  const font = new SVGIcons2SVGFontStream({
    fontName: name,
    fontId: name,
    fontHeight: em,
    ascent,
    descent: em - ascent,
    normalize: false,
  });
  const chunks: Buffer[] = [];
  const done = new Promise<string>((resolve, reject) => {
    font.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    font.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    font.on('error', reject);
  });
  for (const glyph of glyphs) {
    const stream = Readable.from([glyphSvg(glyph.svg.path, glyph.svg.width, em)]) as GlyphStream;
    stream.metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
    font.write(stream);
  }
  font.end();
  return done;
}

export async function buildIconFont(): Promise<Buffer> {
  // A fixed time stamp keeps the file the same from build to build.
  const ttf = svg2ttf(await svgFont(), { ts: 0, version: 'Version 1.0', description: 'quorvid' });
  return Buffer.from(ttf.buffer);
}

async function main() {
  const built = await buildIconFont();
  if (process.argv.includes('--check')) {
    const committed = readFileSync(FONT_FILE);
    if (!committed.equals(built)) {
      console.error(
        `${FONT_FILE} is not built from ui/iconFontConfig.ts: run scripts/buildIconFont.ts`,
      );
      process.exit(1);
    }
    console.log(`${FONT_FILE} matches the record`);
    return;
  }
  writeFileSync(FONT_FILE, built);
  console.log(`wrote ${FONT_FILE} (${built.length} bytes)`);
}

void main();
