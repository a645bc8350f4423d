// Draws the profile tab's images as SVG and writes them as PNG into img/.
// Run with `node scripts/profileImages.mjs` after changing a drawing; the PNGs are committed.
import { svg, writePngs } from './pngImages.mjs';

const GREEN = '#009a44';
const LIGHT_GREEN = '#E5F4EC';
const GRAY = '#B2B2B2';
const WHITE = '#FFFFFF';
const AMBER = '#f6b521';
const DARK = '#333333';

const IMAGES = [
  // A practitioner without a photo: a head and shoulders on light green.
  [
    'practitioner',
    svg(
      80,
      80,
      `<rect width="80" height="80" fill="${LIGHT_GREEN}"/>
       <circle cx="40" cy="31" r="15" fill="${GREEN}"/>
       <path d="M12 80 C12 58 26 50 40 50 C54 50 68 58 68 80 Z" fill="${GREEN}"/>`,
    ),
  ],
  // The exclamation mark of a supply deficit and of a notice line.
  [
    'provisioning-deficit',
    svg(
      16,
      16,
      `<path d="M8 1 L15.5 15 H0.5 Z" fill="${AMBER}"/>
       <rect x="7" y="5.5" width="2" height="5" fill="${DARK}"/>
       <rect x="7" y="11.5" width="2" height="2" fill="${DARK}"/>`,
    ),
  ],
  // The practitioner's own reception in a slot: a small filled corner mark.
  [
    'provisioning-reception',
    svg(10, 10, `<circle cx="5" cy="5" r="4" fill="${WHITE}" stroke="${DARK}" stroke-width="2"/>`),
  ],
  // A row marker, drawn in one colour so that a tint can recolour it.
  ['new-message-indcator', svg(12, 12, `<circle cx="6" cy="6" r="5" fill="${GREEN}"/>`)],
  [
    'timeline-arrow',
    svg(
      8,
      14,
      `<path d="M1 1 L7 7 L1 13" fill="none" stroke="${GRAY}" stroke-width="2" stroke-linecap="round"/>`,
    ),
  ],
];

for (const [name, drawing] of IMAGES) {
  writePngs(name, drawing);
}
