// The loading scene's basket on its 100 × 45 canvas.

/** The basket body: a trapezoid narrowing downwards with rounded lower corners. */
export const BASKET_BODY_PATH =
  'M9.75 43.42 A1.91 1.91 0 0 0 11.64 45 h77.18 a1.91 1.91 0 0 0 1.89 -1.6 L97.14 4.14 H2.88 z';

/** The rim: a bar 100 wide and 4.14 high with rounded ends. */
export const BASKET_RIM_PATH = 'M97.93 0 H2.07 a2.07 2.07 0 0 0 0 4.14 h95.86 a2.07 2.07 0 0 0 0 -4.14 z';

/** Where the brand glyph sits on the basket, and its size. */
export const BASKET_GLYPH = { x: 17.376, y: 15.257, size: 16.36 } as const;
