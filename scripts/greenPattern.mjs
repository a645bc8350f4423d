// Draws the green pattern strip that screens show under their headers and writes it as PNG into
// img/. Run with `node scripts/greenPattern.mjs` after changing the drawing; the PNG is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const WIDTH = 750;
const HEIGHT = 300;
const GREENS = ['#009a44', '#00a84a', '#008f3f', '#1AA459'];

// Diagonal bands of near greens: a quiet texture that reads as one green from afar.
let bands = '';
for (let x = -HEIGHT, i = 0; x < WIDTH; x += 60, i += 1) {
  bands += `<path d="M${x} ${HEIGHT} L${x + HEIGHT} 0 L${x + HEIGHT + 60} 0 L${x + 60} ${HEIGHT} Z" fill="${GREENS[i % GREENS.length]}"/>`;
}
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="${WIDTH}" height="${HEIGHT}" fill="${GREENS[0]}"/>${bands}</svg>`;

const file = path.join(import.meta.dirname, '..', 'img', 'stravelund-green-pattern.png');
writeFileSync(file, new Resvg(svg).render().asPng());
console.log(`wrote ${file}`);
