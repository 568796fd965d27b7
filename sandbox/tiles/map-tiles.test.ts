/*
 * Fetches tiles at the build's own tile address and checks the drawn SVG, its repeatability and
 * the limits of the tile grid.
 */
import { describe, expect, it } from 'vitest';

const tileAt = (z: number, x: number, y: number) =>
  import.meta.env.VITE_MAP_TILE_URL.replace('{z}', String(z))
    .replace('{x}', String(x))
    .replace('{y}', String(y));

describe('the sandbox map tiles', () => {
  it('draws a tile of the world as SVG, the same every time', async () => {
    const [first, again] = await Promise.all([
      fetch(tileAt(15, 25706, 15180)),
      fetch(tileAt(15, 25706, 15180)),
    ]);
    expect(first.status).toBe(200);
    expect(first.headers.get('Content-Type')).toBe('image/svg+xml');
    const drawing = await first.text();
    expect(drawing).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(await again.text()).toBe(drawing);
  });

  // Zoom 2 has 2 ** 2 = 4 columns and rows, numbered 0 to 3, so 4 is the first one outside.
  it.each([
    ['a column outside the world', tileAt(2, 4, 0)],
    ['a row outside the world', tileAt(2, 0, 4)],
    ['a zoom past the deepest', tileAt(23, 0, 0)],
  ])('answers 404 for %s', async (_case, address) => {
    expect((await fetch(address)).status).toBe(404);
  });
});
