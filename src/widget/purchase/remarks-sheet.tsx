import type { NavigatorHandle } from '../../lib/navigator';
import { FrButton, FrButtonType } from '../button';
import { showBottomSheet } from '../dialog';
import { CloseIcon } from '../icons';
import styles from './remarks-sheet.module.css';

/**
 * A purchase page's remarks: the title with a close icon at its right, the text's lines numbered,
 * and the close button; the icon and the button both close the sheet. `name` names the sheet's
 * route, one per page.
 */
export function showRemarksSheet(
  navigator: NavigatorHandle,
  { name, title, remarks, close }: { name: string; title: string; remarks: string; close: string },
): Promise<unknown> {
  const titleId = `${name}-title`;
  return showBottomSheet(navigator, {
    name,
    dismissible: true,
    labelledBy: titleId,
    builder: () => (
      <div className={styles.remarks}>
        <div className={styles.head}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          <button
            type="button"
            className={styles.close}
            aria-label={close}
            onClick={() => {
              navigator.pop();
            }}
          >
            <CloseIcon />
          </button>
        </div>
        {remarks.split('\n').map((line, index) => (
          // Two remarks may read the same: the position keeps them apart.
          <p key={index} className={styles.line}>{`${String(index + 1)}. ${line}`}</p>
        ))}
        <FrButton
          type={FrButtonType.primary}
          text={close}
          height={48}
          onPressed={() => {
            navigator.pop();
          }}
        />
      </div>
    ),
  });
}
