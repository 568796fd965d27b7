import { useState, type PointerEvent, type UIEvent } from 'react';

import { consoleLogger } from '../../config/app-log';
import { commonTexts, useText } from '../../l10n';
import { showModal, useNavigator, type NavigatorHandle } from '../../lib/navigator';
import { topInsetPx } from '../../util/top-inset';
import { DragToClose } from '../../widget/dialog';
import { CloseIcon } from '../../widget/icons';
import styles from './consent-dialog.module.css';

/** Past this scroll offset (px) the title bar is raised. */
export const CONSENT_RAISE_OFFSET = 32;

/** Props of {@link ConsentScreen} and {@link ConsentDialog}: the legal text, its heading and the bar's title. */
export interface ConsentContentProps {
  readonly text: string;
  readonly heading: string;
  readonly title: string;
}

/**
 * The next at-top flag after a scroll to `offset`: set at the top, cleared past 32 px, otherwise
 * unchanged (so the bar does not flicker in between).
 */
export function nextAtTop(atTop: boolean, offset: number): boolean {
  if (offset <= 0) return true;
  if (offset > CONSENT_RAISE_OFFSET) return false;
  return atTop;
}

/** Props of {@link ConsentScreen}: the texts, and what a grab of its title bar starts. */
export interface ConsentScreenProps extends ConsentContentProps {
  /** Starts dragging the sheet; called on a pointer-down on the bar outside its close button. */
  readonly onGrab?: (event: PointerEvent) => void;
}

/**
 * A legal text under a red title bar with a close button; the bar is flat at the top of the text
 * and raised once it is scrolled. Reaching the end unlocks nothing.
 */
export function ConsentScreen({ text, heading, title, onGrab }: ConsentScreenProps) {
  const navigator = useNavigator();
  const t = useText();
  const [atTop, setAtTop] = useState(true);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    setAtTop((current) => nextAtTop(current, offset));
  };
  return (
    <div className={styles.dialog}>
      <header
        className={styles.bar}
        data-elevated={String(!atTop)}
        data-sheet-handle=""
        onPointerDown={(event) => {
          if (!(event.target as Element).closest('button')) onGrab?.(event);
        }}
      >
        <span className={styles.grip} aria-hidden="true" />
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
      <div className={styles.scroll} onScroll={onScroll} data-testid="consent-scroll">
        <p className={styles.text}>
          <strong className={styles.heading}>{`${heading}\n\n`}</strong>
          {text}
        </p>
      </div>
    </div>
  );
}

/**
 * The full-height sheet holding a {@link ConsentScreen}, below the status bar, with rounded top
 * corners; dragging its title bar down closes it.
 */
export function ConsentDialog(props: ConsentContentProps) {
  return (
    <DragToClose
      className={styles.frame}
      handle={(startDrag) => <ConsentScreen {...props} onGrab={startDrag} />}
    />
  );
}

/**
 * Opens the consent sheet with `text` under `heading` and `title` on `navigator`; it closes by its
 * button, a downward drag of its bar, a tap outside or the back button, and resolves undefined
 * (nobody answers it).
 */
export function showConsentBottomSheet(
  navigator: NavigatorHandle,
  text: string,
  heading: string,
  title: string,
): Promise<boolean | undefined> {
  consoleLogger.debug(`padding top: ${String(topInsetPx())}`);
  return showModal<boolean>(navigator, {
    kind: 'sheet',
    name: 'ConsentDialog',
    label: title,
    barrierDismissible: true,
    className: styles.sheet,
    builder: () => <ConsentDialog text={text} heading={heading} title={title} />,
  });
}
