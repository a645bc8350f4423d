// Draws the start-up and sign-in images as SVG and writes them as PNG into img/.
// Run with `node scripts/images.mjs` after changing a drawing; the PNGs are committed.
import { svg, writePngs } from './pngImages.mjs';

const GREEN = '#009a44';
const LIGHT_GREEN = '#E5F4EC';
const PALE_GREEN = '#e6f6e7';
const DARK = '#333333';
const RED = '#E34C4C';
const WHITE = '#FFFFFF';

// The product mark: a ring with a tail and a cross inside, drawn without text so that the
// drawing does not depend on the fonts of the machine that renders it.
const mark = (color) => `
  <circle cx="48" cy="46" r="32" fill="none" stroke="${color}" stroke-width="9"/>
  <path d="M64 64 L84 86" stroke="${color}" stroke-width="10" stroke-linecap="round"/>
  <path d="M48 30 V62 M32 46 H64" stroke="${color}" stroke-width="8" stroke-linecap="round"/>`;

const fingerprintLines = (color) => `
  <g fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round">
    <path d="M8 19 A12 12 0 0 1 32 19"/>
    <path d="M11 29 V21 A9 9 0 0 1 29 21 V27"/>
    <path d="M15 33 V21 A5 5 0 0 1 25 21 V31"/>
    <path d="M20 21 V34"/>
  </g>`;

// An ordinary phone with a calendar on its screen, beside a stethoscope.
const onboardingWelcome = svg(
  600,
  600,
  `
  <circle cx="300" cy="300" r="250" fill="${LIGHT_GREEN}"/>
  <rect x="205" y="110" width="190" height="360" rx="28" fill="${WHITE}" stroke="${DARK}" stroke-width="8"/>
  <rect x="225" y="150" width="150" height="270" rx="6" fill="${PALE_GREEN}"/>
  <rect x="225" y="150" width="150" height="46" fill="${GREEN}"/>
  <g fill="${WHITE}">
    <rect x="240" y="216" width="120" height="26" rx="4"/>
    <rect x="240" y="254" width="120" height="26" rx="4"/>
    <rect x="240" y="292" width="120" height="26" rx="4"/>
    <rect x="240" y="330" width="120" height="26" rx="4"/>
  </g>
  <rect x="240" y="254" width="8" height="26" fill="${GREEN}"/>
  <rect x="240" y="330" width="8" height="26" fill="${GREEN}"/>
  <circle cx="300" cy="445" r="10" fill="none" stroke="${DARK}" stroke-width="5"/>
  <path d="M420 170 C420 250 470 250 470 170" fill="none" stroke="${DARK}" stroke-width="9" stroke-linecap="round"/>
  <path d="M445 245 V330 C445 390 395 390 395 440" fill="none" stroke="${DARK}" stroke-width="9" stroke-linecap="round"/>
  <circle cx="395" cy="452" r="20" fill="${GREEN}"/>`,
);

// A bank card in front of a shield with a tick: strong identification.
const onboardingBank = svg(
  600,
  600,
  `
  <circle cx="300" cy="300" r="250" fill="${LIGHT_GREEN}"/>
  <path d="M300 105 L430 155 V285 C430 380 370 440 300 470 C230 440 170 380 170 285 V155 Z" fill="${GREEN}"/>
  <path d="M245 285 L285 325 L360 240" fill="none" stroke="${WHITE}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="115" y="345" width="230" height="145" rx="14" fill="${WHITE}" stroke="${DARK}" stroke-width="8"/>
  <rect x="115" y="375" width="230" height="28" fill="${DARK}"/>
  <rect x="140" y="430" width="70" height="14" rx="4" fill="${GREEN}"/>
  <rect x="140" y="455" width="120" height="10" rx="4" fill="#B2B2B2"/>`,
);

// A white surface with a light, sparse pattern of crosses.
const whitePattern = (() => {
  const crosses = [];
  for (let row = 0; row < 14; row += 1) {
    for (let column = 0; column < 8; column += 1) {
      const x = 50 + column * 95 + (row % 2) * 47;
      const y = 50 + row * 95;
      crosses.push(`<path d="M${x - 9} ${y} H${x + 9} M${x} ${y - 9} V${y + 9}"/>`);
    }
  }
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="${WHITE}"/>
    <g stroke="${PALE_GREEN}" stroke-width="4" stroke-linecap="round">${crosses.join('')}</g>`,
  );
})();

/** Each image: its file name, its drawing and the densities to write (1 writes the base name). */
const IMAGES = [
  ['white-pattern', whitePattern, [1]],
  ['onboarding-1', onboardingWelcome, [1]],
  ['onboarding-5', onboardingBank, [1]],
  ['logo-white', svg(96, 96, mark(WHITE)), [1, 2, 3]],
  ['pin_number_filled', svg(30, 30, `<circle cx="15" cy="15" r="11" fill="${WHITE}"/>`), [1, 2, 3]],
  [
    'pin_number_unfilled',
    svg(30, 30, `<circle cx="15" cy="15" r="10" fill="none" stroke="${WHITE}" stroke-width="2"/>`),
    [1, 2, 3],
  ],
  [
    'fingerprint',
    svg(40, 40, `<circle cx="20" cy="20" r="20" fill="${GREEN}"/>${fingerprintLines(WHITE)}`),
    [1, 2, 3],
  ],
  [
    'fingerprint-error',
    svg(40, 40, `<circle cx="20" cy="20" r="20" fill="${RED}"/>${fingerprintLines(WHITE)}`),
    [1, 2, 3],
  ],
];

for (const [name, drawing, densities] of IMAGES) {
  writePngs(name, drawing, densities);
}
