// Pictures load only over the web's own schemes; anything else never reaches an <img>.
const IMAGE_SCHEMES = new Set(['http:', 'https:']);

/** True when `text` is an absolute http(s) address; a text that does not parse is not one. */
export function isAbsoluteImageAddress(text: string): boolean {
  const url = URL.parse(text);
  return url !== null && IMAGE_SCHEMES.has(url.protocol);
}

/**
 * Where an app asset is served: a path that is already a URL (a bundled import, "/…", "data:")
 * stays as it is; a relative one ("assets/logo.png") is served from the app's base, under
 * "packages/<package>/" for a shared package's assets.
 */
export function resolveAssetUrl(path: string, assetPackage?: string): string {
  if (path.startsWith('/') || /^[a-z][a-z\d+.-]*:/i.test(path)) return path;
  const base = import.meta.env.BASE_URL;
  return `${base}${assetPackage ? `packages/${assetPackage}/` : ''}${path}`;
}
