import { FrButton, FrButtonType } from '../button';
import styles from './purchase.module.css';

export interface PurchaseFooterProps {
  /** The primary button's label; without it no buttons show. */
  readonly button?: string;
  /** The outlined button's label, left of the primary one. */
  readonly secondaryButton?: string;
  /** Without it the primary button is disabled. */
  readonly onPressed?: () => void;
  /** Without it the outlined button is disabled. */
  readonly onSecondaryPressed?: () => void;
  /** A message shown instead of any button. */
  readonly text?: string;
}

/**
 * The white bar at the bottom of a purchase or detail screen: a message, or one or two buttons of
 * equal width (the outlined one first), or nothing.
 */
export function PurchaseFooter({
  button,
  secondaryButton,
  onPressed,
  onSecondaryPressed,
  text,
}: PurchaseFooterProps) {
  let content = null;
  if (text !== undefined) content = <p className={styles.footerText}>{text}</p>;
  else if (button !== undefined)
    content = (
      <>
        {secondaryButton !== undefined && (
          <div className={styles.footerCell}>
            <FrButton
              type={FrButtonType.outlined}
              // Its own label: the large label style (an outlined button's default is 14 px).
              child={<span className={styles.secondaryLabel}>{secondaryButton}</span>}
              primaryColor="var(--fr-color-text-secondary)"
              onPressed={onSecondaryPressed}
              height={48}
              radius={32}
            />
          </div>
        )}
        <div className={styles.footerCell}>
          <FrButton type={FrButtonType.primary} text={button} onPressed={onPressed} height={48} radius={32} />
        </div>
      </>
    );
  return (
    <footer className={styles.footer}>
      <div className={styles.footerContent}>{content}</div>
    </footer>
  );
}
