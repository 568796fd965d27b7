import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';

import type { NewsLoadFailure } from '../../bloc/news_bloc';
import { commonTexts, pageWords, useText } from '../../l10n';
import { afterFrame } from '../../util/after-frame';
import type { HomeRefreshController, RefreshFooter } from './home-refresh';
import styles from './home-screen.module.css';
import { homeTexts as texts } from './home-texts';

/** How far a pull must go before letting go refreshes (or loads more), in px. */
export const PULL_THRESHOLD = 64;
/** The indicator stops growing here. */
const PULL_MAX = 96;

/** The footer's words for its state; a news failure the guest home has heard of names itself. */
export function footerText(
  footer: RefreshFooter,
  newsFailure: Pick<NewsLoadFailure, 'title' | 'message'> | null,
  text: ReturnType<typeof useText>,
): string | null {
  switch (footer) {
    case 'idle':
      return text(texts.pullDownToRefresh);
    case 'loading':
      return null;
    case 'failed':
      return newsFailure
        ? `error : ${newsFailure.title ?? ''} -> ${newsFailure.message}`
        : text(texts.loadFailed);
    case 'canLoading':
      return text(texts.releaseToRefresh);
    case 'noMore':
      return text(texts.noMore);
  }
}

/**
 * The pans the browser may take over the home's list: all but the downward pull at the top and,
 * when more can be loaded, the upward pull at the bottom (`pan-down` is the pan that scrolls down,
 * a finger moving up).
 */
export function pullTouchAction(atTop: boolean, atBottom: boolean): string {
  const vertical = atTop && atBottom ? '' : atTop ? ' pan-down' : atBottom ? ' pan-up' : ' pan-y';
  return `pan-x${vertical} pinch-zoom`;
}

/** The element that scrolls `element` (the page it sits on), or null when none does. */
function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The home's pull to refresh: pulled down from the top (finger or mouse) and let go past the
 * threshold, it runs `onRefresh` and spins until the controller says the refresh has ended. With
 * `onLoading` (guests), pulled up at the bottom it loads more. The footer, always shown, reads the
 * controller's footer state. `scrollerRef` is set to the element that scrolls the list.
 */
export function HomeRefresher({
  refresh,
  scrollerRef,
  onRefresh,
  onLoading,
  newsFailure,
  children,
}: {
  readonly refresh: HomeRefreshController;
  readonly scrollerRef: RefObject<HTMLElement | null>;
  readonly onRefresh: () => void;
  readonly onLoading: (() => void) | null;
  readonly newsFailure: NewsLoadFailure | null;
  readonly children: ReactNode;
}) {
  const text = useText();
  const state = useSyncExternalStore(refresh.subscribe, () => refresh.state);
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, onLoading });
  const canLoad = onLoading !== null;
  useEffect(() => {
    latest.current = { onRefresh, onLoading };
  });

  // The indicator rests once a refresh has ended.
  useEffect(() => {
    if (state.header === 'completed' || state.header === 'failed')
      afterFrame(() => {
        refresh.rest();
      });
  }, [state.header, refresh]);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const page = scrollParent(element);
    if (!page) return;
    // The browser's own pull to refresh and bounce would fight ours.
    page.style.overscrollBehaviorY = 'contain';
    scrollerRef.current = page;
    const edges = () => ({
      atTop: page.scrollTop <= 0,
      atBottom: page.scrollTop + page.clientHeight >= page.scrollHeight - 1,
    });
    // A finger's pan belongs to the browser unless it says otherwise before the touch starts; once
    // it scrolls, it cancels the pointer. So at the top the downward pull is kept from the browser
    // (and at the bottom the upward one, where it loads more), and every other pan still scrolls.
    const handOver = () => {
      const { atTop, atBottom } = edges();
      element.style.touchAction = pullTouchAction(atTop, atBottom && canLoad);
    };
    handOver();
    let start: { y: number; pointerId: number; atTop: boolean; atBottom: boolean } | null = null;
    let distance = 0;
    const onPointerDown = (event: PointerEvent) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const { atTop, atBottom } = edges();
      start = atTop || atBottom ? { y: event.clientY, pointerId: event.pointerId, atTop, atBottom } : null;
      distance = 0;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.pointerId) return;
      distance = event.clientY - start.y;
      if (start.atTop && distance > 0) {
        setPull(Math.min(PULL_MAX, distance / 1.5));
        event.preventDefault();
      } else if (start.atBottom && distance < 0 && latest.current.onLoading) {
        const footer = refresh.state.footer;
        if (footer !== 'loading' && footer !== 'noMore')
          refresh.setFooter(-distance > PULL_THRESHOLD ? 'canLoading' : 'idle');
        event.preventDefault();
      }
    };
    const end = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.pointerId) return;
      const { atTop, atBottom } = start;
      start = null;
      setPull(0);
      // A cancelled pointer is one the browser took for its own pan: nothing was pulled.
      if (event.type === 'pointercancel') {
        if (refresh.state.footer === 'canLoading') refresh.setFooter('idle');
        return;
      }
      if (atTop && distance / 1.5 > PULL_THRESHOLD && refresh.state.header !== 'refreshing') {
        latest.current.onRefresh();
      } else if (atBottom && refresh.state.footer === 'canLoading' && latest.current.onLoading) {
        refresh.setFooter('loading');
        latest.current.onLoading();
      }
    };
    // The edges move with the scroll position and with the content's height (sections arriving).
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(handOver);
    resized?.observe(element);
    page.addEventListener('scroll', handOver, { passive: true });
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      resized?.disconnect();
      page.removeEventListener('scroll', handOver);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  }, [refresh, scrollerRef, canLoad]);

  const refreshing = state.header === 'refreshing';
  const footer = footerText(state.footer, newsFailure, text);
  return (
    <div ref={root} className={styles.refresher} aria-busy={refreshing}>
      <div
        className={styles.pullIndicator}
        style={{ height: refreshing ? PULL_THRESHOLD : pull }}
        data-state={state.header}
      >
        {(refreshing || pull > 0) && (
          <span
            role="progressbar"
            aria-label={text(pageWords.refreshing)}
            className={styles.spinner}
            data-ready={String(refreshing || pull > PULL_THRESHOLD)}
          />
        )}
      </div>
      {children}
      <div className={styles.footer} data-state={state.footer}>
        {footer === null ? (
          <span role="progressbar" aria-label={text(commonTexts.loading)} className={styles.spinner} />
        ) : (
          footer
        )}
      </div>
    </div>
  );
}
