import type { ReactNode } from 'react';

import { FallbackImage, type FilterQuality, type ImageFit } from '../../../widget/image/fallback-image';
import { isAbsoluteImageAddress, resolveAssetUrl } from '../../../widget/image/image-address';
import { CommonPlaceholder } from './common-placeholder';
import styles from './vanta-image.module.css';

/** Where a picture comes from. */
export const VantaImageType = { asset: 'asset', network: 'network', networkSvg: 'networkSvg' } as const;
/** A picture source kind: "asset", "network" or "networkSvg". */
export type VantaImageType = (typeof VantaImageType)[keyof typeof VantaImageType];

/** What `VantaImage` shows for a path: the bare placeholder, or a picture of a kind at an address. */
export type VantaImageSource =
  { readonly kind: 'placeholder' } | { readonly kind: 'raster' | 'vector'; readonly src: string };

/** A network address is valid when it is an absolute http(s) address without a fragment. */
export function isValidPath(path: string): boolean {
  return !path.includes('#') && isAbsoluteImageAddress(path);
}

/**
 * Chooses the source: an empty path, or an invalid network address, is the placeholder; a path
 * ending in ".svg" (case-sensitive) is a vector picture; `networkSvg` is always vector.
 */
export function resolveVantaImageSource(
  path: string,
  type: VantaImageType,
  assetPackage?: string,
): VantaImageSource {
  if (path === '') return { kind: 'placeholder' };
  const vector = path.endsWith('.svg');
  if (type === VantaImageType.asset) {
    return { kind: vector ? 'vector' : 'raster', src: resolveAssetUrl(path, assetPackage) };
  }
  if (!isValidPath(path)) return { kind: 'placeholder' };
  return { kind: type === VantaImageType.networkSvg || vector ? 'vector' : 'raster', src: path };
}

export interface VantaImageProps {
  readonly path: string;
  readonly type: VantaImageType;
  readonly fit?: ImageFit;
  readonly width?: number | string;
  readonly height?: number | string;
  /**
   * Shown when there is nothing to show, while loading and on failure; by default
   * `CommonPlaceholder`, which needs an `AppConstants` above.
   */
  readonly placeholder?: ReactNode;
  readonly filterQuality?: FilterQuality;
  /** CSS object-position; centred by default. */
  readonly alignment?: string;
  /** Corner radius of the clip around a shown picture. */
  readonly radius?: number;
  /** The asset package of an asset path. */
  readonly package?: string;
  readonly alt?: string;
  readonly className?: string;
}

/**
 * The shared picture view: an app asset or a network picture (raster or SVG) in a
 * `width` × `height` box, clipped to `radius`, with the placeholder while it loads, when it
 * fails and when the address is empty or invalid.
 */
export function VantaImage({
  path,
  type,
  fit = 'cover',
  width,
  height,
  placeholder,
  filterQuality = 'high',
  alignment = 'center',
  radius = 0,
  package: assetPackage,
  alt,
  className,
}: VantaImageProps) {
  const source = resolveVantaImageSource(path, type, assetPackage);
  const fallback = placeholder ?? <CommonPlaceholder />;
  const sized = width !== undefined || height !== undefined;
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(' ')}
      data-sized={sized}
      data-source={source.kind}
      style={{ width, height }}
    >
      {source.kind === 'placeholder' ? (
        fallback
      ) : (
        <div className={styles.clip} style={{ borderRadius: radius }}>
          <FallbackImage
            src={source.src}
            kind={source.kind}
            alt={alt}
            fit={fit}
            alignment={alignment}
            filterQuality={filterQuality}
            placeholder={fallback}
          />
        </div>
      )}
    </div>
  );
}
