import { useText } from '../../l10n';
import { BottomSheetConfirmCancel } from '../dialog';
import { ExclamationIcon } from '../icons';
import { menuTexts } from './menu-texts';
import styles from './menu-tiles.module.css';

/**
 * The dialog box of the ordering screen when the cart reports the member card as not valid: renew
 * it, or go on without it. An absent text falls back to the row's own; an absent negative action
 * closes the dialog.
 */
export function DialogButtonConfirmAndContinue({
  onPositive,
  onNegative,
  positiveText,
  negativeText,
}: {
  readonly onPositive: () => void;
  readonly onNegative?: () => void;
  readonly positiveText?: string;
  readonly negativeText?: string;
}) {
  const text = useText();
  return (
    <div className={styles.dialog}>
      <ExclamationIcon size={100} className={styles.dialogIcon} />
      <p>{text(menuTexts.memberCardExpired)}</p>
      <BottomSheetConfirmCancel
        onPositive={onPositive}
        onNegative={onNegative}
        positiveTitle={positiveText}
        negativeTitle={negativeText}
      />
    </div>
  );
}
