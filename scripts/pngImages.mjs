// What the image scripts share: an SVG of the given size, and the writing of its PNGs into img/
// at the densities React Native picks from (`name.png`, `name@2x.png`, `name@3x.png`).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const outDir = path.resolve('img');

export function writePngs(name, drawing, densities = [1, 2, 3]) {
  for (const density of densities) {
    const png = new Resvg(drawing, {
      fitTo: { mode: 'zoom', value: density },
      // The drawings use no text, so that they do not depend on the machine's fonts.
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const file = density === 1 ? `${name}.png` : `${name}@${density}x.png`;
    writeFileSync(path.join(outDir, file), png);
    console.log(`img/${file}`);
  }
}
