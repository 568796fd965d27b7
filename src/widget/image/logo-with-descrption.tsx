import { resolveAssetUrl } from './image-address';
import styles from './image.module.css';

/** A round icon badge (red, or grey when `isGreyedOut`) over a caption (red when `isHighlighted`). */
export function LogoWithDescrption({
  iconPath,
  description,
  isGreyedOut = false,
  isHighlighted = false,
}: {
  readonly iconPath: string;
  readonly description: string;
  readonly isGreyedOut?: boolean;
  readonly isHighlighted?: boolean;
}) {
  return (
    <div className={styles.logo}>
      <div className={styles.logoBadge} data-greyed-out={isGreyedOut}>
        <img className={styles.logoIcon} src={resolveAssetUrl(iconPath)} alt="" />
      </div>
      <p className={styles.logoCaption} data-highlighted={isHighlighted}>
        {description}
      </p>
    </div>
  );
}
