/**
 * The pictures of the sandbox menu, drawn here as SVG: one drawing per kind of dessert, coloured by
 * the flavour, on a 3:2 canvas (300 × 200), so every tile, slot and banner has a picture of its own.
 */
import type { PictureKind } from '../fixtures/menu-catalogue';

/** The colours of one picture. */
export interface PictureColours {
  /**
   * Fills the flavoured part of a drawing; menuPictureSvg also tints its backdrop circle with it,
   * and bannerSvg its whole ground.
   */
  readonly colour: string;
  readonly accent: string;
}

const BACKDROP = '#fff4ef';
const CREAM = '#fffaf3';
const CONE = '#e3a857';
const CONE_LINE = '#b97a2c';
const GLASS = '#e6f2f8';
const RED = '#e63238';

/** A scoop of ice cream: a round top with a wavy drip line. */
function scoop(cx: number, cy: number, r: number, c: PictureColours): string {
  // The drip line starts at the left edge and takes four waves of r / 2, so it spans the full 2r:
  // for r = 44 at cx 150 it runs from 106 to 194 in steps of 22. Each t mirrors the wave before
  // it, which makes them dip and rise in turn.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.colour}" stroke="${c.accent}" stroke-width="3"/>` +
    `<path d="M${cx - r} ${cy + r * 0.35} q${r / 4} ${r / 3} ${r / 2} 0 t${r / 2} 0 t${r / 2} 0 t${r / 2} 0" ` +
    `fill="none" stroke="${c.accent}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.4}" r="${r * 0.16}" fill="#ffffff" opacity="0.6"/>`
  );
}

/** A soft-serve swirl of three stacked waves. */
function swirl(cx: number, base: number, w: number, c: PictureColours): string {
  const layers = [0, 1, 2].map((i) => {
    // Each wave loses a quarter of the full width: 96 gives 96, 72 and 48.
    const width = w * (1 - i * 0.25);
    // The step of 22 is less than the 28 an ellipse is high, so the waves overlap and leave no
    // gap.
    const y = base - i * 22;
    return `<ellipse cx="${cx}" cy="${y}" rx="${width / 2}" ry="14" fill="${c.colour}" stroke="${c.accent}" stroke-width="3"/>`;
  });
  // The tip starts 70 above the base and ends 54 above it, just inside the top wave, whose upper
  // edge is at 44 + 14 = 58. Changing the number of waves or their step means changing this offset
  // too.
  return (
    layers.join('') +
    `<path d="M${cx} ${base - 70} q8 4 0 16" fill="${c.colour}" stroke="${c.accent}" stroke-width="3"/>`
  );
}

/**
 * The Record type makes the compiler ask for a drawing of each PictureKind, and isDessertKind
 * checks the same keys at run time. An entry returns bare shapes without an svg element; later
 * shapes paint over earlier ones, so the order of the strings matters.
 */
const drawings: Record<PictureKind, (c: PictureColours) => string> = {
  cup: (c) =>
    `<path d="M105 120 L195 120 L182 180 L118 180 Z" fill="${RED}"/>` +
    `<rect x="100" y="112" width="100" height="12" rx="4" fill="#c4262c"/>` +
    swirl(150, 104, 96, c),
  // The swirl is 80 wide on a cone 60 wide at the top and reaches down to y 106, so it hides the
  // cone's straight upper edge at 100.
  cone: (c) =>
    `<path d="M120 100 L180 100 L150 188 Z" fill="${CONE}" stroke="${CONE_LINE}" stroke-width="3"/>` +
    `<path d="M128 120 L172 120 M135 140 L165 140 M141 160 L159 160" stroke="${CONE_LINE}" stroke-width="2"/>` +
    swirl(150, 92, 80, c),
  sundae: (c) =>
    `<path d="M95 110 Q150 150 205 110 Z" fill="${GLASS}" stroke="#9fc3d6" stroke-width="3"/>` +
    `<rect x="144" y="128" width="12" height="40" fill="#9fc3d6"/><ellipse cx="150" cy="176" rx="34" ry="8" fill="#9fc3d6"/>` +
    scoop(128, 92, 26, c) +
    scoop(172, 92, 26, c) +
    `<path d="M118 78 q32 -28 64 0" fill="none" stroke="${c.accent}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="150" cy="52" r="10" fill="${RED}"/><path d="M150 42 q6 -12 14 -14" stroke="#3f8a3a" stroke-width="3" fill="none"/>`,
  // The call goes to the scoop function above; this key of the same name is not a variable in
  // scope.
  scoop: (c) =>
    `<ellipse cx="150" cy="172" rx="70" ry="12" fill="#f1d9cf"/>` +
    `<path d="M100 130 Q150 190 200 130 Z" fill="${CREAM}" stroke="#e3c9bd" stroke-width="3"/>` +
    scoop(150, 104, 44, c),
  bowl: (c) =>
    `<path d="M80 110 Q150 200 220 110 Z" fill="#ffffff" stroke="#d6b8a8" stroke-width="3"/>` +
    `<path d="M80 110 L220 110" stroke="#d6b8a8" stroke-width="3"/>` +
    scoop(150, 92, 30, c) +
    `<circle cx="108" cy="104" r="9" fill="${c.accent}"/><circle cx="192" cy="104" r="9" fill="${c.accent}"/>` +
    `<circle cx="120" cy="96" r="6" fill="#ffffff"/><circle cx="180" cy="96" r="6" fill="#ffffff"/>`,
  // The icing's four waves of 40 cover the layer's 160 from x 70. The candles keep their own
  // colours whatever the flavour, and each flame ends at y 58, where its candle begins.
  cake: (c) =>
    `<ellipse cx="150" cy="170" rx="90" ry="14" fill="#f1d9cf"/>` +
    `<rect x="70" y="90" width="160" height="74" rx="10" fill="${c.colour}" stroke="${c.accent}" stroke-width="3"/>` +
    `<path d="M70 112 q20 18 40 0 t40 0 t40 0 t40 0" fill="${CREAM}" stroke="${c.accent}" stroke-width="2"/>` +
    `<ellipse cx="150" cy="90" rx="80" ry="14" fill="${CREAM}" stroke="${c.accent}" stroke-width="3"/>` +
    [110, 150, 190]
      .map(
        (x) =>
          `<rect x="${x - 3}" y="58" width="6" height="26" fill="#7fb2e5"/><path d="M${x} 46 q6 8 0 12 q-6 -4 0 -12" fill="#ffb020"/>`,
      )
      .join(''),
  slice: (c) =>
    `<ellipse cx="150" cy="170" rx="80" ry="12" fill="#f1d9cf"/>` +
    `<path d="M80 160 L220 160 L220 110 L80 140 Z" fill="${c.colour}" stroke="${c.accent}" stroke-width="3"/>` +
    `<path d="M80 140 L220 110 L200 96 L80 126 Z" fill="${CREAM}" stroke="${c.accent}" stroke-width="3"/>` +
    `<path d="M80 150 L220 135" stroke="${c.accent}" stroke-width="3"/>`,
  shake: (c) =>
    `<path d="M115 70 L185 70 L175 186 L125 186 Z" fill="${c.colour}" stroke="${c.accent}" stroke-width="3"/>` +
    `<path d="M110 70 q10 -26 40 -24 q30 -2 40 24 Z" fill="${CREAM}" stroke="#e3c9bd" stroke-width="3"/>` +
    `<rect x="160" y="20" width="8" height="52" rx="3" fill="${RED}" transform="rotate(14 164 46)"/>` +
    `<path d="M122 110 L178 110" stroke="#ffffff" stroke-width="4" opacity="0.5"/>`,
  // The flavour colours only the drink: the scoop gets fixed cream colours. The bubbles climb 18
  // at a time, from y 170 to 98.
  float: (c) =>
    `<path d="M112 76 L188 76 L180 186 L120 186 Z" fill="${c.colour}" opacity="0.75" stroke="${c.accent}" stroke-width="3"/>` +
    [130, 150, 168, 140, 160]
      .map((x, i) => `<circle cx="${x}" cy="${170 - i * 18}" r="4" fill="#ffffff" opacity="0.8"/>`)
      .join('') +
    scoop(150, 70, 26, { colour: CREAM, accent: '#e3c9bd' }),
  pint: (c) =>
    `<path d="M100 70 L200 70 L190 180 L110 180 Z" fill="#ffffff" stroke="${c.accent}" stroke-width="3"/>` +
    `<rect x="96" y="56" width="108" height="18" rx="6" fill="${c.accent}"/>` +
    `<rect x="108" y="100" width="84" height="46" rx="8" fill="${c.colour}"/>` +
    `<text x="150" y="130" text-anchor="middle" font-family="sans-serif" font-size="16" font-weight="bold" fill="${RED}">FROSTINE</text>`,
  // The middle scoop takes the accent for both colours, so its outline and drip line melt into the
  // fill.
  tub: (c) =>
    `<path d="M70 80 L230 80 L214 184 L86 184 Z" fill="#ffffff" stroke="${c.accent}" stroke-width="3"/>` +
    `<rect x="64" y="66" width="172" height="20" rx="8" fill="${RED}"/>` +
    scoop(112, 62, 20, c) +
    scoop(150, 54, 22, { colour: c.accent, accent: c.accent }) +
    scoop(188, 62, 20, c) +
    `<text x="150" y="140" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="bold" fill="${RED}">PARTY</text>`,
  waffle: (c) =>
    `<rect x="70" y="100" width="160" height="70" rx="10" fill="${CONE}" stroke="${CONE_LINE}" stroke-width="3"/>` +
    [95, 120, 145, 170, 195]
      .map((x) => `<path d="M${x} 104 L${x} 166" stroke="${CONE_LINE}" stroke-width="2"/>`)
      .join('') +
    `<path d="M74 125 L226 125 M74 148 L226 148" stroke="${CONE_LINE}" stroke-width="2"/>` +
    scoop(150, 88, 30, c),
  side: (c) =>
    `<rect x="90" y="90" width="120" height="86" rx="12" fill="${RED}"/>` +
    `<rect x="100" y="70" width="100" height="30" rx="8" fill="${c.colour}" stroke="${c.accent}" stroke-width="3"/>` +
    `<text x="150" y="145" text-anchor="middle" font-family="sans-serif" font-size="18" font-weight="bold" fill="#ffffff">SNACK</text>`,
  set: (c) =>
    `<path d="M70 120 L140 120 L132 180 L78 180 Z" fill="${RED}"/>` +
    swirl(105, 112, 70, c) +
    `<path d="M165 90 L225 90 L217 184 L173 184 Z" fill="${c.accent}" stroke="${c.accent}" stroke-width="3"/>` +
    `<path d="M160 90 q10 -22 35 -20 q25 -2 35 20 Z" fill="${CREAM}"/>`,
  // The position in the list sets both height and colour, so an offset inserted in the middle
  // changes the look of those after it.
  topping: (c) =>
    `<ellipse cx="150" cy="160" rx="80" ry="20" fill="#ffffff" stroke="#e3c9bd" stroke-width="3"/>` +
    [-40, -20, 0, 20, 40, -30, -10, 10, 30, -15, 15, 0]
      .map(
        (dx, i) =>
          `<circle cx="${150 + dx}" cy="${150 - Math.floor(i / 5) * 16}" r="10" fill="${i % 2 === 0 ? c.colour : c.accent}"/>`,
      )
      .join(''),
};

/** Whether `text` names a kind of dessert that has a drawing. */
export function isDessertKind(text: string): text is PictureKind {
  // Only the record's own keys count: an "in" test would also accept inherited names such as
  // "constructor", which pictureAt's perk pattern lets through, and the lookup would then find
  // something that is no drawing.
  return Object.hasOwn(drawings, text);
}

/** The dessert of `kind` alone, drawn on the 300 × 200 canvas (for other pictures to place). */
export function dessertDrawing(kind: PictureKind, colours: PictureColours): string {
  // The result has no ground and no svg element, so callers can move and scale it: the coupon
  // ticket brings the point (150, 116) to (128, 84) at a scale of 0.46.
  return drawings[kind](colours);
}

/** One menu picture as an SVG document. */
export function menuPictureSvg(kind: PictureKind, colours: PictureColours): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="300" height="200">` +
    `<rect width="300" height="200" fill="${BACKDROP}"/>` +
    `<circle cx="250" cy="40" r="60" fill="${colours.colour}" opacity="0.25"/>` +
    drawings[kind](colours) +
    `</svg>`
  );
}

/** A super-deal banner (2:1) with its headline in the banner's language. */
export function bannerSvg(
  headline: string,
  subline: string,
  colours: PictureColours,
  kind: PictureKind,
): string {
  // The ampersand has to go first: replaced last, it would escape the ones the other two steps
  // add, and the reader would see the entity's letters. Quotes stay as they are, so the result
  // fits element text but not an attribute value.
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  // Scaled by 0.9 from (330, 60), the dessert's canvas covers x 330 to 600 and y 60 to 240, the
  // right side of the banner.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 300" width="600" height="300">` +
    `<rect width="600" height="300" fill="${colours.colour}"/>` +
    `<circle cx="520" cy="60" r="140" fill="${colours.accent}" opacity="0.35"/>` +
    `<text x="36" y="130" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff">${escape(headline)}</text>` +
    `<text x="36" y="180" font-family="sans-serif" font-size="24" fill="#ffffff">${escape(subline)}</text>` +
    `<g transform="translate(330 60) scale(0.9)">${drawings[kind](colours)}</g>` +
    `</svg>`
  );
}
