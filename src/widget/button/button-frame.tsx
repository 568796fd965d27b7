import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import styles from './button.module.css';

/** A tap action; when it returns a promise the button stays busy (and disabled) until it settles. */
export type ButtonAction = () => unknown;

/** How a label is scaled into its button, as a picture fits a box. */
export type LabelFit = 'contain' | 'scaleDown' | 'fitWidth' | 'fitHeight';

/** A CSS box-shadow for a Material elevation (0 draws none). */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation}px ${elevation * 2}px rgb(0 0 0 / 0.2), 0 ${elevation / 2}px ${elevation}px rgb(0 0 0 / 0.14)`;
}

/** Scales its one-line child by `fit` so it fits the box it is given. */
export function FittedLabel({ fit, children }: { readonly fit: LabelFit; readonly children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const box = outer.current;
      const content = inner.current;
      if (!box || !content || content.offsetWidth === 0 || content.offsetHeight === 0) return;
      const sx = box.clientWidth / content.offsetWidth;
      const sy = box.clientHeight / content.offsetHeight;
      const next = fit === 'fitWidth' ? sx : fit === 'fitHeight' ? sy : Math.min(sx, sy);
      setScale(fit === 'scaleDown' ? Math.min(1, next) : next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    return () => {
      observer.disconnect();
    };
  }, [fit]);
  return (
    <span ref={outer} className={styles.fitted}>
      <span ref={inner} className={styles.fittedInner} style={{ transform: `scale(${scale})` }}>
        {children}
      </span>
    </span>
  );
}

/** The look of one button, worked out by `FrButton` or `CommonButton`. */
export interface ButtonLook {
  readonly fill: string;
  readonly label: string;
  readonly border?: string;
  readonly radius: number;
  readonly height: number;
  readonly padding: string;
  readonly shadow: string;
  readonly pressedShadow?: string;
  readonly overlay?: string;
  readonly minWidth?: number | string;
  readonly minHeight?: number | string;
}

/** What both button views share: the element, its busy state, the hit area and the label. */
export function ButtonFrame({
  look,
  onPressed,
  onPressStart,
  loading = false,
  labelStyle,
  labelFit,
  custom,
  children,
  className,
  ariaLabel,
  buttonType = 'button',
  kind,
}: {
  readonly look: (enabled: boolean) => ButtonLook;
  readonly onPressed?: ButtonAction;
  readonly onPressStart?: () => void;
  readonly loading?: boolean;
  readonly labelStyle?: CSSProperties;
  readonly labelFit?: LabelFit;
  /** True when `children` is the caller's own view, which brings its own look. */
  readonly custom?: boolean;
  readonly children: ReactNode;
  readonly className?: string;
  readonly ariaLabel?: string;
  readonly buttonType?: 'button' | 'submit';
  readonly kind: string;
}) {
  const [running, setRunning] = useState(false);
  const busy = loading || running;
  const enabled = onPressed !== undefined && !busy;
  const l = look(onPressed !== undefined);
  const px = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);
  const style = {
    '--fr-btn-fill': l.fill,
    '--fr-btn-label': l.label,
    '--fr-btn-border': l.border,
    '--fr-btn-radius': `${l.radius}px`,
    '--fr-btn-height': `${l.height}px`,
    '--fr-btn-padding': l.padding,
    '--fr-btn-shadow': l.shadow,
    '--fr-btn-pressed-shadow': l.pressedShadow,
    '--fr-btn-overlay': l.overlay,
    '--fr-btn-overlay-opacity': l.overlay === undefined ? undefined : 1,
    '--fr-btn-min-width': px(l.minWidth),
    '--fr-btn-min-height': px(l.minHeight),
  } as CSSProperties;

  const label = custom ? (
    children
  ) : (
    <span className={styles.label} style={labelStyle}>
      {children}
    </span>
  );
  return (
    <button
      type={buttonType}
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
      data-kind={kind}
      disabled={!enabled}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      onPointerDown={enabled ? onPressStart : undefined}
      onClick={() => {
        if (!enabled) return;
        const result = onPressed();
        if (result instanceof Promise) {
          setRunning(true);
          void result.finally(() => {
            setRunning(false);
          });
        }
      }}
    >
      <span className={styles.content} data-busy={busy}>
        {labelFit ? <FittedLabel fit={labelFit}>{label}</FittedLabel> : label}
      </span>
      {busy && <span className={styles.spinner} aria-hidden="true" />}
    </button>
  );
}
