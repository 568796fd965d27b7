import { FallbackImage } from './fallback-image';
import styles from './image.module.css';
import { PlaceHolder } from './place-holder';

/** A 102 × 68 picture with corners of 4; `PlaceHolder` when `url` is empty, loading or broken. */
export function SmallThumbnail({ url, alt }: { readonly url: string; readonly alt?: string }) {
  return (
    <div className={styles.small} data-testid="small-thumbnail">
      {url !== '' ? (
        <FallbackImage src={url} alt={alt} fit="cover" placeholder={<PlaceHolder />} />
      ) : (
        <PlaceHolder />
      )}
    </div>
  );
}
