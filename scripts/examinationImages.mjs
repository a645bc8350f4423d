// Draws the examinations tab's images as SVG and writes them as PNG into img/.
// Run with `node scripts/examinationImages.mjs` after changing a drawing; the PNGs are committed.
import { svg, writePngs } from './pngImages.mjs';

const FUN_GREEN = '#007B38';

const IMAGES = [
  // The patient card's call row: a handset, earpiece up and mouthpiece down, on a green disc.
  [
    'phone',
    svg(
      23,
      23,
      `<circle cx="11.5" cy="11.5" r="11.5" fill="${FUN_GREEN}"/>
       <path d="M8.1 5.2 C7.6 4.7 6.9 4.7 6.4 5.1 L5.3 6.1 C4.6 6.8 4.4 7.8 4.8 8.7
                C6.1 11.9 8.8 15 12.2 16.9 C13.1 17.4 14.2 17.3 15 16.7 L16.2 15.7
                C16.7 15.2 16.8 14.4 16.3 13.9 L14.7 12.4 C14.2 11.9 13.5 11.9 13 12.3
                L12.3 12.9 C10.9 12.1 9.7 10.8 8.9 9.4 L9.5 8.7 C9.9 8.2 9.9 7.4 9.4 6.9 Z"
             fill="#FFFFFF"/>`,
    ),
  ],
];

for (const [name, drawing] of IMAGES) {
  writePngs(name, drawing);
}
