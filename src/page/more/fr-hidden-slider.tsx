import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

import { useText } from '../../l10n';
import { showModal, useNavigator, type NavigatorHandle } from '../../lib/navigator';
import { DialogUtils, useDialogContext } from '../../widget/dialog';
import { accessCode } from './dev-panel-access';
import { devPanelTexts as texts } from './dev-panel-texts';
import { AccessCodeCheck, HiddenSwipeCounter } from './hidden-gesture';
import styles from './more-footer.module.css';

interface Drag {
  readonly x: number;
  readonly y: number;
}

/** What the hidden gesture guards. */
export interface FrHiddenSliderProps {
  /** The build's word of the day's code. */
  readonly word: string;
  /** The right code was typed: open the panel. */
  readonly onUnlocked: () => void;
  readonly children: ReactNode;
}

/**
 * The developer panel's hidden door around the version line: three left swipes and a pause open a
 * dialog that asks for the day's code (see {@link HiddenSwipeCounter}); taps do nothing.
 */
export function FrHiddenSlider({ word, onUnlocked, children }: FrHiddenSliderProps) {
  const navigator = useNavigator({ root: true });
  const drag = useRef<Drag | null>(null);
  const latest = useRef({ navigator, word, onUnlocked });
  useEffect(() => {
    latest.current = { navigator, word, onUnlocked };
  });
  const counter = useRef<HiddenSwipeCounter | null>(null);
  useEffect(() => {
    const made = new HiddenSwipeCounter(() => {
      const { navigator: host, word: w, onUnlocked: unlocked } = latest.current;
      showAccessDialog(host, w, unlocked).catch(() => undefined);
    });
    counter.current = made;
    return () => {
      made.dispose();
      counter.current = null;
    };
  }, []);

  const end = (event: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (start) counter.current?.dragged(event.clientX - start.x, event.clientY - start.y);
  };

  return (
    <div
      className={styles.slider}
      onPointerDown={(event) => {
        drag.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      {children}
    </div>
  );
}

/** Shows the access dialog over the current page; resolves when it closes. */
export function showAccessDialog(
  navigator: NavigatorHandle,
  word: string,
  onUnlocked: () => void,
): Promise<unknown> {
  return showModal(navigator, {
    name: 'DeveloperPanelAccess',
    kind: 'dialog',
    barrierDismissible: true,
    labelledBy: 'dev-access-title',
    className: styles.dialog,
    builder: () => <AccessDialog navigator={navigator} word={word} onUnlocked={onUnlocked} />,
  });
}

/**
 * One field for the day's code: the right code closes the dialog and opens the panel, a wrong one
 * leaves it open; "OK" closes it unchecked.
 */
function AccessDialog({
  navigator,
  word,
  onUnlocked,
}: {
  readonly navigator: NavigatorHandle;
  readonly word: string;
  readonly onUnlocked: () => void;
}) {
  const text = useText();
  const host = useDialogContext() ?? navigator;
  const [check] = useState(
    () =>
      new AccessCodeCheck(
        () => accessCode(word, new Date()),
        () => {
          DialogUtils.pop(host);
          onUnlocked();
        },
      ),
  );
  useEffect(
    () => () => {
      check.cancel();
    },
    [check],
  );
  return (
    <div>
      <h2 id="dev-access-title" className={styles.hiddenTitle}>
        {text(texts.accessCode)}
      </h2>
      <input
        className={styles.codeField}
        aria-label={text(texts.accessCode)}
        type="text"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        // The dialog exists to take this one entry.
        autoFocus
        onChange={(event) => {
          check.changed(event.target.value);
        }}
      />
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            check.cancel();
            DialogUtils.pop(host);
          }}
        >
          {text(texts.ok)}
        </button>
      </div>
    </div>
  );
}
