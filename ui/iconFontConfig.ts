/**
 * The app's own icon font in the icon-font generator's configuration format: the tab icons of
 * calendar and examinations, solid for the focused tab and outlined otherwise. Outlines are drawn
 * in a 1000-unit box with y growing downward; the baseline lies at y = 850 (the ascent), and holes
 * wind against their outline so that the font's non-zero fill leaves them empty.
 *
 * ui/fonts/quorvid.ttf is built from this record: after a change, run
 * `npx tsx scripts/buildIconFont.ts` and commit both.
 */
export const iconFontConfig = {
  name: 'quorvid',
  css_prefix_text: 'icon-',
  css_use_suffix: false,
  hinting: true,
  units_per_em: 1000,
  ascent: 850,
  glyphs: [
    {
      uid: '5a939b6fa8b78b1d7893588eed71f89c',
      css: 'calendar-inactive',
      code: 59392,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M170 170H830Q900 170 900 240V810Q900 880 830 880H170Q100 880 100 810V240Q100 170 170 170ZM165 235V330H835V235ZM185 395Q165 395 165 415V795Q165 815 185 815H815Q835 815 835 795V415Q835 395 815 395ZM300 80H310Q340 80 340 110V250Q340 280 310 280H300Q270 280 270 250V110Q270 80 300 80ZM690 80H700Q730 80 730 110V250Q730 280 700 280H690Q660 280 660 250V110Q660 80 690 80ZM468 475L532 475L532 573L630 573L630 637L532 637L532 735L468 735L468 637L370 637L370 573L468 573Z',
        width: 1000,
      },
      search: ['calendar-inactive'],
    },
    {
      uid: '80fc322713ff695b54fae386b29559fd',
      css: 'workplaces',
      code: 59393,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M200 100L800 100L800 850L570 850L570 690L430 690L430 850L200 850ZM270 170V245H390V170ZM440 170V245H560V170ZM610 170V245H730V170ZM270 295V370H390V295ZM440 295V370H560V295ZM610 295V370H730V295ZM270 420V495H390V420ZM440 420V495H560V420ZM610 420V495H730V420ZM270 545V620H390V545ZM440 545V620H560V545ZM610 545V620H730V545Z',
        width: 1000,
      },
      search: ['workplaces'],
    },
    {
      uid: '41e9fad4656e01fe7de16e83a5b96816',
      css: 'profile',
      code: 59394,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M320 290A180 180 0 1 1 680 290A180 180 0 1 1 320 290ZM140 850C140 610 300 520 500 520C700 520 860 610 860 850Z',
        width: 1000,
      },
      search: ['profile'],
    },
    {
      uid: '593c027e29028a48fcde0b4859ae35fb',
      css: 'examinations',
      code: 59395,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M330 100H670V165H605V370L850 775Q880 850 800 850H200Q120 850 150 775L395 370V165H330ZM455 165V390L330 600H670L545 390V165Z',
        width: 1000,
      },
      search: ['examinations'],
    },
    {
      uid: '70be86691c1dc56c66b3e80e819d20ec',
      css: 'calendar',
      code: 59396,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M170 170H830Q900 170 900 240V810Q900 880 830 880H170Q100 880 100 810V240Q100 170 170 170ZM165 235V330H835V235ZM300 80H310Q340 80 340 110V250Q340 280 310 280H300Q270 280 270 250V110Q270 80 300 80ZM690 80H700Q730 80 730 110V250Q730 280 700 280H690Q660 280 660 250V110Q660 80 690 80ZM468 573L370 573L370 637L468 637L468 735L532 735L532 637L630 637L630 573L532 573L532 475L468 475Z',
        width: 1000,
      },
      search: ['calendar'],
    },
    {
      uid: '15d7f97405cee9b79e2ac08346916213',
      css: 'workplaces-inactive',
      code: 59397,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M200 100H800V850H200ZM255 155V795H745V155ZM280 180H380V235H280ZM450 180H550V235H450ZM620 180H720V235H620ZM280 305H380V360H280ZM450 305H550V360H450ZM620 305H720V360H620ZM280 430H380V485H280ZM450 430H550V485H450ZM620 430H720V485H620ZM440 690H560V795H440Z',
        width: 1000,
      },
      search: ['workplaces-inactive'],
    },
    {
      uid: 'd29492ed2f0ea08bb2f9d77ee08d9326',
      css: 'profile-inactive',
      code: 59398,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M320 290A180 180 0 1 1 680 290A180 180 0 1 1 320 290ZM380 290A120 120 0 1 0 620 290A120 120 0 1 0 380 290ZM140 850C140 610 300 520 500 520C700 520 860 610 860 850ZM800 790C795 640 670 580 500 580C330 580 205 640 200 790Z',
        width: 1000,
      },
      search: ['profile-inactive'],
    },
    {
      uid: '358cd0871ddef4459e324d1903d583c4',
      css: 'examinations-inactive',
      code: 59399,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M330 100H670V165H605V370L850 775Q880 850 800 850H200Q120 850 150 775L395 370V165H330ZM455 165V390L222 775Q212 792 232 792H768Q788 792 778 775L545 390V165Z',
        width: 1000,
      },
      search: ['examinations-inactive'],
    },
  ],
} as const;

/**
 * The union of the glyph names in the record: `[number]` takes any entry of the tuple and
 * `['css']` its name, so the first entry contributes `'calendar-inactive'`. This depends on the
 * `as const` above, without which `css` would widen to `string` and any text would pass as an icon
 * name. The type follows the record by itself: a glyph added there becomes a valid name for
 * `QuorvidIcon`, and renaming one turns each typed use of the old name into a compile error. It
 * covers names only; that the font file holds the same glyphs is checked by the icon font test.
 */
export type IconFontGlyphName = (typeof iconFontConfig.glyphs)[number]['css'];
