import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { HTTP_INSPECTOR_FLAG_KEY, readInspectorFlag } from '../../config/http_inspector/inspector-flag';
import { useText } from '../../l10n';
import { useRepository } from '../../lib/bloc';
import { RepositoryTokens, type AppPorts } from '../../repository/repository-tokens';
import { useNavigation } from '../../util/navigation/navigation';
import { devPanelTexts as texts } from './dev-panel-texts';
import styles from './fr-dev-panel.module.css';

/** Where the tester's override token is kept: the secure store, never the preferences. */
export const OVERRIDDEN_TOKEN_KEY = 'OVERRIDDEN_TOKEN';

/** Entries that hold credentials: listed masked, never copied. */
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  'auth_repository_user_session_key',
  OVERRIDDEN_TOKEN_KEY,
]);

/** Whether a preference holds credentials. */
export const isCredentialKey = (key: string): boolean => CREDENTIAL_KEYS.has(key);

/** How long the "Copied" note stays. */
const TOAST_MS = 2000;

type Entry = readonly [key: string, value: string];

async function readEntries(ports: AppPorts): Promise<Entry[]> {
  const keys = await ports.preferences.keys();
  return Promise.all(
    keys.map(async (key): Promise<Entry> => [key, (await ports.preferences.get(key)) ?? '']),
  );
}

/**
 * The panel's rows: the HTTP inspector's switch (an unset flag shows the build's default) with the
 * door to its log while it is on, the override token, and every preference with copy and clear.
 */
export function FrDevScreen() {
  const text = useText();
  const ports = useRepository(RepositoryTokens.appPorts);
  const navigation = useNavigation();
  const [inspector, setInspector] = useState<boolean | null>(null);
  const [entries, setEntries] = useState<readonly Entry[] | null>(null);
  const [copied, setCopied] = useState(0);
  const [open, setOpen] = useState<{ kind: 'entry'; key: string; value: string } | { kind: 'token' } | null>(
    null,
  );
  const close = () => {
    setOpen(null);
  };

  const reload = useCallback(async () => {
    setEntries(await readEntries(ports));
  }, [ports]);

  useEffect(() => {
    const live = { current: true };
    void (async () => {
      const info = await ports.packageInfo.get();
      const on = await readInspectorFlag(ports.preferences, info.packageName);
      const read = await readEntries(ports);
      if (!live.current) return;
      setInspector(on);
      setEntries(read);
    })().catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [ports]);

  useEffect(() => {
    if (copied === 0) return;
    const timer = setTimeout(() => {
      setCopied(0);
    }, TOAST_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [copied]);

  return (
    <div className={styles.rows}>
      <label className={styles.tile}>
        <span className={styles.tileText}>
          <span className={styles.tileTitle}>{text(texts.inspector)}</span>
          <span className={styles.tileSubtitle}>{text(texts.inspectorNote)}</span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={inspector === true}
          disabled={inspector === null}
          onChange={(event) => {
            const on = event.target.checked;
            setInspector(on);
            void ports.preferences.setBool(HTTP_INSPECTOR_FLAG_KEY, on).then(reload);
          }}
        />
      </label>
      {inspector === true && (
        <button
          type="button"
          className={styles.tile}
          onClick={() => {
            navigation.showHttpInspector();
          }}
        >
          <span className={styles.tileText}>
            <span className={styles.tileTitle}>{text(texts.trafficLog)}</span>
            <span className={styles.tileSubtitle}>{text(texts.trafficLogNote)}</span>
          </span>
        </button>
      )}
      <button
        type="button"
        className={styles.tile}
        onClick={() => {
          setOpen({ kind: 'token' });
        }}
      >
        <span className={styles.tileTitle}>{text(texts.overrideToken)}</span>
      </button>
      {entries?.map(([key, value]) => (
        <button
          key={key}
          type="button"
          className={styles.tile}
          onClick={() => {
            setOpen({ kind: 'entry', key, value });
          }}
        >
          <StorageIcon />
          <span className={styles.tileText}>
            <span className={styles.tileTitle}>{key}</span>
            <span className={styles.value}>{isCredentialKey(key) ? text(texts.masked) : value}</span>
          </span>
        </button>
      ))}
      {open?.kind === 'entry' && (
        <EntryDialog
          onClose={close}
          canCopy={!isCredentialKey(open.key)}
          onCopy={async () => {
            await ports.clipboard.write(open.value);
            setCopied((n) => n + 1);
          }}
          onClear={async () => {
            await ports.preferences.remove(open.key);
            setEntries((list) => list?.filter(([k]) => k !== open.key) ?? null);
            await reload();
          }}
        />
      )}
      {open?.kind === 'token' && (
        <TokenDialog
          onClose={close}
          onChange={(token) => {
            const store = ports.secureStore;
            void (token === '' ? store.remove(OVERRIDDEN_TOKEN_KEY) : store.set(OVERRIDDEN_TOKEN_KEY, token));
          }}
        />
      )}
      {copied > 0 && (
        <p className={styles.toast} role="status">
          {text(texts.copied)}
        </p>
      )}
    </div>
  );
}

function StorageIcon() {
  return (
    <svg
      className={styles.icon}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <g fill="none" stroke="currentColor" strokeWidth="1.8">
        <ellipse cx="12" cy="6" rx="7" ry="3" />
        <path d="M5 6v12c0 1.7 3.1 3 7 3s7-1.3 7-3V6M5 12c0 1.7 3.1 3 7 3s7-1.3 7-3" />
      </g>
    </svg>
  );
}

/** "Copy or Clear" for one preference; credentials offer "Clear" only. */
function EntryDialog({
  onClose: close,
  canCopy,
  onCopy,
  onClear,
}: {
  readonly onClose: () => void;
  readonly canCopy: boolean;
  readonly onCopy: () => Promise<void>;
  readonly onClear: () => Promise<void>;
}) {
  const text = useText();
  return (
    <PanelDialog labelledBy="dev-entry-title" onClose={close}>
      <h2 id="dev-entry-title" className={styles.dialogTitle}>
        {text(texts.copyOrClear)}
      </h2>
      <div className={styles.dialogActions}>
        {canCopy && (
          <button
            type="button"
            className={styles.textButton}
            onClick={() => {
              void onCopy().finally(close);
            }}
          >
            {text(texts.copy)}
          </button>
        )}
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            void onClear().finally(close);
          }}
        >
          {text(texts.clear)}
        </button>
      </div>
    </PanelDialog>
  );
}

/** One field for the override token, stored at every change; the token is never shown. */
function TokenDialog({
  onClose,
  onChange,
}: {
  readonly onClose: () => void;
  readonly onChange: (token: string) => void;
}) {
  const text = useText();
  return (
    <PanelDialog labelledBy="dev-token-title" onClose={onClose}>
      <h2 id="dev-token-title" className={styles.dialogTitle}>
        {text(texts.overrideToken)}
      </h2>
      <input
        className={styles.field}
        aria-label={text(texts.overrideToken)}
        type="password"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => {
          onChange(event.target.value.trim());
        }}
      />
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={onClose}>
          {text(texts.save)}
        </button>
      </div>
    </PanelDialog>
  );
}

/**
 * A small dialog drawn over the panel page itself: the panel keeps its own dialogs out of the
 * app's navigator, so the page loads nothing more than its rows. A tap beside it or Escape closes it.
 */
function PanelDialog({
  labelledBy,
  onClose,
  children,
}: {
  readonly labelledBy: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div
      className={styles.barrier}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={labelledBy}>
        {children}
      </div>
    </div>
  );
}
