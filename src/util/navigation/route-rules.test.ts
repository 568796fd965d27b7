/*
 * Checks that the root router's parser gives the home path without the lazily loaded route rules,
 * loads them for another address, and turns a path back into a location only once they are loaded.
 */
import { describe, expect, it, vi } from 'vitest';

// Each case starts from fresh modules, as a start does: the rules not loaded yet.
async function fresh() {
  vi.resetModules();
  const { FrostineRouteInformationParser } = await import('./route-rules');
  // Imported after the reset, so these are the same path classes the parser's module uses. A
  // static import at the top would hold classes from the earlier module registry, and
  // `toBeInstanceOf` would fail on a correct path.
  const paths = await import('./route-paths');
  return { parser: new FrostineRouteInformationParser(), paths };
}

describe('FrostineRouteInformationParser over the lazily loaded route rules', () => {
  it.each(['/', ''])('reads the home address %j without loading the rules', async (location) => {
    const { parser, paths } = await fresh();
    await expect(parser.parseRouteInformation({ location })).resolves.toBeInstanceOf(paths.FrostineHomePath);
    expect(parser.isReady).toBe(false);
    // The home address was answered before `routeRules.load()` was reached, so `loaded` is still
    // null.
    expect(parser.restoreRouteInformation(new paths.FrostineMorePath())).toBeNull();
  });

  it('loads the rules for any other address, and restores paths once they are there', async () => {
    const { parser, paths } = await fresh();
    const path = await parser.parseRouteInformation({ location: '/more' });
    expect(path).toBeInstanceOf(paths.FrostineMorePath);
    expect(parser.isReady).toBe(true);
    expect(parser.restoreRouteInformation(path)).toStrictEqual({ location: '/more' });
  });

  it('restores nothing before `ready` and everything after it', async () => {
    const { parser, paths } = await fresh();
    expect(parser.restoreRouteInformation(new paths.FrostineHomePath())).toBeNull();
    await parser.ready();
    expect(parser.restoreRouteInformation(new paths.FrostineHomePath())).toStrictEqual({ location: '/' });
  });
});
