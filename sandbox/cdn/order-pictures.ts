/**
 * The sandbox's order-status pictures, one per delivery step, drawn here: a flat scene on a soft
 * background (a receipt, a cup being filled, a scooter, a bag at the door, a receipt crossed out
 * for an order stopped by its failed payment). Our own drawings.
 */

const FRAME = (body: string, background: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200" viewBox="0 0 360 200">
<rect width="360" height="200" fill="${background}"/>
<ellipse cx="180" cy="176" rx="120" ry="10" fill="#000" opacity="0.08"/>
${body}
</svg>`;

const SCENES: Readonly<Record<string, string>> = {
  received: FRAME(
    `<path d="M140 40h80v120l-10-7-10 7-10-7-10 7-10-7-10 7-10-7-10 7z" fill="#fff" stroke="#f5a623" stroke-width="4" stroke-linejoin="round"/>
<path d="M156 70h48M156 90h48M156 110h30" stroke="#f5a623" stroke-width="6" stroke-linecap="round"/>
<circle cx="228" cy="58" r="18" fill="#2bb673"/><path d="M219 58l6 6 12-12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    '#fff6e8',
  ),
  preparing: FRAME(
    `<path d="M150 90h60l-8 76h-44z" fill="#fff" stroke="#d1001f" stroke-width="4" stroke-linejoin="round"/>
<path d="M148 90c0-22 14-34 32-34s32 12 32 34z" fill="#fde6e9" stroke="#d1001f" stroke-width="4"/>
<path d="M168 56c-4-14 8-24 18-16 6-10 22-4 16 10" fill="none" stroke="#d1001f" stroke-width="4" stroke-linecap="round"/>
<circle cx="236" cy="70" r="6" fill="#f5a623"/><circle cx="124" cy="84" r="5" fill="#f5a623"/>`,
    '#fff1f3',
  ),
  delivering: FRAME(
    `<circle cx="130" cy="150" r="18" fill="#fff" stroke="#2f80ed" stroke-width="6"/>
<circle cx="238" cy="150" r="18" fill="#fff" stroke="#2f80ed" stroke-width="6"/>
<path d="M110 130h70l20-40h30l14 40M200 90h-24" fill="none" stroke="#2f80ed" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="118" y="84" width="52" height="44" rx="6" fill="#d1001f"/>
<path d="M60 110h30M70 130h24M56 150h30" stroke="#2f80ed" stroke-width="5" stroke-linecap="round" opacity="0.5"/>`,
    '#eef5ff',
  ),
  delivered: FRAME(
    `<rect x="200" y="40" width="70" height="130" rx="4" fill="#fff" stroke="#2bb673" stroke-width="4"/>
<circle cx="256" cy="108" r="4" fill="#2bb673"/>
<path d="M120 110h60l-6 58h-48z" fill="#d1001f"/>
<path d="M136 110c0-14 6-22 14-22s14 8 14 22" fill="none" stroke="#d1001f" stroke-width="5"/>
<circle cx="106" cy="66" r="20" fill="#2bb673"/><path d="M96 66l7 7 13-13" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    '#ecf9f2',
  ),
  canceled: FRAME(
    `<path d="M140 40h80v120l-10-7-10 7-10-7-10 7-10-7-10 7-10-7-10 7z" fill="#fff" stroke="#9aa0a6" stroke-width="4" stroke-linejoin="round"/>
<path d="M156 70h48M156 90h48M156 110h30" stroke="#9aa0a6" stroke-width="6" stroke-linecap="round"/>
<circle cx="228" cy="58" r="18" fill="#e63238"/><path d="M221 51l14 14M235 51l-14 14" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    '#fdeeee',
  ),
};

/**
 * The picture of a step code ("received", "preparing", "delivering", "delivered") or of a stopped
 * order ("canceled"), or null.
 */
export function orderStatusSvg(code: string): string | null {
  return SCENES[code] ?? null;
}
