// The production build's size budgets, read from Vite's manifest: what the first page downloads
// (each entry and its static imports) and every chunk loaded later. Sizes are gzip bytes at level 9,
// so the same build always measures the same.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KB = 1024;

/** The manifest keys of the chunks the first page loads: the entries and their static imports, transitively. */
export function initialKeys(manifest) {
  const found = new Set();
  const visit = (key) => {
    if (found.has(key) || !manifest[key]) return;
    found.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  for (const [key, entry] of Object.entries(manifest)) if (entry.isEntry) visit(key);
  return found;
}

/**
 * Every JavaScript chunk of the build with its gzip size (`gzipOf(file)`) and its place: initial,
 * or lazy (dynamically imported, or only reached from a dynamic import); `name` is the chunk's name,
 * `source` the module it was built from (a page's own file) or else its name.
 */
export function measureChunks(manifest, gzipOf) {
  const initial = initialKeys(manifest);
  return Object.entries(manifest)
    .filter(([, entry]) => entry.file.endsWith('.js'))
    .map(([key, entry]) => ({
      file: entry.file,
      name: entry.name ?? null,
      source: entry.src ?? entry.name ?? key,
      initial: initial.has(key),
      gzip: gzipOf(entry.file),
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

const stem = (path) => path.slice(path.lastIndexOf('/') + 1).replace(/\..*$/, '');

/**
 * A chunk as a report names it: its file, followed by its source when the file's name does not say
 * it (the build names most chunks by their content hash alone).
 */
export function chunkLabel(chunk) {
  const named = [chunk.name, chunk.source].some((name) => name && stem(chunk.file).startsWith(stem(name)));
  return named || !chunk.source ? chunk.file : `${chunk.file} (${chunk.source})`;
}

/**
 * The budgets' verdict on measured chunks: the initial total, and each broken rule as a sentence.
 * `budgets` is bench/budgets.json: `initialKb`, `lazyChunkKb`, and `vendorChunks` naming the chunks
 * allowed over the lazy limit, each with its own `kb`; a named vendor chunk must not load initially.
 */
export function checkBudgets(chunks, budgets) {
  const failures = [];
  const initialGzip = chunks.filter((c) => c.initial).reduce((sum, c) => sum + c.gzip, 0);
  if (initialGzip > budgets.initialKb * KB)
    failures.push(
      `initial JavaScript is ${kb(initialGzip)} KB gzip, over its ${budgets.initialKb} KB budget`,
    );
  const vendors = budgets.vendorChunks ?? {};
  for (const chunk of chunks) {
    const vendor = chunk.name !== null ? vendors[chunk.name] : undefined;
    if (vendor && chunk.initial) {
      failures.push(`vendor chunk "${chunk.name}" (${chunk.file}) is part of the initial download`);
    } else if (vendor && chunk.gzip > vendor.kb * KB) {
      failures.push(
        `vendor chunk "${chunk.name}" (${chunk.file}) is ${kb(chunk.gzip)} KB gzip, over its ${vendor.kb} KB budget`,
      );
    } else if (!vendor && !chunk.initial && chunk.gzip > budgets.lazyChunkKb * KB) {
      failures.push(
        `lazy chunk ${chunkLabel(chunk)} is ${kb(chunk.gzip)} KB gzip, over the ${budgets.lazyChunkKb} KB budget of a lazy chunk`,
      );
    }
  }
  return { initialGzip, failures };
}

/** The comment that asks the engine to compile a file's functions as it loads (see vite.config.ts). */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Which chunks break the compile rule: every chunk opens with the compile hint (the engine reads it
 * only at the top), except the lazily loaded libraries the budgets name, whose pages call little of
 * them. `startOf(file)` is the start of the chunk's text.
 */
export function checkCompileHints(chunks, budgets, startOf) {
  const vendors = budgets.vendorChunks ?? {};
  const failures = [];
  for (const chunk of chunks) {
    const hinted = startOf(chunk.file).startsWith(`${COMPILE_HINT}\n`);
    const lazyLibrary = chunk.name !== null && vendors[chunk.name] !== undefined;
    if (hinted && lazyLibrary)
      failures.push(`vendor chunk "${chunk.name}" (${chunk.file}) opens with the compile hint`);
    else if (!hinted && !lazyLibrary)
      failures.push(`chunk ${chunkLabel(chunk)} does not open with the compile hint`);
  }
  return failures;
}

/** Measures the build in `outDir` (built with `--manifest`) against the budget file. */
export function checkBuild(outDir, budgetFile = 'bench/budgets.json') {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const budgets = JSON.parse(readFileSync(budgetFile, 'utf8'));
  const chunks = measureChunks(
    manifest,
    (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
  );
  const sizes = checkBudgets(chunks, budgets);
  const hints = checkCompileHints(chunks, budgets, (file) => readFileSync(join(outDir, file), 'utf8'));
  return { chunks, budgets, initialGzip: sizes.initialGzip, failures: [...sizes.failures, ...hints] };
}

/** Bytes as KB with one decimal. */
export function kb(bytes) {
  return (bytes / KB).toFixed(1);
}
