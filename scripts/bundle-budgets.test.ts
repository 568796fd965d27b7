/*
 * Tests the size and compile-hint rules on an in-memory manifest, so no build is needed. Sizes
 * given in KB go through measure to become chunks, and the checks' failure sentences are compared
 * whole, including their order. Cases that need another graph spread the shared manifest into a
 * new object, which leaves the fixture unchanged for the others.
 */
import { describe, expect, it } from 'vitest';

import {
  checkBudgets,
  checkCompileHints,
  COMPILE_HINT,
  measureChunks,
  type Budgets,
  type Manifest,
} from './bundle-budgets.mjs';

const KB = 1024;

// A small build: the entry imports a shared chunk; the login page is lazy and pulls the forms
// vendor chunk; the emoji table sits behind a second dynamic import.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['login.tsx'],
  },
  '_shared.js': { file: 'assets/shared.js', name: 'shared' },
  'login.tsx': { file: 'assets/login.js', isDynamicEntry: true, imports: ['_forms.js', '_shared.js'] },
  '_forms.js': { file: 'assets/forms.js', name: 'forms' },
  'emoji.ts': { file: 'assets/emoji.js', name: 'emoji', isDynamicEntry: true },
  'style.css': { file: 'assets/style.css' },
};

/**
 * With the lazy limit at 40 KB, forms is allowed more and emoji less, so the cases show a vendor's
 * own limit replacing the lazy one in both directions.
 */
const budgets: Budgets = {
  initialKb: 120,
  lazyChunkKb: 40,
  vendorChunks: { forms: { kb: 60 }, emoji: { kb: 20 } },
};

/**
 * A file missing from sizesKb counts as 1 KB, under every limit here, so a case lists only the
 * chunks that matter to it. The result is in bytes, as checkBudgets expects.
 */
function measure(sizesKb: Readonly<Record<string, number>>, from: Manifest = manifest) {
  return measureChunks(from, (file) => (sizesKb[file] ?? 1) * KB);
}

describe('size budgets', () => {
  it('the initial download is the entry and its static imports, never a lazy page or its vendors', () => {
    const chunks = measure({});
    expect(chunks.filter((c) => c.initial).map((c) => c.file)).toEqual([
      'assets/index.js',
      'assets/shared.js',
    ]);
    expect(chunks.map((c) => c.file)).not.toContain('assets/style.css');
  });

  // The first case sits exactly on the limit, 100 + 20 = 120 KB, and passes because only a larger
  // total fails.
  it.each([
    ['a build within every budget', { 'assets/index.js': 100, 'assets/shared.js': 20 }, []],
    [
      'an initial download over its budget',
      { 'assets/index.js': 100, 'assets/shared.js': 21 },
      ['initial JavaScript is 121.0 KB gzip, over its 120 KB budget'],
    ],
    [
      'a lazy page over the lazy budget',
      { 'assets/login.js': 41 },
      ['lazy chunk assets/login.js is 41.0 KB gzip, over the 40 KB budget of a lazy chunk'],
    ],
    ['a named vendor chunk over the lazy budget but within its own', { 'assets/forms.js': 55 }, []],
    [
      'a named vendor chunk over its own budget',
      { 'assets/emoji.js': 25 },
      ['vendor chunk "emoji" (assets/emoji.js) is 25.0 KB gzip, over its 20 KB budget'],
    ],
  ] as const)('%s', (_case, sizes, failures) => {
    expect(checkBudgets(measure(sizes), budgets).failures).toEqual(failures);
  });

  it('a chunk named by its hash alone is reported with its source', () => {
    const hashed: Manifest = {
      ...manifest,
      'src/page/order/order-screen.tsx': {
        file: 'assets/Bx4kQ2a.js',
        name: 'order-screen',
        src: 'src/page/order/order-screen.tsx',
        isDynamicEntry: true,
      },
      '_Cq81zZt.js': { file: 'assets/Cq81zZt.js', name: 'card-bloc' },
    };
    // Neither file name starts with its chunk's name or source, so the label adds the source: src
    // if present, else the name. The 42 KB chunk comes first because chunks are sorted by size,
    // not manifest order.
    expect(
      checkBudgets(measure({ 'assets/Bx4kQ2a.js': 41, 'assets/Cq81zZt.js': 42 }, hashed), budgets).failures,
    ).toEqual([
      'lazy chunk assets/Cq81zZt.js (card-bloc) is 42.0 KB gzip, over the 40 KB budget of a lazy chunk',
      'lazy chunk assets/Bx4kQ2a.js (src/page/order/order-screen.tsx) is 41.0 KB gzip, over the 40 KB budget of a lazy chunk',
    ]);
  });

  it('a vendor chunk that the entry imports statically fails, whatever its size', () => {
    const leaky: Manifest = {
      ...manifest,
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js', '_forms.js'] },
    };
    // At 1 KB forms is far below its 60 KB limit; loading initially is what fails it.
    expect(checkBudgets(measure({}, leaky), budgets).failures).toEqual([
      'vendor chunk "forms" (assets/forms.js) is part of the initial download',
    ]);
  });

  it.each([
    ['every chunk hinted but the lazily loaded libraries', [], []],
    [
      'a chunk of the app without the hint, or with it below its first line',
      ['assets/shared.js', 'assets/login.js'],
      [
        'chunk assets/shared.js does not open with the compile hint',
        'chunk assets/login.js does not open with the compile hint',
      ],
    ],
    [
      'a lazily loaded library with the hint',
      ['assets/forms.js'],
      ['vendor chunk "forms" (assets/forms.js) opens with the compile hint'],
    ],
  ] as const)('compile hints: %s', (_case, flipped, failures) => {
    const chunks = measure({});
    const libraries = new Set(['assets/forms.js', 'assets/emoji.js']);
    const startOf = (file: string) => {
      // By default libraries lack the hint and other chunks have it; listing a file in flipped
      // reverses that. For shared.js, false === false gives a hint, and flipped, false === true
      // gives none.
      const hinted = libraries.has(file) === (flipped as readonly string[]).includes(file);
      // The second case's login page has the hint, but after the bundler's own first line.
      if (!hinted && file === 'assets/login.js') return `const __deps = [];\n${COMPILE_HINT}\nexport {};`;
      return hinted ? `${COMPILE_HINT}\nexport {};` : 'export {};';
    };
    // All chunks weigh 1 KB here, and the stable sort keeps manifest order, so shared.js is
    // reported before login.js.
    expect(checkCompileHints(chunks, budgets, startOf)).toEqual(failures);
  });
});
