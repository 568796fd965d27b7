/*
 * Takes the introduction flag through its life on a fake box store: nothing stored reads as false,
 * and a write reads back as true.
 */
import { describe, expect, it } from 'vitest';

import { FakeBoxStore } from '../../lib/platform';
import { BoxIntroductionLocalRepository } from './introduction-local-repository';

describe('BoxIntroductionLocalRepository', () => {
  it('keeps the flag in the box "introduction" under "isDisplayedKey", false until set', async () => {
    const boxes = new FakeBoxStore();
    const introduction = await BoxIntroductionLocalRepository.create(boxes);
    expect(await introduction.isDisplayed()).toBe(false);
    await introduction.setDisplayed(true);
    // The fake holds the text 'true', yet `isDisplayed` compares with the boolean, so the box has
    // to decode what it stored.
    expect(Object.fromEntries(boxes.boxes.get('introduction') ?? [])).toEqual({ isDisplayedKey: 'true' });
    expect(await introduction.isDisplayed()).toBe(true);
  });
});
