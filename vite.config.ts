/// <reference types="vitest/config" />
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { resolveBuildEnv } from './scripts/env-profile.mjs';

/** The sandbox's service workers belong to sandbox builds only: strip them from every other output. */
function dropSandboxWorker(sandbox: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'frostine-drop-sandbox-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (sandbox) return;
      for (const file of ['mockServiceWorker.js', 'sandbox-worker.js'])
        rmSync(join(outDir, file), { force: true });
    },
  };
}

/**
 * In sandbox builds, the mock service worker's cookie jar gets sandbox/registrable-domain.ts in place
 * of the public-suffix library (more than half of the sandbox's download, on the first start's path);
 * the unit tests keep the library, and check the stand-in against it.
 */
function sandboxRegistrableDomain(sandbox: boolean): Plugin {
  const standIn = fileURLToPath(new URL('./sandbox/registrable-domain.ts', import.meta.url));
  return {
    name: 'frostine-sandbox-registrable-domain',
    apply: () => sandbox && !process.env.VITEST,
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'tldts' && importer !== undefined && /[\\/]tough-cookie[\\/]/.test(importer))
        return standIn;
      return null;
    },
  };
}

/**
 * Modules the start always loads through a dynamic import, asked for by the page's head with its own
 * scripts rather than once the code that imports them has run and the Home tab's modules have taken
 * the browser's few connections: in sandbox builds, the sandbox, which answers the first request.
 */
function preloadStartModules(sandbox: boolean): Plugin {
  const wanted: RegExp[] = [];
  if (sandbox) wanted.push(/[\\/]sandbox[\\/]browser\.ts$/);
  let base = '/';
  return {
    name: 'frostine-preload-start-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // The entry's own imports are in the head already.
        const inHead = new Set<string>();
        const visit = (fileName: string) => {
          if (inHead.has(fileName)) return;
          inHead.add(fileName);
          for (const name of byName.get(fileName)?.imports ?? []) visit(name);
        };
        for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
        const files = chunks
          .filter((chunk) => wanted.some((test) => test.test(chunk.facadeModuleId ?? '')))
          .flatMap((chunk) => [chunk.fileName, ...chunk.imports]);
        return [...new Set(files)]
          .filter((fileName) => !inHead.has(fileName))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * The app's own helper for dynamic imports (scripts/preload-helper.mjs) in place of the bundler's,
 * which holds fallbacks this app never needs (engines without module preloading, content-security
 * nonces, relative bases): the same preloading, about 0.3 KB gzip less of the first download. Only
 * for an absolute base, the one the helper is written for.
 */
function appPreloadHelper(): Plugin {
  const helperId = '\0vite/preload-helper.js';
  const helper = fileURLToPath(new URL('./scripts/preload-helper.mjs', import.meta.url));
  let base = '/';
  return {
    name: 'frostine-preload-helper',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    resolveId(id) {
      return id === helperId && base.startsWith('/') ? id : null;
    },
    load(id) {
      if (id !== helperId || !base.startsWith('/')) return null;
      return `import { createPreload } from ${JSON.stringify(helper)};\nexport const __vitePreload = createPreload(${JSON.stringify(base)});\n`;
    },
  };
}

/**
 * When the chunk graph has an import cycle the bundler stops folding shared modules into the chunks
 * that already load them: the first download then splits into dozens of small chunks and grows by
 * several KB, with nothing but a warning. One barrel re-export that the lazily loaded module keeps
 * is enough to close such a cycle, so the build fails on it, with the bundler's own account of the
 * cycle.
 */
function failOnSplitFirstDownload(): Plugin {
  const found: string[] = [];
  return {
    name: 'frostine-fail-on-split-first-download',
    apply: 'build',
    onLog(_level, log) {
      if (log.code === 'INEFFECTIVE_CHUNK_OPTIMIZATION') found.push(log.message);
    },
    // The bundler reports it once the bundle is written, so this is the first hook that can fail on it.
    closeBundle() {
      if (found.length > 0) this.error(found.join('\n'));
    },
  };
}

/**
 * Asks the engine to compile a chunk's functions as the file streams in, on a background thread,
 * rather than each on the main thread at its first call: on a slow phone that lazy compiling was
 * about a quarter of the start's main-thread work, and almost every function of the app's own chunks
 * runs when its page opens. The lazily loaded libraries the budget file names (maps, forms, rich
 * text, the crash reporter's SDK) keep lazy compiling: a page calls only a little of each. The
 * comment has to open the file, so it goes in after every other plugin has written the chunk.
 */
function compileAsLoaded(lazyLibraries: ReadonlySet<string>): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'frostine-compile-as-loaded',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || lazyLibraries.has(file.name)) continue;
          file.code = HINT + file.code;
          // One line more at the top: the source map's lines move down by one. By now the map is
          // its own file of the bundle.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

/**
 * Libraries only some pages use, each in one chunk of its own that loads with the first of those
 * pages (bench/budgets.json gives each its size limit). React goes into its own chunk first, so a
 * vendor chunk, which takes its modules' dependencies along, never holds React and so is never
 * needed by the first page.
 */
const VENDOR_CHUNKS = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
  {
    name: 'forms',
    test: /node_modules[\\/](@tanstack[\\/](react-form|form-core|store|react-store|pacer-lite|devtools-event-client)|imask|react-imask)[\\/]/,
    priority: 1,
  },
  { name: 'map', test: /node_modules[\\/]leaflet[\\/]/, priority: 1 },
  {
    name: 'html',
    test: /node_modules[\\/](dompurify|html-react-parser|html-dom-parser|domhandler|domelementtype|style-to-js|style-to-object|inline-style-parser|react-property)[\\/]/,
    priority: 1,
  },
  { name: 'emoji', test: /src[\\/]util[\\/]input-formatters[\\/]emoji-13-data\.ts$/, priority: 1 },
];

/**
 * The rest of the first download in one chunk with the entry: left to the bundler it came as some
 * twenty small files (the modules the entry shares with pages), each another request on the way to
 * the first screen, and gzip does better on one file.
 */
const FIRST_DOWNLOAD_CHUNK = { name: 'start', tags: ['$initial' as const], priority: 0 };

/**
 * A returning customer's start loads the tab shell, the Home tab with its sections and the root's
 * live reactions at once. Left to the bundler, the modules they share with other pages come as
 * about two hundred small files, and each file costs the start a preload link and a request on a
 * slow phone's main thread. These groups put that start's own modules (its static imports that the
 * entry does not import) in a chunk per layer of the code. A module that imports one of a higher
 * layer goes up to that layer, so a chunk only ever imports chunks of its own layer or lower ones:
 * chunks that import each other in a circle would break the order modules run in. Other pages take
 * these modules from the same chunks, which the start has loaded already.
 */
const START_ROOTS = [
  /[\\/]src[\\/]page[\\/](app_shell|home)[\\/]/,
  /[\\/]src[\\/]util[\\/]root_reactions[\\/]root-reactions-live\.tsx$/,
];
const START_LAYERS: readonly [name: string, test: RegExp][] = [
  ['libraries', /node_modules[\\/]/],
  ['lib', /[\\/]src[\\/]lib[\\/]/],
  ['model', /[\\/]src[\\/](model|l10n|config|assets)[\\/]/],
  ['data', /[\\/]src[\\/](datasource|data|repository|pam|vanta|dynamiclink_service)[\\/]/],
  ['util', /[\\/]src[\\/](util|start-up)[\\/]/],
  ['modules', /[\\/]src[\\/]modules[\\/]/],
  ['bloc', /[\\/]src[\\/]bloc[\\/]/],
  ['widget', /[\\/]src[\\/]widget[\\/]/],
  ['page', /[\\/]src[\\/]page[\\/]/],
];

function returningStartChunks(): {
  plugin: Plugin;
  groups: {
    name: string;
    test: (id: string) => boolean;
    priority: number;
    includeDependenciesRecursively: false;
  }[];
} {
  // Each module of the start outside the first download, with the layer whose chunk it goes in.
  const layerOf = new Map<string, number>();
  const plugin: Plugin = {
    name: 'frostine-returning-start-chunks',
    apply: 'build',
    // The module graph is complete once the build ends, before the chunks are made.
    buildEnd() {
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const closure = (roots: string[]): Set<string> => {
        const found = new Set<string>();
        for (let id = roots.pop(); id !== undefined; id = roots.pop()) {
          if (found.has(id)) continue;
          found.add(id);
          roots.push(...importsOf(id));
        }
        return found;
      };
      const ids = [...this.getModuleIds()];
      // The entry's static imports, before unused ones are shaken out: a little more than the first
      // download holds, and none of it may move out of the first download.
      const initial = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      layerOf.clear();
      for (const id of closure(ids.filter((id) => START_ROOTS.some((root) => root.test(id))))) {
        if (initial.has(id)) continue;
        const layer = START_LAYERS.findIndex(([, test]) => test.test(id));
        layerOf.set(id, layer < 0 ? START_LAYERS.length - 1 : layer);
      }
      // Up to the highest layer among a module's imports, until nothing moves.
      for (let moved = true; moved;) {
        moved = false;
        for (const [id, layer] of layerOf) {
          const highest = Math.max(layer, ...importsOf(id).map((dep) => layerOf.get(dep) ?? -1));
          if (highest > layer) {
            layerOf.set(id, highest);
            moved = true;
          }
        }
      }
    },
  };
  // The layers decide the chunks: a group taking its modules' imports along would pull modules of
  // the first download or of other layers into its chunk.
  const groups = START_LAYERS.map(([name], index) => ({
    name: `start-${name}`,
    test: (id: string) => layerOf.get(id) === index,
    priority: -1 - index,
    includeDependenciesRecursively: false as const,
  }));
  return { plugin, groups };
}

/** The lazily loaded libraries that bench/budgets.json gives a size limit of their own. */
function budgetedLibraries(): Set<string> {
  const budgets = JSON.parse(readFileSync(new URL('./bench/budgets.json', import.meta.url), 'utf8')) as {
    vendorChunks?: Record<string, unknown>;
  };
  return new Set(Object.keys(budgets.vendorChunks ?? {}));
}

/**
 * The entry names, for each of its dynamic imports, every file that import needs, so the browser
 * fetches a page's chunks side by side instead of one level of imports after another: about 250 file
 * names, each a byte count in the first download. So chunks and stylesheets are named by their content
 * hash alone (7 characters, the shortest the bundler accepts for up to 4096 hashed files). The vendor
 * chunks keep their names, which the budget file and the size report use; the manifest and the
 * source maps still name every chunk's sources.
 */
function fileNames(): { chunkFileNames: (chunk: { name: string }) => string; assetFileNames: string } {
  const named = new Set([...VENDOR_CHUNKS.map((group) => group.name), ...budgetedLibraries()]);
  return {
    chunkFileNames: (chunk) => (named.has(chunk.name) ? 'assets/[name]-[hash].js' : 'assets/[hash:7].js'),
    assetFileNames: 'assets/[hash:7][extname]',
  };
}

export default defineConfig(({ mode }) => {
  const env = resolveBuildEnv(mode === 'development' ? 'sandbox' : mode);
  // Hand the resolved variables to Vite's own env loading (process env wins over files).
  for (const [key, value] of Object.entries(env)) process.env[key] = value;
  // The app's version always comes from package.json; the package name and build number may be set.
  const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  process.env.VITE_APP_VERSION = pkg.version;
  process.env.VITE_APP_PACKAGE_NAME ??= 'com.frostine4343.frostine';
  process.env.VITE_APP_BUILD_NUMBER ??= '1';
  process.env.VITE_APP_BUILD_SIGNATURE ??= '';
  const sandbox = env.VITE_SANDBOX === 'true';
  const startChunks = returningStartChunks();
  return {
    plugins: [
      react(),
      dropSandboxWorker(sandbox),
      sandboxRegistrableDomain(sandbox),
      preloadStartModules(sandbox),
      failOnSplitFirstDownload(),
      appPreloadHelper(),
      startChunks.plugin,
      compileAsLoaded(budgetedLibraries()),
    ],
    envDir: false,
    resolve: {
      // rxjs's default module build is ES5: classes, spreads and generators through tslib's helpers,
      // all in the first download. Its ES2015 build (the package's "es2015" export) is native and
      // smaller, and keeps only tslib's async-iteration helpers. Only the bare name is imported, by the
      // app and its tests alike.
      alias: [
        {
          find: /^rxjs$/,
          replacement: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url)),
        },
      ],
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 5173, strictPort: true },
    build: {
      sourcemap: sandbox,
      target: 'es2022',
      // Every engine the app runs in preloads modules itself (the Android web view, current browsers);
      // one that does not only fetches a page's chunks when it imports them.
      modulePreload: { polyfill: false },
      // The size check reads which chunks the first page loads from the manifest.
      manifest: true,
      rolldownOptions: {
        output: {
          codeSplitting: { groups: [...VENDOR_CHUNKS, FIRST_DOWNLOAD_CHUNK, ...startChunks.groups] },
          ...fileNames(),
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./test/setup.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
      pool: 'threads',
      // Component tests that type a whole form with user-event take a few seconds alone and more
      // than the default five when every core is busy; a time-out there says nothing about the app.
      testTimeout: 15_000,
      // The navigation tests load every page's screen once up front, a few hundred modules; with
      // every core busy that takes longer than the default ten seconds, which says nothing either.
      hookTimeout: 30_000,
      // expect.poll waits one second by default, as vi.waitFor does (see test/setup.ts).
      expect: { poll: { timeout: 5000 } },
      // Tests of the phone's time zone set TZ while they run, which takes effect only on a process's
      // main thread: those files ("*.zones.test.ts") run in processes of their own.
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: [
              'src/**/*.test.{ts,tsx}',
              'sandbox/**/*.test.{ts,tsx}',
              'scripts/**/*.test.{ts,mjs}',
              'test/**/*.test.{ts,tsx}',
            ],
            exclude: ['**/node_modules/**', '**/*.zones.test.ts'],
          },
        },
        { extends: true, test: { name: 'zones', include: ['src/**/*.zones.test.ts'], pool: 'forks' } },
      ],
    },
  };
});
