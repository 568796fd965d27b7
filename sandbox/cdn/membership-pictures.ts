/**
 * The membership pictures of the sandbox, drawn as SVG: coupon tickets and gift vouchers (3:2, with
 * their code or value sized to fit), the marks of the payment methods and mobile-banking apps
 * (generic glyphs on a tinted tile, no bank's or card network's logo), and the perks' icons and
 * pictures.
 */
import type { PictureKind } from '../fixtures/menu-catalogue';
import { dessertDrawing, type PictureColours } from './menu-pictures';

const RED = '#e63238';
const DEEP_RED = '#b81f2a';
const CREAM = '#fffaf3';
const GOLD = '#d5a258';
const DEEP_GOLD = '#a8772f';
const FONT = "font-family=\"'Noto Sans Thai','Noto Sans',sans-serif\"";

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A line of text that stays inside `width`: its size is `largest` while the text fits (at about
 * 0.7 of the size per character, bold capitals), smaller down to 9; past that it is squeezed.
 */
export function fittedText(
  text: string,
  x: number,
  y: number,
  width: number,
  largest: number,
  attributes: string,
): string {
  const perSize = Math.max(1, text.length) * 0.7;
  const size = Math.max(9, Math.min(largest, Math.floor(width / perSize)));
  const squeeze =
    size * perSize > width ? ` textLength="${String(width)}" lengthAdjust="spacingAndGlyphs"` : '';
  return `<text x="${String(x)}" y="${String(y)}" font-size="${String(size)}"${squeeze} ${FONT} ${attributes}>${escape(text)}</text>`;
}

/** Which dessert a coupon's code speaks of (the cup when it names none). */
function dessertOf(code: string): PictureKind {
  const words: [RegExp, PictureKind][] = [
    [/cone/, 'cone'],
    [/scoop/, 'scoop'],
    [/sundae/, 'sundae'],
    [/float/, 'float'],
    [/tub|party/, 'tub'],
    [/pack|set/, 'set'],
    [/year|cake/, 'cake'],
    [/shake/, 'shake'],
  ];
  return words.find(([pattern]) => pattern.test(code))?.[1] ?? 'cup';
}

const PINK: PictureColours = { colour: '#f7b3bd', accent: '#d0586b' };
const COUPON_COLOURS: readonly PictureColours[] = [
  PINK,
  { colour: '#fff2d6', accent: '#c9a15a' },
  { colour: '#c9e7df', accent: '#4f9a86' },
  { colour: '#f9d28b', accent: '#d08a1e' },
  { colour: '#d9c7f0', accent: '#7d5bb5' },
];

/** A small number of the code, so each coupon keeps its own colours. */
function hashOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  return hash;
}

/** A delivery scooter, for the delivery offers. */
const scooter =
  `<rect x="110" y="70" width="46" height="40" rx="6" fill="${RED}"/>` +
  `<path d="M96 132 h84 l20 -30 h18" fill="none" stroke="#6b4a3a" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="104" cy="150" r="18" fill="#3b2a20"/><circle cx="104" cy="150" r="7" fill="${CREAM}"/>` +
  `<circle cx="200" cy="150" r="18" fill="#3b2a20"/><circle cx="200" cy="150" r="7" fill="${CREAM}"/>` +
  `<path d="M121 82 h24 M121 94 h24" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`;

/** A coin with the baht sign, for the points-to-discount offers. */
const coin =
  `<circle cx="150" cy="110" r="62" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="6"/>` +
  `<circle cx="150" cy="110" r="46" fill="none" stroke="#f3d9a6" stroke-width="4"/>` +
  `<text x="150" y="136" text-anchor="middle" font-size="70" font-weight="700" ${FONT} fill="#ffffff">฿</text>`;

/** Sprinkles on a picture's ground, the same for every picture. */
const SPRINKLES = [
  [22, 30, '#f7b3bd', 20],
  [268, 40, '#c9e7df', -30],
  [30, 168, '#fff2d6', 40],
  [276, 160, '#f7b3bd', -10],
  [18, 100, '#d9c7f0', 70],
  [284, 104, '#f9d28b', 15],
]
  .map(
    ([x, y, fill, turn]) =>
      `<rect x="${String(x)}" y="${String(y)}" width="14" height="5" rx="2.5" fill="${String(fill)}" transform="rotate(${String(turn)} ${String(x)} ${String(y)})"/>`,
  )
  .join('');

/**
 * A coupon ticket: a red ticket with a punched stub, the coupon's dessert on a cream disc and its
 * code in a size that fits. The ticket keeps to the middle 200 × 200, so a square thumbnail that
 * crops the 3:2 picture still shows it whole.
 */
export function couponTicketSvg(code: string): string {
  const lower = code.toLowerCase();
  const label = code.toUpperCase().replace(/[^A-Z0-9-]/g, '');
  const colours = COUPON_COLOURS[hashOf(lower) % COUPON_COLOURS.length] ?? PINK;
  const art = /deliver/.test(lower)
    ? scooter
    : /^pd-/.test(lower)
      ? coin
      : dessertDrawing(dessertOf(lower), colours);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="300" height="200">` +
    `<rect width="300" height="200" fill="#fdecec"/>` +
    SPRINKLES +
    // The ticket, with a half-round punch on both sides of the stub's line.
    `<path d="M58 36 h138 a10 10 0 0 0 20 0 h26 a8 8 0 0 1 8 8 v112 a8 8 0 0 1 -8 8 h-26 a10 10 0 0 0 -20 0 h-138 a8 8 0 0 1 -8 -8 v-112 a8 8 0 0 1 8 -8 Z" fill="${RED}"/>` +
    `<path d="M206 52 v96" stroke="#ffffff" stroke-width="3" stroke-dasharray="6 6" opacity="0.8"/>` +
    `<circle cx="128" cy="84" r="38" fill="${CREAM}"/>` +
    `<g transform="translate(128 84) scale(0.46) translate(-150 -116)">${art}</g>` +
    `<path d="M228 62 l5 11 12 2 -9 8 2 12 -10 -6 -10 6 2 -12 -9 -8 12 -2 Z" fill="#ffd25e"/>` +
    `<text x="0" y="0" transform="translate(232 146) rotate(-90)" font-size="11" font-weight="700" letter-spacing="1" ${FONT} fill="#ffffff">COUPON</text>` +
    `<rect x="60" y="132" width="136" height="22" rx="11" fill="${DEEP_RED}"/>` +
    fittedText(label, 128, 148, 124, 15, 'text-anchor="middle" font-weight="700" fill="#ffffff"') +
    `</svg>`
  );
}

/**
 * A gift voucher: a gold card with a ribbon and bow, "GIFT VOUCHER" and the value its code names
 * ("GV-300-A" is worth 300 THB), else the brand's name.
 */
export function giftVoucherSvg(code: string): string {
  const value = /^gv-(\d+)/i.exec(code)?.[1];
  const headline = value === undefined ? 'FROSTINE' : `${value} THB`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="300" height="200">` +
    `<rect width="300" height="200" fill="#fbf1e1"/>` +
    SPRINKLES +
    `<rect x="50" y="36" width="200" height="128" rx="12" fill="${GOLD}"/>` +
    `<rect x="57" y="43" width="186" height="114" rx="8" fill="none" stroke="#f3d9a6" stroke-width="2"/>` +
    `<rect x="204" y="36" width="18" height="128" fill="${RED}"/>` +
    `<rect x="50" y="114" width="200" height="16" fill="${RED}"/>` +
    `<path d="M213 122 q-30 -26 -27 -4 q4 14 27 4 Z M213 122 q30 -26 27 -4 q-4 14 -27 4 Z" fill="${DEEP_RED}"/>` +
    `<circle cx="213" cy="122" r="7" fill="${RED}" stroke="${DEEP_RED}" stroke-width="3"/>` +
    `<text x="66" y="66" font-size="12" font-weight="700" letter-spacing="2" ${FONT} fill="#ffffff">GIFT VOUCHER</text>` +
    fittedText(headline, 66, 100, 128, 26, 'font-weight="700" fill="#ffffff"') +
    `<g transform="translate(76 146) scale(0.13) translate(-150 -112)">${dessertDrawing('cone', PINK)}</g>` +
    `<text x="90" y="151" font-size="11" ${FONT} fill="#ffffff">Frostine</text>` +
    `</svg>`
  );
}

/** The coupon-host picture of a code: a gift voucher's ("gv-…", "voucher") or a coupon's ticket. */
export function couponPictureSvg(code: string): string {
  return /^gv-|^voucher$/i.test(code) ? giftVoucherSvg(code) : couponTicketSvg(code);
}

/** The glyphs of the payment marks, in white on a 48 × 48 tile. */
const GLYPHS = {
  card:
    `<rect x="9" y="14" width="30" height="21" rx="3" fill="none" stroke="#fff" stroke-width="2.5"/>` +
    `<path d="M9 20 h30" stroke="#fff" stroke-width="4"/><path d="M14 29 h8" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  phone:
    `<rect x="16" y="8" width="16" height="32" rx="3" fill="none" stroke="#fff" stroke-width="2.5"/>` +
    `<path d="M21 34 h6" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>` +
    `<path d="M20 20 l4 -4 4 4 M24 16 v9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  bank:
    `<path d="M10 19 L24 10 L38 19 Z" fill="#fff"/>` +
    `<path d="M14 22 v11 M20 22 v11 M28 22 v11 M34 22 v11" stroke="#fff" stroke-width="3"/>` +
    `<rect x="10" y="35" width="28" height="4" rx="1" fill="#fff"/>`,
  wallet:
    `<rect x="9" y="14" width="30" height="22" rx="4" fill="none" stroke="#fff" stroke-width="2.5"/>` +
    `<path d="M28 21 h11 v8 h-11 a4 4 0 0 1 0 -8 Z" fill="#fff"/>`,
  cash:
    `<rect x="8" y="15" width="32" height="19" rx="3" fill="none" stroke="#fff" stroke-width="2.5"/>` +
    `<circle cx="24" cy="24.5" r="5" fill="none" stroke="#fff" stroke-width="2.5"/>`,
} as const;

/** Tints for the mobile-banking apps, one each in the server's order; none a bank's own. */
const APP_TINTS = ['#4e6bd8', '#2e9a7a', '#d9772e', '#8a5bd0', '#c9456f'] as const;

/**
 * The mark of a payment method or a mobile-banking app: a rounded tile with a glyph of what it is,
 * tinted by the app's place in `apps` (the banks' aliases) or by the method.
 */
export function paymentMarkSvg(alias: string, apps: readonly string[]): string {
  const app = apps.indexOf(alias);
  const [tint, glyph] =
    app >= 0
      ? [APP_TINTS[app % APP_TINTS.length] ?? APP_TINTS[0], GLYPHS.bank]
      : alias === 'credit'
        ? ['#3b4a6b', GLYPHS.card]
        : alias === 'mobilebanking'
          ? ['#2e7fb8', GLYPHS.phone]
          : alias === 'frostinewallet'
            ? [RED, GLYPHS.wallet]
            : alias === 'truewallet'
              ? ['#e58a1f', GLYPHS.wallet]
              : alias === 'cash'
                ? ['#3c9a4f', GLYPHS.cash]
                : ['#6b7280', GLYPHS.card];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="12" fill="${tint}"/>` +
    `<rect width="48" height="24" rx="12" fill="#ffffff" opacity="0.12"/>` +
    glyph +
    `</svg>`
  );
}

const PERK_COLOURS: PictureColours = { colour: '#f9d28b', accent: '#d08a1e' };

/** A perk's 48 × 48 icon: its dessert on a round cream badge with a red ring. */
export function perkIconSvg(kind: PictureKind): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="${CREAM}" stroke="${RED}" stroke-width="4"/>` +
    `<g transform="translate(48 50) scale(0.5) translate(-150 -118)">${dessertDrawing(kind, PERK_COLOURS)}</g>` +
    `</svg>`
  );
}

/** A perk's 3:2 picture: its dessert under a ribbon of confetti, on the perk page's warm ground. */
export function perkPictureSvg(kind: PictureKind): string {
  const confetti = [
    [40, 40, '#f7b3bd'],
    [80, 24, '#c9e7df'],
    [230, 30, '#fff2d6'],
    [262, 70, '#f7b3bd'],
    [30, 150, '#d9c7f0'],
    [270, 160, '#c9e7df'],
  ] as const;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="300" height="200">` +
    `<rect width="300" height="200" fill="#fff4e8"/>` +
    `<circle cx="150" cy="112" r="84" fill="#ffe3c2"/>` +
    confetti
      .map(
        ([x, y, fill]) =>
          `<rect x="${String(x)}" y="${String(y)}" width="12" height="12" rx="3" fill="${fill}" transform="rotate(20 ${String(x)} ${String(y)})"/>`,
      )
      .join('') +
    dessertDrawing(kind, PERK_COLOURS) +
    `</svg>`
  );
}
