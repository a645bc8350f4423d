// Draws the stacked product logo of the update page (the mark above the name, the name drawn as
// shapes so that the drawing does not depend on the fonts of the machine that renders it) and
// writes it as PNG into img/. Run with `node scripts/logoStacked.mjs`; the PNGs are committed.
import { writePngs } from './pngImages.mjs';

const GREEN = '#009a44';
const DARK = '#333333';

const drawing = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="120" viewBox="0 0 128 120">
  <g transform="translate(30 4) scale(0.7)">
    <circle cx="48" cy="46" r="32" fill="none" stroke="${GREEN}" stroke-width="9"/>
    <path d="M64 64 L84 86" stroke="${GREEN}" stroke-width="10" stroke-linecap="round"/>
    <path d="M48 30 V62 M32 46 H64" stroke="${GREEN}" stroke-width="8" stroke-linecap="round"/>
  </g>
  <rect x="14" y="84" width="100" height="12" rx="6" fill="${DARK}"/>
  <rect x="34" y="102" width="60" height="8" rx="4" fill="${GREEN}"/>
</svg>`;

writePngs('logo-stacked', drawing);
