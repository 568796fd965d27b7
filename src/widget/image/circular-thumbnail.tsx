/*
 * Frames one picture in a `size` by `size` box. An http(s) `url` goes to `FallbackImage`, which
 * shows `PlaceHolder` until it loads or after it fails; other text gets `PlaceHolder` with no
 * request.
 */
import { FallbackImage, type FilterQuality } from './fallback-image';
import { isAbsoluteImageAddress } from './image-address';
import styles from './image.module.css';
import { PlaceHolder } from './place-holder';

/** A round picture of diameter `size`; `PlaceHolder` in the circle when `url` is no absolute address. */
export function CircularThumbnail({
  url,
  size,
  filterQuality = 'high',
  alt,
}: {
  readonly url: string;
  readonly size: number;
  /**
   * Only 'none' changes the drawing (pixelated); the others all give `auto`.
   */
  readonly filterQuality?: FilterQuality;
  /**
   * Left out, it becomes an empty alt in `FallbackImage`.
   */
  readonly alt?: string;
}) {
  return (
    <div className={styles.circle} style={{ width: size, height: size }} data-testid="circular-thumbnail">
      {isAbsoluteImageAddress(url) ? (
        <FallbackImage
          src={url}
          alt={alt}
          fit="cover"
          filterQuality={filterQuality}
          placeholder={<PlaceHolder />}
        />
      ) : (
        <PlaceHolder />
      )}
    </div>
  );
}
