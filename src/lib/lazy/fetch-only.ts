/**
 * The flag the build's dynamic-import helper (scripts/preload-helper.mjs) reads as an import
 * starts: while it is set, the helper asks for the module's files, evaluates nothing and fails the
 * import, which a cached load forgets as it forgets any failed load.
 */
export const FETCH_ONLY = Symbol.for('frostine.fetchOnly');

/**
 * Runs `start` (which starts lazily loaded modules loading, e.g. a screen's `preload`) so that in
 * a built app their files are only fetched: they are in the browser's module map when a module is
 * first imported for real, and nothing of it runs before then (its records, its start-up work).
 * Where imports do not go through the helper (development, tests), the modules load as they would.
 */
export function fetchOnly(start: () => void): void {
  const scope = globalThis as { [FETCH_ONLY]?: boolean };
  scope[FETCH_ONLY] = true;
  try {
    start();
  } finally {
    scope[FETCH_ONLY] = false;
  }
}
