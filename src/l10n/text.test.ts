import { describe, expect, it } from 'vitest';

import { defineTexts, languageOf, textIn, type Text } from './text';

// The compile-time half of these tests: `tsc` (run by `npm test`) fails if a table accepts an
// entry missing a language, because each `@ts-expect-error` below would then be unused.
describe('text tables', () => {
  it('refuse an entry without its Thai or English wording', () => {
    const tables = [
      // @ts-expect-error a text needs its Thai wording
      defineTexts({ title: { en: 'Title' } }),
      // @ts-expect-error a text needs its English wording
      defineTexts({ title: { th: 'หัวข้อ' } }),
      // @ts-expect-error a text that takes values must give both languages
      defineTexts({ count: (n: number) => ({ en: `${String(n)} items` }) }),
    ];
    expect(tables).toHaveLength(3);
  });

  it('keep an entry typed precisely, so a missing key is a compile error', () => {
    const texts = defineTexts({ title: { en: 'Title', th: 'หัวข้อ' } });
    // @ts-expect-error the table has no such key
    expect(texts.subtitle).toBeUndefined();
    const title: Text = texts.title;
    expect([textIn(title, languageOf(false)), textIn(title, languageOf(true))]).toEqual(['Title', 'หัวข้อ']);
  });
});
