import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../image';
import styles from './menu-tiles.module.css';

/**
 * An item's or option's picture, cropped to fill: the network picture with the brand placeholder
 * while it loads and when it fails, the placeholder alone (and no request) for an address that is
 * not absolute. `heroId` tags it for the transition to the product page.
 */
export function MenuPicture({
  url,
  heroId,
  className,
}: {
  readonly url: string;
  readonly heroId?: number;
  readonly className?: string;
}) {
  return (
    <div className={[styles.picture, className].filter(Boolean).join(' ')} data-hero={heroId}>
      {isAbsoluteImageAddress(url) ? (
        <FallbackImage src={url} fit="cover" placeholder={<PlaceHolder />} />
      ) : (
        <PlaceHolder />
      )}
    </div>
  );
}
