/**
 * The sandbox's map tiles, drawn here as 256 × 256 SVG: land, a park or a pond in some blocks, and
 * a street grid laid on the world's pixels so streets run on across tile edges. The same tile is
 * drawn the same way every time.
 */

const SIZE = 256;
const BLOCK = 64;
const LAND = '#eeeae3';
const PARK = '#cfe8c4';
const WATER = '#b9d6ee';
const STREET = '#ffffff';
const AVENUE = '#f7d98b';
const EDGE = '#d9d3c8';

/** A small stable hash of a block's world position, 0 to 1. */
function blockNoise(x: number, y: number): number {
  let h = (x * 374761393 + y * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 0xffffffff;
}

/** The SVG of tile (`x`, `y`) at zoom `z`. */
export function mapTileSvg(z: number, x: number, y: number): string {
  const parts: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="${LAND}"/>`];
  const perTile = SIZE / BLOCK;
  for (let row = 0; row < perTile; row++) {
    for (let col = 0; col < perTile; col++) {
      const noise = blockNoise(x * perTile + col + z * 7919, y * perTile + row);
      const fill = noise < 0.08 ? PARK : noise > 0.96 ? WATER : null;
      if (fill) {
        parts.push(
          `<rect x="${col * BLOCK + 6}" y="${row * BLOCK + 6}" width="${BLOCK - 12}" height="${BLOCK - 12}" rx="6" fill="${fill}"/>`,
        );
      }
    }
  }
  for (let i = 0; i <= perTile; i++) {
    const at = i * BLOCK;
    // Every fourth street of the world grid is an avenue; tile edges fall on avenues.
    const avenue = i % perTile === 0;
    const colour = avenue ? AVENUE : STREET;
    const width = avenue ? 8 : 4;
    parts.push(
      `<path d="M${at} 0V${SIZE}M0 ${at}H${SIZE}" stroke="${EDGE}" stroke-width="${width + 2}"/>`,
      `<path d="M${at} 0V${SIZE}M0 ${at}H${SIZE}" stroke="${colour}" stroke-width="${width}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
}
