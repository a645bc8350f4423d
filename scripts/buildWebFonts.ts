/*
 * Builds the browser's text faces: WOFF2 subsets of the Inter faces in ui/fonts/ that hold the
 * Latin letters, the Finnish and Swedish letters and the punctuation the app's texts use. A
 * browser downloads a face before it can draw with it, and the whole TrueType faces are about
 * 340 KB each; the subsets are a tenth of that. The phone build keeps the TrueType faces.
 *
 *   npx tsx scripts/buildWebFonts.ts          writes ui/fonts/web/*.woff2
 *   npx tsx scripts/buildWebFonts.ts --check  fails when a committed subset is not built anew
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const FONTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'ui', 'fonts');

export const WEB_FACES = ['Inter_300Light', 'Inter_400Regular', 'Inter_500Medium', 'Inter_700Bold'];

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** Basic Latin and Latin-1 (å ä ö é …), the letters Š š Ž ž, and typographic punctuation. */
export const WEB_FACE_TEXT =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  'ŠšŽžŒœŸ' +
  '\u2010\u2011\u2012\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u2039\u203a\u20ac\u2122\u2212';

export async function buildWebFace(face: string): Promise<Buffer> {
  const source = readFileSync(join(FONTS, `${face}.ttf`));
  return subsetFont(source, WEB_FACE_TEXT, { targetFormat: 'woff2' });
}

export const webFaceFile = (face: string) => join(FONTS, 'web', `${face}.woff2`);

async function main() {
  const check = process.argv.includes('--check');
  let stale = false;
  for (const face of WEB_FACES) {
    const built = await buildWebFace(face);
    if (check) {
      let committed: Buffer | undefined;
      try {
        committed = readFileSync(webFaceFile(face));
      } catch {
        committed = undefined;
      }
      if (!committed?.equals(built)) {
        console.error(`${webFaceFile(face)} is not built anew: run scripts/buildWebFonts.ts`);
        stale = true;
      }
    } else {
      writeFileSync(webFaceFile(face), built);
      console.log(`wrote ${webFaceFile(face)} (${built.length} bytes)`);
    }
  }
  if (stale) {
    process.exit(1);
  }
  if (check) {
    console.log('the web faces match their sources');
  }
}

void main();
