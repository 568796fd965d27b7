// Pictures, placeholders and thumbnails. Import from here.
export { BrandGlyph, BrandGlyphShape } from './brand-glyph';
export { CircularThumbnail } from './circular-thumbnail';
export { FallbackImage } from './fallback-image';
export type { FilterQuality, ImageFit, ImageLoadStatus } from './fallback-image';
export { isAbsoluteImageAddress, resolveAssetUrl } from './image-address';
export { LogoWithDescrption } from './logo-with-descrption';
export { PlaceHolder } from './place-holder';
export { SmallThumbnail } from './small-thumbnail';
