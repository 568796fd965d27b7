/*
 * Shows the recorded HTTP calls as a list and, after a tap, one call in detail. The list
 * subscribes to the inspector, so it redraws as calls come in, and it keeps only the id of the
 * opened call. Both views get their wording and colours from the helpers in http-exchange-text,
 * which also build the text that is copied. Going back from the detail just clears the id, while
 * going back from the list asks the navigator to pop.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  httpInspector,
  type HttpExchange,
  type HttpInspector,
} from '../../config/http_inspector/http-inspector';
import { useText } from '../../l10n';
import { useRepository } from '../../lib/bloc';
import { PopScope, useNavigator } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { dateFormatHHmmss } from '../../util/date-formats';
import { TitleAppBar } from '../../widget/app_bar';
import {
  exchangeBodyText,
  exchangeAsText,
  exchangeHeadersText,
  statusKind,
  statusLabel,
} from './http-exchange-text';
import styles from './http-inspector-screen.module.css';
import { httpInspectorTexts as texts } from './http-inspector-texts';

/** How long the "Copied" note stays. */
const TOAST_MS = 2000;

export interface HttpInspectorScreenProps {
  /** The log to show; the app's one inspector unless a test hands its own. */
  readonly inspector?: HttpInspector;
}

/**
 * The HTTP traffic inspector's log: the recorded calls newest first, each with its method, address,
 * status and duration; a tap opens the call's headers and bodies as the recorder kept them (secrets
 * hidden), with a copy of the whole call. "Clear" forgets every call.
 */
export function HttpInspectorScreen({ inspector = httpInspector }: HttpInspectorScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  // Both functions are passed detached from the inspector, so they must work without a receiver.
  // getSnapshot must return the same array until the log changes, or React would keep rendering
  // again.
  const exchanges = useSyncExternalStore(inspector.subscribe, inspector.getSnapshot);
  const [openId, setOpenId] = useState<number | null>(null);
  // The call is looked up by id on each render, so the detail shows the snapshot's current entry
  // for it. If the id is no longer in the log, find gives undefined and the list shows instead.
  const open = openId === null ? undefined : exchanges.find((exchange) => exchange.id === openId);

  if (open) {
    return (
      // Back from a call's detail returns to the list, not out of the log.
      <PopScope
        canPop={false}
        onPopInvoked={() => {
          setOpenId(null);
        }}
      >
        <ExchangeDetail
          exchange={open}
          onBack={() => {
            setOpenId(null);
          }}
        />
      </PopScope>
    );
  }

  // Copies before reversing, because reverse works in place and would reorder the inspector's own
  // snapshot: recorded 1, 2, 3 must stay so there while the screen shows 3, 2, 1.
  const newestFirst = [...exchanges].reverse();
  return (
    <section className={styles.screen} aria-labelledby="http-inspector-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="http-inspector-title"
        onBack={() => {
          void navigator.maybePop();
        }}
        action={
          <button
            type="button"
            className={styles.textButton}
            disabled={exchanges.length === 0}
            onClick={() => {
              inspector.clear();
            }}
          >
            {text(texts.clear)}
          </button>
        }
      />
      {newestFirst.length === 0 ? (
        <p className={styles.empty}>{text(texts.empty)}</p>
      ) : (
        <ul className={styles.list}>
          {newestFirst.map((exchange) => (
            <li key={exchange.id}>
              <ExchangeRow
                exchange={exchange}
                onOpen={() => {
                  setOpenId(exchange.id);
                }}
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** The address's host and path, apart: the path leads, the host is the smaller line. */
function splitAddress(url: string): { readonly path: string; readonly host: string } {
  try {
    const address = new URL(url);
    return { path: `${address.pathname}${address.search}`, host: address.host };
  } catch {
    // URL throws on an address without a scheme, such as "/menu"; it is then shown whole as the
    // path, with an empty host.
    return { path: url, host: '' };
  }
}

function ExchangeRow({ exchange, onOpen }: { readonly exchange: HttpExchange; readonly onOpen: () => void }) {
  const text = useText();
  const { path, host } = splitAddress(exchange.url);
  // The word and the colour both follow from status and duration, so they agree: 404 reads "404"
  // and is "refused", while no status after 30000 ms reads "Failed" and is "broken".
  const status = statusLabel(exchange, { waiting: text(texts.waiting), failed: text(texts.failed) });
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      <span className={styles.rowTop}>
        <span className={styles.method}>{exchange.method}</span>
        <span className={styles.path}>{path}</span>
        <span className={styles.status} data-kind={statusKind(exchange)}>
          {status}
        </span>
      </span>
      <span className={styles.rowBottom}>
        <span className={styles.host}>{host}</span>
        <span>
          {dateFormatHHmmss.format(new Date(exchange.startedAt))}
          {exchange.durationMs !== undefined && ` · ${String(exchange.durationMs)} ms`}
        </span>
      </span>
    </button>
  );
}

/**
 * Turns one exchange into labelled pairs and text blocks, and owns the "Copied" note. It is
 * mounted when a call is opened and unmounted on the way back, so the note never carries over to
 * another visit.
 */
function ExchangeDetail({
  exchange,
  onBack,
}: {
  readonly exchange: HttpExchange;
  readonly onBack: () => void;
}) {
  const text = useText();
  const ports = useRepository(RepositoryTokens.appPorts);
  // Counts copies instead of holding a flag: a second tap while the note is up moves 1 to 2, which
  // reruns the effect and gives the note a full 2000 ms again. With a boolean the value would not
  // change and the first timer would go on.
  const [copied, setCopied] = useState(0);
  useEffect(() => {
    // Zero means no note, so no timer starts on mount or after the reset.
    if (copied === 0) return;
    const timer = setTimeout(() => {
      setCopied(0);
    }, TOAST_MS);
    // Runs before the next effect and on unmount, so an older timer cannot hide a newer note
    // early.
    return () => {
      clearTimeout(timer);
    };
  }, [copied]);

  const { path } = splitAddress(exchange.url);
  const none = text(texts.none);
  // The labels double as React keys, so they must differ from one another. A call still waiting
  // shows "(none)" as its duration, and the error pair appears only when an error was recorded.
  const overview: readonly (readonly [string, string])[] = [
    [text(texts.address), exchange.url],
    [text(texts.method), exchange.method],
    [text(texts.status), statusLabel(exchange, { waiting: text(texts.waiting), failed: text(texts.failed) })],
    [text(texts.duration), exchange.durationMs !== undefined ? `${String(exchange.durationMs)} ms` : none],
    [text(texts.started), dateFormatHHmmss.format(new Date(exchange.startedAt))],
    ...(exchange.error !== undefined ? [[text(texts.error), exchange.error] as const] : []),
  ];
  // An empty string here means nothing was recorded for that block, and it is drawn as "(none)" so
  // that all four headings stay in place. The titles are both keys and the names of the regions.
  const blocks: readonly (readonly [string, string])[] = [
    [text(texts.requestHeaders), exchangeHeadersText(exchange.requestHeaders)],
    [text(texts.requestBody), exchangeBodyText(exchange.requestBody)],
    [text(texts.responseHeaders), exchangeHeadersText(exchange.responseHeaders)],
    [text(texts.responseBody), exchangeBodyText(exchange.responseBody)],
  ];

  return (
    <section className={styles.screen} aria-labelledby="http-exchange-title">
      <TitleAppBar
        title={`${exchange.method} ${path}`}
        titleId="http-exchange-title"
        onBack={onBack}
        action={
          <button
            type="button"
            className={styles.textButton}
            onClick={() => {
              // The text is built at the tap from the exchange as it stands then, and the note
              // waits for the write to finish, so "Copied" appears only after it succeeded.
              void ports.clipboard.write(exchangeAsText(exchange)).then(() => {
                setCopied((n) => n + 1);
              });
            }}
          >
            {text(texts.copy)}
          </button>
        }
      />
      <div className={styles.detail}>
        <h2 className={styles.sectionTitle}>{text(texts.overview)}</h2>
        <dl className={styles.overview}>
          {overview.map(([label, value]) => (
            <div key={label} className={styles.pair}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        {blocks.map(([title, body]) => (
          <section key={title} aria-label={title}>
            <h2 className={styles.sectionTitle}>{title}</h2>
            <pre className={styles.block}>{body === '' ? none : body}</pre>
          </section>
        ))}
      </div>
      {copied > 0 && (
        <p className={styles.toast} role="status">
          {text(texts.copied)}
        </p>
      )}
    </section>
  );
}
