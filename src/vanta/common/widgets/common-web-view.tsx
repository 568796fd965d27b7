import { useEffect, useId, useRef, useState } from 'react';

import { consoleLogger } from '../../../config/app-log';
import { bearerHosts, inAppPageHosts, isHttpsOn, opensInApp } from '../../../config/brand-hosts';
import { envInfo } from '../../../config/env-info';
import { useText } from '../../../l10n';
import { useNavigator } from '../../../lib/navigator';
import { TitleAppBar } from '../../../widget/app_bar';
import { commonWebViewTexts } from './common-web-view-texts';
import styles from './common-web-view.module.css';

/** An address change of the web view; `url` is null when the browser does not tell it. */
export interface UrlChange {
  readonly url: string | null;
}

export interface CommonWebViewProps {
  /** The page to load. */
  readonly uri: URL | string;
  /** Title of the page's bar; an empty text shows no title (the back button stays). */
  readonly title: string;
  /** Extra request headers of the first request only. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Called whenever the web view's address changes (as far as the browser lets us see it). */
  readonly onUrlChange?: (change: UrlChange) => void;
  /** Called with the page's address whenever a page has finished loading. */
  readonly onPageFinished?: (url: string) => void;
}

/**
 * The frame's permissions: scripts on, the page's own storage and forms, nothing else (no popups,
 * no top navigation, no downloads). Safe because a page of the app's own origin never loads.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** A document we fetched ourselves runs without its origin, so it can never reach the app. */
export const FETCHED_WEB_VIEW_SANDBOX = 'allow-scripts allow-forms';

/**
 * Whether the web view may load `address`: only https pages of the hosts that open inside the app
 * (the brand's, the card gateway's and the payment providers', from the configuration), never the
 * app's own origin (which would let a framed page reach the app). `javascript:`, `data:`, `blob:`,
 * `file:`, plain http and look-alike hosts never load.
 */
export function isLoadableWebAddress(
  address: URL | string,
  appOrigin: string | null = currentOrigin(),
  hosts: ReadonlySet<string> = inAppPageHosts(),
): boolean {
  if (!opensInApp(address, hosts)) return false;
  return appOrigin === null || new URL(address).origin !== appOrigin;
}

function currentOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

/**
 * The headers the first request carries to `address`: the caller's, except that the customer's
 * bearer token goes only to the brand's and the card gateway's hosts. The headers never go further
 * than `address` itself: a redirect is not followed with them (see the first request below).
 */
export function firstRequestHeaders(
  address: string,
  headers: Readonly<Record<string, string>>,
  tokenHosts: ReadonlySet<string> = bearerHosts(),
): Readonly<Record<string, string>> {
  if (isHttpsOn(address, tokenHosts)) return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

/** A redirect answer, as a browser (opaque) or another fetch (the 3xx itself) shows it. */
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

/**
 * Whether the first request is sent by us and the answer shown as the frame's document: when there
 * are headers to send (a frame's own request cannot carry them) and in sandbox builds, whose fake
 * hosts answer only requests the app itself makes.
 */
function fetchesFirstRequest(headers: Readonly<Record<string, string>>): boolean {
  return Object.keys(headers).length > 0 || envInfo().sandbox;
}

/** Whether an answer is a page to show: a success whose body is HTML (or says nothing of its kind). */
function isPage(response: Response): boolean {
  if (!response.ok) return false;
  const kind = response.headers.get('content-type')?.toLowerCase() ?? '';
  return kind === '' || kind.includes('html');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The message a fetched page's navigation bridge posts to the web view. */
export const NAVIGATION_MESSAGE_KEY = 'frostineWebViewNavigation';

/**
 * A page we fetched ourselves cannot be followed by the frame on its own (in sandbox builds only
 * the app reaches its hosts, and the frame's address is hidden from us). So its links and GET
 * forms ask the web view to open the next page instead, as a phone's web view asks its host app.
 * The script runs inside the frame, without the app's origin.
 */
const NAVIGATION_BRIDGE = `<script>(function(){
var go=function(u){parent.postMessage({${NAVIGATION_MESSAGE_KEY}:String(u)},'*');};
document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(!a||(a.target&&a.target!=='_self'))return;e.preventDefault();go(a.href);},true);
document.addEventListener('submit',function(e){var f=e.target;if(String(f.method||'get').toLowerCase()!=='get')return;
e.preventDefault();var u=new URL(f.action||document.baseURI,document.baseURI);
u.search=new URLSearchParams(new FormData(f)).toString();go(u.href);},true);
})();</script>`;

/**
 * The fetched page with a base address, so its links and pictures resolve against its own address,
 * and with the navigation bridge.
 */
function documentWithBase(html: string, address: string): string {
  const base = `<base href="${escapeAttribute(address)}" target="_self">${NAVIGATION_BRIDGE}`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => `${head}${base}`)
    : `${base}${html}`;
}

/** The address a frame's message asks the web view to open, or null for any other message. */
export function navigationRequestOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const address = (data as Record<string, unknown>)[NAVIGATION_MESSAGE_KEY];
  return typeof address === 'string' ? address : null;
}

type Content =
  | { readonly kind: 'pending' }
  /** The page's server answered with something that is not a page (an error body, JSON). */
  | { readonly kind: 'failed' }
  | { readonly kind: 'src'; readonly src: string }
  | { readonly kind: 'document'; readonly html: string; readonly address: string };

/** A page the web view fetches: the first one with its headers, a followed one without. */
interface PageRequest {
  readonly address: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The first request never follows a redirect with its headers; a headerless one may. */
  readonly redirect: 'manual' | 'follow';
}

const EMPTY_HEADERS: Readonly<Record<string, string>> = {};

/**
 * What a page in the frame may post to say where it is: a page the browser will not let us read
 * (another site, or one we fetched ourselves and drew from text) can still tell its address this
 * way, as the sandbox's payment pages do when they move on.
 */
export const WEB_VIEW_ADDRESS_MESSAGE = 'frostine:web-view-address';

/** The address a frame's message tells, or null when the message is not one. */
export function addressOfFrameMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === WEB_VIEW_ADDRESS_MESSAGE && typeof url === 'string' ? url : null;
}

/**
 * The page through which the app shows web content inside itself: a title bar with the back button
 * over a sandboxed frame with JavaScript on. Back closes the page at once (the frame's own history is
 * not stepped through). Load failures are not reported; the frame shows what the browser shows.
 */
export function CommonWebView({
  uri,
  title,
  headers = EMPTY_HEADERS,
  onUrlChange,
  onPageFinished,
}: CommonWebViewProps) {
  const navigator = useNavigator();
  const text = useText();
  const address = typeof uri === 'string' ? uri : uri.href;
  const loadable = isLoadableWebAddress(address);
  const frame = useRef<HTMLIFrameElement>(null);
  const lastAddress = useRef<string | null>(null);
  const callbacks = useRef({ onUrlChange, onPageFinished });
  useEffect(() => {
    callbacks.current = { onUrlChange, onPageFinished };
  });
  // The first request is made once for the page's life, like a web view created in its initialisation.
  const [first] = useState(() => ({ address, headers: firstRequestHeaders(address, headers) }));
  const [request, setRequest] = useState<PageRequest | null>(() =>
    loadable && fetchesFirstRequest(first.headers)
      ? { address: first.address, headers: first.headers, redirect: 'manual' }
      : null,
  );
  const [content, setContent] = useState<Content>(() =>
    loadable && !fetchesFirstRequest(first.headers)
      ? { kind: 'src', src: first.address }
      : { kind: 'pending' },
  );
  // The content whose first load has been reported: that load is at the content's own address.
  const announced = useRef<Content | null>(null);

  useEffect(() => {
    if (request === null) return;
    const abort = new AbortController();
    fetch(request.address, {
      headers: request.headers,
      signal: abort.signal,
      credentials: 'omit',
      redirect: request.redirect,
    })
      .then(async (response) => {
        if (isRedirect(response)) {
          // Not followed with the headers: the frame asks for the page itself, headerless, and
          // follows the redirect as any browser would.
          setContent({ kind: 'src', src: request.address });
          return;
        }
        if (!isPage(response)) {
          // A server's error body or raw JSON is no page for the customer: the shared text instead.
          consoleLogger.debug(`The web view's page answered ${String(response.status)} without a page`);
          setContent({ kind: 'failed' });
          return;
        }
        const html = await response.text();
        const shown = response.url || request.address;
        setContent({ kind: 'document', html: documentWithBase(html, shown), address: shown });
      })
      .catch(() => {
        // Refused by the site (no CORS) or unreachable: let the frame ask for it itself, headerless.
        if (!abort.signal.aborted) setContent({ kind: 'src', src: request.address });
      });
    return () => {
      abort.abort();
    };
  }, [request]);

  // A fetched page's bridge asks for the next page: opened the same way, headerless, and never
  // anything the web view would refuse to open at first.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const next = navigationRequestOf(event.data);
      if (next === null || !isLoadableWebAddress(next)) return;
      setRequest({ address: next, headers: EMPTY_HEADERS, redirect: 'follow' });
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
    };
  }, []);

  // Only the page in our own frame is heard; any other window's messages are ignored.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const told = addressOfFrameMessage(event.data);
      if (told === null) return;
      if (told !== lastAddress.current) callbacks.current.onUrlChange?.({ url: told });
      lastAddress.current = told;
      callbacks.current.onPageFinished?.(told);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
    };
  }, []);

  const onLoad = () => {
    let seen: string | null = null;
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:srcdoc' && href !== 'about:blank') seen = href;
    } catch {
      // Another site's page: the browser keeps its address to itself.
    }
    const fresh = announced.current !== content;
    announced.current = content;
    const own = content.kind === 'src' ? content.src : content.kind === 'document' ? content.address : null;
    const current = seen ?? (fresh ? own : null);
    if (lastAddress.current === null || (current !== null && current !== lastAddress.current)) {
      callbacks.current.onUrlChange?.({ url: current });
    }
    if (current !== null) lastAddress.current = current;
    callbacks.current.onPageFinished?.(current ?? lastAddress.current ?? first.address);
  };

  const titleId = useId();
  return (
    <div className={styles.page}>
      <TitleAppBar
        title={title}
        titleId={titleId}
        raised
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <div className={styles.body}>
        {(!loadable || content.kind === 'failed') && (
          <p className={styles.refused} role="alert">
            {text(commonWebViewTexts.refused)}
          </p>
        )}
        {content.kind === 'src' && (
          <iframe
            ref={frame}
            className={styles.frame}
            title={title || address}
            src={content.src}
            sandbox={WEB_VIEW_SANDBOX}
            referrerPolicy="no-referrer"
            onLoad={onLoad}
          />
        )}
        {content.kind === 'document' && (
          <iframe
            ref={frame}
            className={styles.frame}
            title={title || address}
            srcDoc={content.html}
            sandbox={FETCHED_WEB_VIEW_SANDBOX}
            referrerPolicy="no-referrer"
            onLoad={onLoad}
          />
        )}
      </div>
    </div>
  );
}
