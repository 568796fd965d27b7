/** The room the texts and the gap under the picture take inside one carousel page, in CSS px. */
export const INTRODUCTION_TEXT_ROOM = 122;
/** The dots and the space above them, under the carousel. */
export const INTRODUCTION_DOTS_ROOM = 32;

/** The picture and carousel sizes of the introduction's page view. */
export interface IntroductionSizes {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly carouselHeight: number;
}

/**
 * Sizes for the space offered (`width` × `height`): a full-width 4:3 picture, unless that would not
 * leave room for the dots; then the picture shrinks (keeping 4:3) so the carousel fills height − 32.
 */
export function introductionSizes(width: number, height: number): IntroductionSizes {
  const imageHeight = (width * 3) / 4;
  const carouselHeight = imageHeight + INTRODUCTION_TEXT_ROOM;
  const available = height - INTRODUCTION_DOTS_ROOM;
  if (available >= carouselHeight) return { imageWidth: width, imageHeight, carouselHeight };
  const shrunk = Math.max(0, available - INTRODUCTION_TEXT_ROOM);
  return { imageWidth: (shrunk * 4) / 3, imageHeight: shrunk, carouselHeight: Math.max(0, available) };
}
