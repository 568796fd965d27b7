import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { beforeAll, describe, expect, it } from 'vitest';

import type { Text } from './text';

const src = join(import.meta.dirname, '..');

/** Every module of the app that declares a texts table: the shared ones here, each screen's own. */
function tableModules(): string[] {
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => readFileSync(join(src, file), 'utf8').includes('defineTexts({'));
}

let tableFiles: Record<string, Record<string, unknown>> = {};
beforeAll(async () => {
  const files = tableModules();
  const modules = await Promise.all(
    files.map((file) => import(join(src, file)) as Promise<Record<string, unknown>>),
  );
  tableFiles = Object.fromEntries(files.map((file, i) => [file, modules[i] ?? {}]));
});

interface Definition {
  readonly file: string;
  readonly key: string;
  readonly text: Text;
}

function isText(entry: unknown): entry is Text {
  return typeof entry === 'object' && entry !== null && 'en' in entry && 'th' in entry;
}

/** Every plain text of every table, where it is written. */
function definitions(): Definition[] {
  return Object.entries(tableFiles).flatMap(([file, exports]) =>
    Object.entries(exports).flatMap(([name, table]) =>
      typeof table === 'object' && table !== null
        ? Object.entries(table)
            .filter((entry): entry is [string, Text] => isText(entry[1]))
            .map(([key, text]) => ({ file, key: `${name}.${key}`, text }))
        : [],
    ),
  );
}

const isSharedTable = (file: string) => /^l10n\/[^/]+-(texts|words)\.ts$/.test(file);
const wordsOf = (text: Text) => JSON.stringify([text.en, text.th]);

describe('the texts tables', () => {
  it('take a shared word from its shared table instead of writing its English and Thai again', () => {
    const all = definitions();
    const shared = new Map<string, Definition>();
    const twiceShared: string[] = [];
    for (const definition of all.filter((d) => isSharedTable(d.file))) {
      const first = shared.get(wordsOf(definition.text));
      if (first) twiceShared.push(`${first.key} and ${definition.key}`);
      else shared.set(wordsOf(definition.text), definition);
    }
    // A table that takes a shared word holds that word's own object; another object with the same
    // English and Thai is the word written again.
    const writtenAgain = all
      .filter((d) => !isSharedTable(d.file))
      .flatMap((d) => {
        const word = shared.get(wordsOf(d.text));
        return word && word.text !== d.text ? [`${d.key} (${d.file}) writes ${word.key} again`] : [];
      });
    expect({ twiceShared, writtenAgain }).toEqual({ twiceShared: [], writtenAgain: [] });
  });

  it('are all found, the shared ones and the screens’ own', () => {
    const files = Object.keys(tableFiles);
    expect(files).toEqual(
      expect.arrayContaining(['l10n/common-texts.ts', 'l10n/page-words.ts', 'page/login/login-texts.ts']),
    );
    expect(files.length).toBeGreaterThan(80);
  });
});
