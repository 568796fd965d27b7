import { useText } from '../../l10n';
import { LockIcon, PlusIcon } from '../icons';
import { FallbackImage } from '../image/fallback-image';
import { isAbsoluteImageAddress } from '../image/image-address';
import { PlaceHolder } from '../image/place-holder';
import { Loading } from '../loading';
import { CardExpiredIcon, TrashIcon } from './member-card-icons';
import { memberCardTexts as texts } from './member-card-texts';
import styles from './member-card.module.css';

export interface MemberCardPictureProps {
  /** A card not unlocked yet: half grey, with "To Unlock". */
  readonly isLocked?: boolean;
  /** An expired (or unusable) card: greyscale, with its label and, for an active card, the bin. */
  readonly isExpired?: boolean;
  /** The card's status; "Active" gives the "Expired" label and the bin. */
  readonly status?: string | null;
  /** A plus over the card, half grey; the whole card then takes the tap. */
  readonly showPlus?: boolean;
  readonly onPlus?: () => void;
  /** A detail line under the label of an expired card. */
  readonly remarkDetail?: string | null;
  readonly onTrash?: () => void;
  readonly imageUrl?: string | null;
  /** The loading animation instead of the card. */
  readonly isLoading?: boolean;
  /** Outer spacing around the card (CSS padding). */
  readonly insets?: string;
}

/**
 * A member card's picture in payment-card proportions, greyed by its state, with an overlay that
 * says why, and optional bin and plus buttons. A missing or relative picture address shows the
 * brand placeholder and loads nothing.
 */
export function MemberCardPicture({
  isLocked = false,
  isExpired = false,
  status = null,
  showPlus = false,
  onPlus,
  remarkDetail = null,
  onTrash,
  imageUrl = null,
  isLoading = false,
  insets,
}: MemberCardPictureProps) {
  const text = useText();
  const active = status === 'Active';
  const look = isExpired ? styles.grey : isLocked || showPlus ? styles.halfGrey : '';
  const address = imageUrl ?? '';
  return (
    <div className={styles.outer} style={insets === undefined ? undefined : { padding: insets }}>
      <div className={styles.card} data-testid="member-card">
        {isLoading ? (
          <div className={styles.loading}>
            <Loading />
          </div>
        ) : (
          <div
            className={`${styles.picture} ${look}`}
            data-look={isExpired ? 'grey' : look ? 'half-grey' : 'colour'}
          >
            {isAbsoluteImageAddress(address) ? (
              <FallbackImage src={address} placeholder={<PlaceHolder />} />
            ) : (
              <PlaceHolder />
            )}
          </div>
        )}
        {(isLocked || isExpired) && (
          <div className={styles.remark} role="note">
            {isLocked ? <LockIcon /> : <CardExpiredIcon />}
            <span className={styles.remarkLabel}>
              {text(isLocked ? texts.toUnlock : active ? texts.expired : texts.inactivated)}
            </span>
            {!isLocked && remarkDetail && <span className={styles.remarkDetail}>{remarkDetail}</span>}
          </div>
        )}
        {isExpired && active && (
          <button type="button" className={styles.trash} aria-label={text(texts.remove)} onClick={onTrash}>
            <TrashIcon />
          </button>
        )}
        {showPlus && (
          <button type="button" className={styles.plusArea} aria-label={text(texts.add)} onClick={onPlus}>
            <span className={styles.plus}>
              <PlusIcon />
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
