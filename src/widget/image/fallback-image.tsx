import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import styles from './image.module.css';

/** How a picture fills its box (the CSS object-fit values). */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

/** How carefully a scaled picture is resampled. */
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

/** Where a picture's load stands. */
export type ImageLoadStatus = 'loading' | 'loaded' | 'failed';

interface FallbackImageProps {
  readonly src: string;
  readonly placeholder: ReactNode;
  readonly alt?: string;
  readonly fit?: ImageFit;
  /** CSS object-position, "center" by default. */
  readonly alignment?: string;
  readonly filterQuality?: FilterQuality;
  /** Marks the element for tests and styles: "raster" or "vector". */
  readonly kind?: 'raster' | 'vector';
}

function Picture({
  src,
  placeholder,
  alt = '',
  fit = 'cover',
  alignment = 'center',
  filterQuality = 'high',
  kind = 'raster',
}: FallbackImageProps) {
  const ref = useRef<HTMLImageElement>(null);
  const [status, setStatus] = useState<ImageLoadStatus>('loading');

  // A picture that was already in the cache may be complete before React listens for it.
  useLayoutEffect(() => {
    const img = ref.current;
    if (img?.complete && img.naturalWidth > 0) setStatus('loaded');
  }, []);

  const style: CSSProperties = {
    objectFit: fit,
    objectPosition: alignment,
    imageRendering: filterQuality === 'none' ? 'pixelated' : 'auto',
  };
  return (
    <div className={styles.frame}>
      {status !== 'loaded' && <div className={styles.layer}>{placeholder}</div>}
      {status !== 'failed' && (
        <img
          ref={ref}
          src={src}
          alt={alt}
          data-kind={kind}
          data-status={status}
          className={styles.img}
          style={style}
          decoding="async"
          draggable={false}
          onLoad={() => {
            setStatus('loaded');
          }}
          onError={() => {
            setStatus('failed');
          }}
        />
      )}
    </div>
  );
}

/**
 * A picture that shows `placeholder` while it loads and in its place when it fails. Downloaded
 * pictures are kept by the browser's HTTP cache.
 */
export function FallbackImage(props: FallbackImageProps) {
  // A new address starts a new load, with the placeholder again.
  return <Picture key={props.src} {...props} />;
}
