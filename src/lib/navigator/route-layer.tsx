import {
  Suspense,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

import { OverlayHostContext, RouteScopeContext } from './navigator-context';
import type { NavigatorCore } from './navigator-core';
import styles from './navigator.module.css';
import { ModalRoute, routeInternals, type Route } from './route';

const EASE = 'cubic-bezier(0.2, 0, 0, 1)';

/** One element's way in and out: the hidden end of its keyframes, and how long each way takes. */
interface Motion {
  readonly hidden: Keyframe;
  readonly shown: Keyframe;
  readonly enter: KeyframeAnimationOptions;
  readonly exit: KeyframeAnimationOptions;
}

/** How long a page takes to come in and to leave, and how it eases. */
export const PAGE_TIMING = {
  enter: { duration: 300, easing: EASE },
  exit: { duration: 250, easing: EASE },
} as const;

const PAGE: Motion = {
  hidden: { transform: 'translateX(100%)' },
  shown: { transform: 'translateX(0)' },
  ...PAGE_TIMING,
};
const FULLSCREEN_DIALOG: Motion = {
  hidden: { transform: 'translateY(100%)' },
  shown: { transform: 'translateY(0)' },
  enter: { duration: 300, easing: EASE },
  exit: { duration: 250, easing: EASE },
};
const BARRIER: Motion = {
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
  enter: { duration: 200, easing: 'ease-out' },
  exit: { duration: 200, easing: 'ease-out' },
};
const DIALOG: Motion = {
  hidden: { opacity: 0, transform: 'scale(0.92)' },
  shown: { opacity: 1, transform: 'scale(1)' },
  enter: { duration: 200, easing: EASE },
  exit: { duration: 150, easing: 'ease-out' },
};
const SHEET: Motion = {
  hidden: { transform: 'translateY(100%)' },
  shown: { transform: 'translateY(0)' },
  enter: { duration: 300, easing: EASE },
  exit: { duration: 200, easing: EASE },
};

/**
 * True while a route that was under another when its navigator first showed has not been
 * uncovered yet. Only the top page of the first list is on the glass: the pages under it (the tab
 * shell under a first start's introduction, the pages under one a link opened) are built when they
 * are first uncovered, in that very render, so they never show empty. Building them while covered
 * would run their screens' start-up work (the home's requests and records among it) while the
 * customer is still on the first screen; their modules are fetched ahead instead.
 */
function useDeferredWhileCovered(covered: boolean, addedLate: boolean): boolean {
  const [deferred, setDeferred] = useState(() => covered && !addedLate);
  if (deferred && !covered) setDeferred(false);
  return deferred && covered;
}

/** Each animated element of a route, with its motion. */
type Parts = readonly (readonly [HTMLElement | null, Motion])[];

/** Runs one way of every part's motion; resolves once all have finished (or been cancelled). */
function play(parts: Parts, way: 'enter' | 'exit'): { readonly done: Promise<unknown>; cancel(): void } {
  const animations: Animation[] = [];
  for (const [element, motion] of parts) {
    if (!element || typeof element.animate !== 'function') continue;
    const frames = way === 'enter' ? [motion.hidden, motion.shown] : [motion.shown, motion.hidden];
    // An exit holds its last frame until the route's view goes, so the route never flashes back.
    animations.push(element.animate(frames, { ...motion[way], fill: way === 'exit' ? 'forwards' : 'none' }));
  }
  return {
    done: Promise.all(animations.map((animation) => animation.finished.catch(() => undefined))),
    cancel: () => {
      for (const animation of animations) animation.cancel();
    },
  };
}

interface RouteLayerProps {
  readonly core: NavigatorCore;
  readonly route: Route;
  readonly isTop: boolean;
  /** Not painted: an opaque page lies above it (for a dialog of a nested navigator, one still coming in too). */
  readonly covered: boolean;
  readonly animated: boolean;
  /** False once the route has left the stack: it animates out, then calls `onExited`. */
  readonly present: boolean;
  readonly onExited: (route: Route) => void;
}

/**
 * The view of one route. Only the top route is interactive: the others are inert and hidden from
 * assistive technology, and a route that is leaving (still animating out) is too. With animations
 * on, a route added after its navigator mounted slides or fades in (the Web Animations API), and a
 * route that leaves plays the reverse before it goes.
 *
 * Layers on the glass: every page is a stacking context of its own, so nothing a page raises with
 * a z-index (a map's panels, a shell's tab bar, an app bar) can paint outside it. A route of the
 * root navigator also carries an overlay above its page, where the dialogs and sheets of the
 * navigators nested in it are drawn (through a portal; they stay routes of their own navigator):
 * a sheet opened from a tab's screen covers the tab bar too. The root's own dialogs and sheets are
 * layers above the pages. A dialog or sheet takes no taps until it has opened (its layer's style).
 */
export function RouteLayer({ core, route, isTop, covered, animated, present, onExited }: RouteLayerProps) {
  const current = isTop && present;
  const focusTarget = useRef<HTMLDivElement>(null);
  const motionTarget = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef<boolean | null>(null);
  const { addedLate } = routeInternals(route);
  const modal = route instanceof ModalRoute;
  const deferred = useDeferredWhileCovered(covered, addedLate);
  const isRoot = core.parent === null;
  // Where the dialogs of navigators nested in this route are drawn (a root route's only).
  const [overlay, setOverlay] = useState<HTMLDivElement | null>(null);
  const outerOverlay = useContext(OverlayHostContext);

  // A route that appears takes focus; a route that comes back to the top gets its focus back.
  useLayoutEffect(() => {
    const target = focusTarget.current;
    const previous = wasCurrent.current;
    wasCurrent.current = current;
    if (!current || !target || previous === true) return;
    const active = document.activeElement;
    if (previous === null) {
      if (addedLate && !target.contains(active)) target.focus({ preventScroll: true });
      return;
    }
    const last = lastFocused.current;
    if (last?.isConnected) last.focus({ preventScroll: true });
    else if (!target.contains(active)) target.focus({ preventScroll: true });
  }, [current, addedLate]);

  // In while it is present (only when it came after the navigator mounted), out once it is not.
  useLayoutEffect(() => {
    const parts: Parts = modal
      ? [
          [barrier.current, BARRIER],
          [focusTarget.current, (route as ModalRoute).kind === 'sheet' ? SHEET : DIALOG],
        ]
      : [[motionTarget.current, route.fullscreenDialog ? FULLSCREEN_DIALOG : PAGE]];
    if (!present) {
      // A flight draws the change of page: the page that leaves goes at once.
      if (!animated || core.landing?.()) {
        onExited(route);
        return;
      }
      const exit = play(parts, 'exit');
      let cancelled = false;
      void exit.done.then(() => {
        if (!cancelled) onExited(route);
      });
      return () => {
        cancelled = true;
        exit.cancel();
      };
    }
    if (!animated || !routeInternals(route).entering) return;
    if (core.landing?.()) {
      core.markEntered(route);
      return;
    }
    const entrance = play(parts, 'enter');
    let cancelled = false;
    void entrance.done.then(() => {
      if (!cancelled) core.markEntered(route);
    });
    return () => {
      cancelled = true;
      entrance.cancel();
    };
  }, [present, animated, modal, route, core, onExited]);

  // Rendered inside the enclosing route's scope: a nested navigator's routes share its stage.
  const outerOnStage = useContext(RouteScopeContext)?.onStage ?? true;
  const onStage = present && !covered && outerOnStage;
  const scope = useMemo(() => ({ route, isCurrent: current, onStage }), [route, current, onStage]);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
  const content: ReactNode = (
    <RouteScopeContext.Provider value={scope}>
      {/* A root route hands its own overlay to the navigators nested in it. */}
      <OverlayHostContext.Provider value={isRoot ? overlay : outerOverlay}>
        {/* Navigators show routes once their screens are there; this only catches a screen still on its way. */}
        <Suspense fallback={null}>{deferred ? null : route.buildContent()}</Suspense>
      </OverlayHostContext.Provider>
    </RouteScopeContext.Provider>
  );
  // Empty but for the dialogs of nested navigators; it lets every tap through to the route.
  const overlayElement = isRoot && (
    <div ref={setOverlay} className={styles.overlay} data-navigator-overlay="" />
  );

  if (!(route instanceof ModalRoute)) {
    return (
      <div
        ref={motionTarget}
        className={[styles.routeBox, covered ? styles.covered : ''].filter(Boolean).join(' ')}
        inert={!current}
        aria-hidden={current ? undefined : true}
        data-route={route.name}
        onFocus={onFocus}
      >
        <div ref={focusTarget} className={styles.page} tabIndex={-1}>
          {content}
        </div>
        {overlayElement}
      </div>
    );
  }

  const dismiss = () => {
    if (current && route.barrierDismissible) void core.maybePop();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape' || !current) return;
    event.stopPropagation();
    dismiss();
  };
  const { barrierLabel, label, labelledBy, className } = route.options;
  const labelledBarrier = route.barrierDismissible && barrierLabel !== undefined;
  const layer = (
    <div
      className={[styles.modalLayer, covered ? styles.covered : ''].filter(Boolean).join(' ')}
      inert={!current}
      aria-hidden={current ? undefined : true}
      data-kind={route.kind}
      data-route={route.name}
      onFocus={onFocus}
    >
      <div
        ref={barrier}
        className={styles.barrier}
        data-navigator-barrier=""
        onClick={dismiss}
        {...(labelledBarrier
          ? { role: 'button', 'aria-label': barrierLabel, tabIndex: -1 }
          : { 'aria-hidden': true })}
      />
      <div
        ref={focusTarget}
        className={[route.kind === 'sheet' ? styles.sheet : styles.dialog, className]
          .filter(Boolean)
          .join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {content}
      </div>
      {overlayElement}
    </div>
  );
  // A nested navigator's dialog is drawn in the overlay of the root route it is in.
  return !isRoot && outerOverlay ? createPortal(layer, outerOverlay) : layer;
}
