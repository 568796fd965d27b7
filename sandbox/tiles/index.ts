/**
 * The sandbox's map tile host: every tile of the build's tile address (its {z}, {x} and {y}) is
 * drawn by map-tiles.ts, so the map never asks anything of the outside. A tile outside the world
 * is 404.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { mapTileSvg } from './map-tiles';

const MAX_ZOOM = 22;

/** The tile address as a pattern whose groups are z, x and y. */
function tilePattern(template: string): RegExp {
  const escaped = template.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped.replace(/\{([zxy])\}/g, '(?<$1>\\d+)')}$`);
}

const pattern = tilePattern(import.meta.env.VITE_MAP_TILE_URL);

/** The map tiles' handlers. */
export const mapTileHandlers: RequestHandler[] = [
  http.get(pattern, ({ request }) => {
    const groups = pattern.exec(request.url.split('?')[0] ?? '')?.groups ?? {};
    const [z, x, y] = [Number(groups.z), Number(groups.x), Number(groups.y)];
    const span = 2 ** z;
    if (!(z <= MAX_ZOOM && x < span && y < span)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(mapTileSvg(z, x, y), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    });
  }),
];
