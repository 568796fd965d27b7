import { motion, useIsPresent, type Variants } from 'motion/react';
import {
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type Ref,
} from 'react';

import { RouteScopeContext } from './navigator-context';
import type { NavigatorCore } from './navigator-core';
import styles from './navigator.module.css';
import { ModalRoute, routeInternals, type Route } from './route';

const ease = [0.2, 0, 0, 1] as const;

const pageVariants: Variants = {
  hidden: { x: '100%', transition: { duration: 0.25, ease } },
  shown: { x: 0, transition: { duration: 0.3, ease } },
};
const fullscreenDialogVariants: Variants = {
  hidden: { y: '100%', transition: { duration: 0.25, ease } },
  shown: { y: 0, transition: { duration: 0.3, ease } },
};
const modalLayerVariants: Variants = { hidden: {}, shown: {} };
const barrierVariants: Variants = {
  hidden: { opacity: 0, transition: { duration: 0.2 } },
  shown: { opacity: 1, transition: { duration: 0.2 } },
};
const dialogVariants: Variants = {
  hidden: { opacity: 0, scale: 0.92, transition: { duration: 0.15 } },
  shown: { opacity: 1, scale: 1, transition: { duration: 0.2, ease } },
};
const sheetVariants: Variants = {
  hidden: { y: '100%', transition: { duration: 0.2, ease } },
  shown: { y: 0, transition: { duration: 0.3, ease } },
};

type BoxProps = Omit<
  HTMLAttributes<HTMLDivElement>,
  'onAnimationStart' | 'onAnimationEnd' | 'onAnimationIteration' | 'onDrag' | 'onDragStart' | 'onDragEnd'
> & {
  readonly animated: boolean;
  readonly variants: Variants;
  /** The element that starts the entrance and exit; its children follow by variant name. */
  readonly animationRoot?: boolean;
  readonly onEntered?: () => void;
  readonly ref?: Ref<HTMLDivElement>;
  readonly inert?: boolean;
  readonly 'data-kind'?: string;
  readonly 'data-route'?: string;
  readonly 'data-navigator-barrier'?: string;
};

/** A plain div, or a motion div when the navigator animates. */
function Box({ animated, variants, animationRoot, onEntered, ...rest }: BoxProps) {
  if (!animated) return <div {...rest} />;
  if (!animationRoot) return <motion.div {...rest} variants={variants} />;
  return (
    <motion.div
      {...rest}
      variants={variants}
      initial="hidden"
      animate="shown"
      exit="hidden"
      onAnimationComplete={(definition) => {
        if (definition === 'shown') onEntered?.();
      }}
    />
  );
}

interface RouteLayerProps {
  readonly core: NavigatorCore;
  readonly route: Route;
  readonly isTop: boolean;
  readonly covered: boolean;
  readonly animated: boolean;
}

/**
 * The view of one route. Only the top route is interactive: the others are inert and hidden from
 * assistive technology, and a route that is leaving (still animating out) is too.
 */
export function RouteLayer({ core, route, isTop, covered, animated }: RouteLayerProps) {
  const present = useIsPresent();
  const current = isTop && present;
  const focusTarget = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef<boolean | null>(null);
  const { addedLate } = routeInternals(route);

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

  const scope = useMemo(() => ({ route, isCurrent: current }), [route, current]);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
  const onEntered = () => {
    core.markEntered(route);
  };
  const content = (
    <RouteScopeContext.Provider value={scope}>
      {/* Navigators show routes once their screens are there; this only catches a screen still on its way. */}
      <Suspense fallback={null}>{route.buildContent()}</Suspense>
    </RouteScopeContext.Provider>
  );

  if (!(route instanceof ModalRoute)) {
    const className = [styles.page, covered ? styles.covered : ''].filter(Boolean).join(' ');
    return (
      <Box
        ref={focusTarget}
        animated={animated}
        animationRoot
        variants={route.fullscreenDialog ? fullscreenDialogVariants : pageVariants}
        onEntered={onEntered}
        className={className}
        inert={!current}
        aria-hidden={current ? undefined : true}
        tabIndex={-1}
        data-route={route.name}
        onFocus={onFocus}
      >
        {content}
      </Box>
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
  return (
    <Box
      animated={animated}
      animationRoot
      variants={modalLayerVariants}
      onEntered={onEntered}
      className={[styles.modalLayer, covered ? styles.covered : ''].filter(Boolean).join(' ')}
      inert={!current}
      aria-hidden={current ? undefined : true}
      data-kind={route.kind}
      data-route={route.name}
      onFocus={onFocus}
    >
      <Box
        animated={animated}
        variants={barrierVariants}
        className={styles.barrier}
        data-navigator-barrier=""
        onClick={dismiss}
        {...(labelledBarrier
          ? { role: 'button', 'aria-label': barrierLabel, tabIndex: -1 }
          : { 'aria-hidden': true })}
      />
      <Box
        ref={focusTarget}
        animated={animated}
        variants={route.kind === 'sheet' ? sheetVariants : dialogVariants}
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
      </Box>
    </Box>
  );
}
