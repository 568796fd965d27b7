// The app's helper for its dynamic imports, which the build puts in place of the bundler's own
// (Vite's, about 0.7 KB gzip of the first download, with fallbacks this app never needs). Before a
// lazily loaded module is imported, every file it needs is asked for at once, so a page's chunks
// come side by side instead of one level of imports after another. Scripts are preloaded and not
// waited for (the import fetches them itself); stylesheets are waited for, so a page never draws
// without its styles. A stylesheet that failed is asked for again by the next import that needs
// it; any failure rejects the import, as a failed download of the module itself does.
//
// While the app sets the fetch-only flag (src/lib/lazy/fetch-only.ts) around an import, the files
// are asked for as above, a few per task, and the import fails at once: the module is not
// evaluated, and a cached load forgets it as it forgets any failed load. Its first real import then
// finds its files there.

/** How many files a fetch ahead asks for in one task. */
const FETCH_AHEAD_BATCH = 12;

/** `preload(load, deps)` for a build whose files live under `base`. */
export function createPreload(base) {
  // Each file asked for: its pending stylesheet, or undefined once asked for (or loaded).
  const asked = new Map();
  // Stylesheets that failed to load, replaced by the next attempt.
  const failedStyles = new Map();
  // What the page linked before any preload (its head's scripts and stylesheet).
  let linked;

  const ask = (href, isStyle) => {
    if (linked === undefined) {
      linked = { all: new Set(), styles: new Set() };
      for (const link of document.getElementsByTagName('link')) {
        linked.all.add(link.href);
        if (link.rel === 'stylesheet') linked.styles.add(link.href);
      }
    }
    const failed = isStyle ? failedStyles.get(href) : undefined;
    if (!failed && (isStyle ? linked.styles : linked.all).has(href)) return undefined;
    const link = document.createElement('link');
    link.rel = isStyle ? 'stylesheet' : 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    failedStyles.delete(href);
    if (failed?.isConnected) failed.replaceWith(link);
    else document.head.appendChild(link);
    if (!isStyle) return undefined;
    return new Promise((resolve, reject) => {
      link.addEventListener('load', resolve, { once: true });
      link.addEventListener(
        'error',
        () => {
          failedStyles.set(href, link);
          reject(new Error(`Unable to preload CSS for ${href}`));
        },
        { once: true },
      );
    });
  };

  const askOnce = (href, isStyle) => {
    if (asked.has(href)) return asked.get(href);
    const pending = ask(href, isStyle)?.then(
      () => {
        asked.set(href, undefined);
      },
      (error) => {
        asked.delete(href);
        throw error;
      },
    );
    asked.set(href, pending);
    return pending;
  };

  // Files a fetch ahead has yet to ask for. Each link added costs the main thread a little, and a
  // page module needs many files: a few are added per task, so fetching ahead never holds the main
  // thread for long.
  const later = [];
  const askSome = () => {
    for (const [href, isStyle] of later.splice(0, FETCH_AHEAD_BATCH)) {
      askOnce(href, isStyle)?.catch(() => undefined);
    }
    if (later.length > 0) setTimeout(askSome, 0);
  };

  return function preload(load, deps) {
    const fetchOnly = globalThis[Symbol.for('frostine.fetchOnly')];
    if (fetchOnly) {
      const idle = later.length === 0;
      for (const dep of deps ?? []) {
        const href = new URL(base + dep, document.baseURI).href;
        later.push([href, href.endsWith('.css')]);
      }
      if (idle) askSome();
      return Promise.reject(new Error('Only fetched: not imported'));
    }
    let failure;
    const waits = (deps ?? []).map((dep) => {
      const href = new URL(base + dep, document.baseURI).href;
      return Promise.resolve(askOnce(href, href.endsWith('.css'))).catch((error) => {
        failure ??= error;
      });
    });
    if (waits.length === 0) return load();
    return Promise.all(waits).then(() => {
      if (failure !== undefined) throw failure;
      return load();
    });
  };
}
