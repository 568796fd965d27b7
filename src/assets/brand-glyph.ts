// The brand glyph, drawn for this app on a 24 × 24 grid: a scoop with a scalloped edge on a waffle
// cone, and a frost sparkle. One colour, even-odd fill (the waffle lines are holes).

/** The glyph's drawing box. */
export const BRAND_GLYPH_VIEW_BOX = '0 0 24 24';

/** The glyph's outline as SVG path data, filled with the even-odd rule. */
export const BRAND_GLYPH_PATH = [
  // Scoop: a dome over three scallops.
  'M5 11 A7 7 0 0 1 19 11 A2.333 1.6 0 0 1 14.333 11 A2.333 1.6 0 0 1 9.667 11 A2.333 1.6 0 0 1 5 11 Z',
  // Cone with a rounded tip.
  'M6.4 13.6 H17.6 L12.9 22.1 A1.05 1.05 0 0 1 11.1 22.1 Z',
  // Waffle lines, cut out of the cone.
  'M8.9 14.4 H9.95 L14.25 18.45 L13.75 19.2 Z',
  'M15.1 14.4 H14.05 L9.75 18.45 L10.25 19.2 Z',
  // Frost sparkle.
  'M20 2.3 Q20.4 4.1 22.2 4.5 Q20.4 4.9 20 6.7 Q19.6 4.9 17.8 4.5 Q19.6 4.1 20 2.3 Z',
].join(' ');
