import { describe, expect, it } from 'vitest';

import { introductionSizes } from './introduction-sizes';

describe('introductionSizes', () => {
  it.each([
    // A tall phone: a full-width 4:3 picture, the carousel 122 taller.
    [412, 800, { imageWidth: 412, imageHeight: 309, carouselHeight: 431 }],
    // Exactly enough room.
    [400, 454, { imageWidth: 400, imageHeight: 300, carouselHeight: 422 }],
    // A short screen: the picture shrinks, still 4:3, and the carousel fills height − 32.
    [400, 334, { imageWidth: 240, imageHeight: 180, carouselHeight: 302 }],
    // Too short for any picture.
    [400, 100, { imageWidth: 0, imageHeight: 0, carouselHeight: 68 }],
  ])('%d × %d', (width, height, sizes) => {
    expect(introductionSizes(width, height)).toEqual(sizes);
  });
});
