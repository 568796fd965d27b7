import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type ClipboardEvent,
  type CSSProperties,
} from 'react';

import { haptics } from '../../../lib/platform/haptics';
import styles from './vanta-pin-widget.module.css';

/**
 * The owner's hold on a PIN input's digits, like a text controller: the owner reads and clears the
 * text, and asks the input to shake when the PIN was wrong.
 */
export class PinTextController {
  #text = '';
  readonly #listeners = new Set<() => void>();
  readonly #shakeListeners = new Set<() => void>();

  /** The digits typed so far. */
  get text(): string {
    return this.#text;
  }

  /** Replaces the digits; the input shows them and reports the change. */
  set text(next: string) {
    this.setText(next);
  }

  /** Replaces the digits (the form views call from event handlers). */
  setText(next: string): void {
    if (next === this.#text) return;
    this.#text = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Empties every cell. */
  clear(): void {
    this.setText('');
  }

  /** Shakes the cells once (a wrong PIN). */
  shake(): void {
    for (const listener of [...this.#shakeListeners]) listener();
  }

  /** Calls `listener` after every change of the text; returns its remover. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Calls `listener` on every `shake`; returns its remover. */
  addShakeListener(listener: () => void): () => void {
    this.#shakeListeners.add(listener);
    return () => {
      this.#shakeListeners.delete(listener);
    };
  }

  /** Drops every listener. */
  dispose(): void {
    this.#listeners.clear();
    this.#shakeListeners.clear();
  }
}

/** A controller made once for the calling view and disposed with it. */
export function usePinTextController(): PinTextController {
  const [controller] = useState(() => new PinTextController());
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  return controller;
}

/** The box of one cell: fill, border, corner radius or circle, shadow. */
export interface PinCellDecoration {
  readonly color?: string;
  /** A CSS border, e.g. "1px solid #d3d3d3". */
  readonly border?: string;
  readonly borderRadius?: number;
  readonly shape?: 'rectangle' | 'circle';
  readonly boxShadow?: string;
}

/** The look of a cell: size, digit style, margin and box. */
export interface PinCellStyle {
  readonly width?: number;
  readonly height?: number;
  readonly textStyle?: CSSProperties;
  /** Space around the cell in px (or a CSS margin). */
  readonly margin?: number | string;
  readonly decoration?: PinCellDecoration;
}

export interface VantaPinWidgetProps {
  /** The owner's controller holding the digits typed so far. */
  readonly controller: PinTextController;
  /** Called with the PIN once every cell is filled; the keyboard then closes. */
  readonly onCompleted: (pin: string) => void;
  /** Called with the text after every change, typed or made by the owner. */
  readonly onChanged?: (text: string) => void;
  /** Number of cells; 6 in every use. */
  readonly length?: number;
  /** Hides the digits behind dots; on in every use. */
  readonly obscure?: boolean;
  /** Border colour of the empty cells (light grey by default). */
  readonly borderColor?: string;
  readonly defaultCellStyle?: PinCellStyle;
  readonly focusedCellStyle?: PinCellStyle;
  readonly submittedCellStyle?: PinCellStyle;
  /** Takes the focus (and opens the keyboard) when shown; on by default. */
  readonly autofocus?: boolean;
  /** The accessible name of the input, e.g. "Create PIN". */
  readonly label?: string;
  /** The id of the element naming the input (a visible heading). */
  readonly labelledBy?: string;
  /** The id of the error text under the input. */
  readonly describedBy?: string;
  readonly invalid?: boolean;
  /** How a new digit comes in: grown from nothing (the PIN fields) or faded in (the code fields). */
  readonly appear?: 'scale' | 'fade';
}

const DEFAULT_BORDER = '#d3d3d3';
const CELL_SIZE: PinCellStyle = { width: 56, height: 56 };

// The touches are a nicety: a motor that cannot play one leaves the field as it is.
const ignoreTouchFailure = () => undefined;
const FOCUS_SHADOW = '0 4px 8px -2px rgb(16 24 40 / 0.06)';

function cellCss(style: PinCellStyle): CSSProperties {
  const { decoration = {} } = style;
  return {
    width: style.width,
    height: style.height,
    margin: style.margin,
    background: decoration.color,
    border: decoration.border,
    borderRadius: decoration.shape === 'circle' ? '50%' : decoration.borderRadius,
    boxShadow: decoration.boxShadow ?? 'none',
    ...style.textStyle,
  };
}

function merge(base: PinCellStyle, over: PinCellStyle): PinCellStyle {
  return { ...base, ...over, decoration: { ...base.decoration, ...over.decoration } };
}

/**
 * The six-cell PIN entry of the create, confirm and verify PIN views: one box per digit over a
 * hidden numeric input that takes typing, pasting and one-time-code autofill. It stores nothing:
 * the digits live in the owner's controller.
 */
export function VantaPinWidget({
  controller,
  onCompleted,
  onChanged,
  length = 6,
  obscure = true,
  borderColor,
  defaultCellStyle,
  focusedCellStyle,
  submittedCellStyle,
  autofocus = true,
  label,
  labelledBy,
  describedBy,
  invalid,
  appear = 'scale',
}: VantaPinWidgetProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [shakes, setShakes] = useState(0);
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  );

  const reportChange = useEffectEvent(() => {
    const current = controller.text;
    onChanged?.(current);
    if (current.length === length && /^\d+$/.test(current)) {
      onCompleted(current);
      // Completion hands the focus back, so the keyboard closes.
      input.current?.blur();
    }
  });
  useEffect(
    () =>
      controller.addListener(() => {
        reportChange();
      }),
    [controller],
  );
  useEffect(
    () =>
      controller.addShakeListener(() => {
        setShakes((n) => n + 1);
        void haptics().refuse().catch(ignoreTouchFailure);
      }),
    [controller],
  );

  const base: PinCellStyle = merge(
    {
      ...CELL_SIZE,
      textStyle: { font: 'var(--fr-role-title-large)', color: 'var(--fr-color-text-theme)' },
      decoration: { color: '#ffffff', borderRadius: 8, border: `1px solid ${borderColor ?? DEFAULT_BORDER}` },
    },
    defaultCellStyle ?? {},
  );
  // A given style without a size keeps the toolkit's 56 × 56 cell, as the default one does: a
  // focused or filled cell must not shrink to its dot.
  const focusStyle = focusedCellStyle
    ? merge(CELL_SIZE, focusedCellStyle)
    : merge(base, { decoration: { border: '1px solid #000000', boxShadow: FOCUS_SHADOW } });
  const filledStyle = submittedCellStyle ? merge(CELL_SIZE, submittedCellStyle) : base;

  const write = (raw: string) => {
    const digits = raw.replace(/\D/g, '').slice(0, length);
    // The light tap of each digit.
    if (digits.length > controller.text.length) void haptics().tap().catch(ignoreTouchFailure);
    controller.setText(digits);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const digits = event.clipboardData.getData('text').replace(/\D/g, '');
    if (digits.length === 0) return;
    // A whole code replaces what was there; a shorter piece is inserted as typed.
    if (digits.length >= length) {
      event.preventDefault();
      write(digits);
    }
  };

  const activeIndex = Math.min(text.length, length - 1);
  return (
    <div className={styles.pin} data-shake={shakes > 0 ? shakes % 2 : undefined}>
      <div
        className={styles.cells}
        // Cells with a margin of their own are spaced by it, not by the row's gap as well.
        data-spaced={base.margin === undefined ? undefined : ''}
        data-pin-cells=""
        aria-hidden="true"
        onAnimationEnd={(event) => {
          // Only the row's own shake, not a dot popping in.
          if (event.target === event.currentTarget) setShakes(0);
        }}
      >
        {Array.from({ length }, (_, i) => {
          const filled = i < text.length;
          const isFocused = focused && i === activeIndex && text.length < length;
          const style = isFocused ? focusStyle : filled ? filledStyle : base;
          return (
            <div
              key={i}
              className={styles.cell}
              style={cellCss(style)}
              data-filled={filled ? 'true' : undefined}
            >
              {filled &&
                (obscure ? (
                  <span key={`dot-${text.slice(0, i + 1)}`} className={styles.dot} data-appear={appear} />
                ) : (
                  <span key={`digit-${text.slice(0, i + 1)}`} className={styles.digit} data-appear={appear}>
                    {text[i]}
                  </span>
                ))}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        className={styles.input}
        type={obscure ? 'password' : 'text'}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        maxLength={length}
        value={text}
        autoFocus={autofocus}
        aria-label={labelledBy ? undefined : label}
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        aria-invalid={invalid ? true : undefined}
        onChange={(event) => {
          write(event.currentTarget.value);
        }}
        onPaste={onPaste}
        onCopy={(event) => {
          event.preventDefault();
        }}
        onCut={(event) => {
          event.preventDefault();
        }}
        onSelect={(event) => {
          // No selection: the caret always waits after the last digit.
          const element = event.currentTarget;
          const end = element.value.length;
          if (element.selectionStart !== end || element.selectionEnd !== end)
            element.setSelectionRange(end, end);
        }}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
      />
    </div>
  );
}
