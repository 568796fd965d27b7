/*
 * Compares the font faces declared in a stylesheet with the weights the theme's text styles and
 * tab labels use. Both lists are built as the module loads, since the test table is made from them
 * before a test runs. The checks go both ways: a used weight needs its faces, and a declared
 * weight needs a use.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { FrAppTheme } from './fr-app-theme';

const css = readFileSync(join(__dirname, 'kanit.css'), 'utf8');
/**
 * A field that is absent reads as '', so a face without a weight becomes 0 and fails the weight
 * comparison below.
 */
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => {
  const body = m[1] ?? '';
  const field = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1]?.trim() ?? '';
  return {
    family: field('font-family'),
    weight: Number(field('font-weight')),
    display: field('font-display'),
    file: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
    range: field('unicode-range'),
  };
});

// Every weight a text style or a tab label draws in, in either language.
const weights = [
  ...new Set(
    (['en', 'th'] as const).flatMap((language) => {
      const theme = FrAppTheme.lightTheme(language);
      return [...Object.values(theme.textStyles), theme.tabBar.selected, theme.tabBar.unselected].map(
        (style) => style.fontWeight,
      );
    }),
  ),
].sort((a, b) => a - b);

describe('the bundled typeface', () => {
  it('is the family the theme names first', () => {
    expect(FrAppTheme.lightTheme('en').fontFamily.startsWith('"Kanit"')).toBe(true);
    expect(new Set(faces.map((f) => f.family))).toEqual(new Set(["'Kanit'"]));
  });

  it.each(
    weights.flatMap((weight) => [
      [weight, 'thai', 'U+0E01-0E5B'] as const,
      [weight, 'latin', 'U+0000-00FF'] as const,
    ]),
  )('weight %i has its %s file, swapped in when it comes', (weight, subset, range) => {
    // Weight alone matches two faces; the subset in the file name picks one.
    const face = faces.find((f) => f.weight === weight && f.file.includes(`-${subset}-`));
    expect(face?.display).toBe('swap');
    expect(face?.range).toContain(range);
    expect(existsSync(join(__dirname, '../../../node_modules', face?.file ?? 'missing'))).toBe(true);
  });

  it('ships no weight that no style draws in', () => {
    expect([...new Set(faces.map((f) => f.weight))].sort((a, b) => a - b)).toEqual(weights);
    // Catches a repeated face, which the Set above would hide.
    expect(faces).toHaveLength(weights.length * 2);
  });
});
