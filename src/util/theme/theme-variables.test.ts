import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

import { FrAppTheme } from './fr-app-theme';
import { themeToCssVariables } from './theme-css';

// A stylesheet that names a theme variable nobody defines silently takes its fallback (or nothing),
// so the screen draws in whatever the fallback says instead of the theme. Every `--fr-` variable the
// code reads must be one the theme writes, or one the code itself sets (a component's own
// variable, such as the button's fill, set on its element).

interface Source {
  readonly path: string;
  readonly text: string;
}

/** The `--fr-` variables a text reads: `var(--fr-…)` and `cssVar('…')`; template names are skipped. */
function readVariables(text: string): string[] {
  const names: string[] = [];
  for (const m of text.matchAll(/var\(\s*(--fr-[\w-]*)(\$\{)?/g)) {
    if (m[2] === undefined) names.push(m[1] ?? '');
  }
  for (const m of text.matchAll(/\bcssVar\(\s*['"`]([\w-]+)['"`]\s*\)/g)) names.push(`--fr-${m[1] ?? ''}`);
  return names;
}

/** The `--fr-` variables a text sets itself: a declaration in a rule or a key of a style object. */
function ownVariables(text: string): string[] {
  return [...text.matchAll(/(?:^|[\s{;'"[])(--fr-[\w-]+)['"\]]?\s*:/g)].map((m) => m[1] ?? '');
}

/** Each variable read but defined neither by the theme nor by any source, with where it is read. */
function undefinedVariables(sources: readonly Source[], theme: ReadonlySet<string>): string[] {
  const own = new Set(sources.flatMap((s) => ownVariables(s.text)));
  const found = new Set<string>();
  for (const source of sources) {
    for (const name of readVariables(source.text)) {
      if (!theme.has(name) && !own.has(name)) found.add(`${name} in ${source.path}`);
    }
  }
  return [...found].sort();
}

const themeNames = new Set(
  (['en', 'th'] as const).flatMap((language) =>
    Object.keys(themeToCssVariables(FrAppTheme.lightTheme(language))),
  ),
);

function appSources(): Source[] {
  const root = join(__dirname, '..', '..');
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(css|tsx?)$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => ({
      path: relative(root, join(root, path)),
      text: readFileSync(join(root, path), 'utf8'),
    }));
}

describe('theme variables', () => {
  it.each([
    ['a theme colour', '.a { color: var(--fr-color-primary); }', []],
    ['a theme text style, through the inline helper', "style={{ font: cssVar('text-body-md') }}", []],
    [
      'a name the theme lacks, even with a fallback',
      '.a { font: var(--fr-text-title-md, 500 16px/1.5 sans-serif); }',
      ['--fr-text-title-md in x'],
    ],
    ['a misspelt helper token', "color: cssVar('color-primay')", ['--fr-color-primay in x']],
    ['a variable the stylesheet sets itself', '.a { --fr-notch: 6px; width: var(--fr-notch); }', []],
    ["a component's variable set from a style object", "{ '--fr-btn-fill': fill } … var(--fr-btn-fill)", []],
    ['a name built in a template', 'font: `var(--fr-text-${name})`', []],
  ])('%s', (_, text, expected) => {
    expect(undefinedVariables([{ path: 'x', text }], themeNames)).toEqual(expected);
  });

  it('every one a stylesheet or a view reads is defined', () => {
    const sources = appSources();
    // The scan reaches the stylesheets and the views.
    expect(sources.filter((s) => s.path.endsWith('.module.css')).length).toBeGreaterThan(50);
    expect(undefinedVariables(sources, themeNames)).toEqual([]);
  });
});
