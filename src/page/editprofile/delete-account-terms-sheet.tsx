import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';

import { consoleLogger } from '../../config/app-log';
import { commonTexts, useText } from '../../l10n';
import { showModal, useNavigator, type NavigatorHandle } from '../../lib/navigator';
import { topInsetPx } from '../../util/top-inset';
import { BottomSheetConfirmDelete, DragToClose } from '../../widget/dialog';
import { CloseIcon } from '../../widget/icons';
import styles from './delete-account-terms-sheet.module.css';
import { deleteAccountTexts } from './delete-account-texts';

/** What the terms sheet shows and does. */
export interface DeleteAccountTermsProps {
  readonly title: string;
  readonly heading: string;
  readonly text: string;
  /** Runs on "Confirm Account Deletion"; the sheet stays open under what it opens. */
  readonly onConfirm: () => void;
}

/**
 * The next "end reached" flag of the terms: set while the end of the text is in view; cleared when
 * the text is back at its very top with its end out of view; otherwise unchanged. So a text that
 * fits without scrolling counts as read.
 */
export function nextEndReached(
  reached: boolean,
  view: { readonly scrollTop: number; readonly clientHeight: number; readonly scrollHeight: number },
): boolean {
  const endInView = view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
  if (endInView) return true;
  if (view.scrollTop <= 0) return false;
  return reached;
}

/** The deletion terms under the red title bar, and the two buttons. */
export function DeleteAccountTermsScreen({
  title,
  heading,
  text,
  onConfirm,
  onGrab,
}: DeleteAccountTermsProps & {
  /** Starts a drag of the sheet from its title bar (not from its close button). */
  readonly onGrab?: (event: PointerEvent) => void;
}) {
  const t = useText();
  const navigator = useNavigator();
  const scroll = useRef<HTMLDivElement>(null);
  const [reached, setReached] = useState(false);
  const check = () => {
    const view = scroll.current;
    if (view) setReached((current) => nextEndReached(current, view));
  };
  // A text that fits shows its end at once.
  useLayoutEffect(check, []);
  return (
    <div className={styles.dialog}>
      <header
        className={styles.bar}
        data-sheet-handle=""
        onPointerDown={(event) => {
          if (!(event.target as Element).closest('button')) onGrab?.(event);
        }}
      >
        <button
          type="button"
          className={styles.close}
          aria-label={t(commonTexts.close)}
          onClick={() => {
            navigator.pop();
          }}
        >
          <CloseIcon />
        </button>
        <h2 className={styles.title}>{title}</h2>
      </header>
      <div ref={scroll} className={styles.scroll} onScroll={check} data-testid="delete-terms-scroll">
        <p className={styles.text}>
          <strong className={styles.heading}>{`${heading}\n\n`}</strong>
          {text}
        </p>
      </div>
      <div className={styles.buttons}>
        <BottomSheetConfirmDelete
          positiveTitle={t(deleteAccountTexts.confirm)}
          onNegative={() => {
            navigator.pop();
          }}
          onPositive={reached ? onConfirm : undefined}
        />
      </div>
    </div>
  );
}

/** Opens the deletion terms over the whole screen; resolves when the sheet closes. */
export function showConsentConfirmBottomSheet(
  navigator: NavigatorHandle,
  props: DeleteAccountTermsProps,
): Promise<unknown> {
  consoleLogger.debug(`padding top: ${String(topInsetPx())}`);
  return showModal(navigator, {
    kind: 'sheet',
    name: 'ConsentDialog',
    label: props.title,
    barrierDismissible: true,
    className: styles.sheet,
    // A downward drag of the title bar closes it, as a tap outside or the back button does.
    builder: () => (
      <DragToClose
        className={styles.frame}
        handle={(startDrag) => <DeleteAccountTermsScreen {...props} onGrab={startDrag} />}
      />
    ),
  });
}
