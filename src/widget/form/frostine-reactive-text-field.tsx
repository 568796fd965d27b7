import {
  useId,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

import {
  applyTextInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../util/input-formatters';
import type { ControlValidator } from '../../util/validators';
import { useFrostineControl } from './frostine-form';
import styles from './frostine-reactive-text-field.module.css';
import { errorTextOf, type ValidationMessages } from './validation-messages';

/** The keyboard a field asks for. */
export type KeyboardType =
  'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url' | 'multiline' | 'none';

/** The action key of the keyboard. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';

const inputModes: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  multiline: 'text',
  none: 'none',
};

const enterKeyHints: Record<TextInputAction, React.HTMLAttributes<HTMLInputElement>['enterKeyHint']> = {
  done: 'done',
  go: 'go',
  next: 'next',
  previous: 'previous',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

export interface FrostineReactiveTextFieldProps {
  /** The name of the bound control. */
  readonly formControlName: string;
  readonly keyboardType?: KeyboardType;
  /** Typing stops at this many characters; no counter is shown. */
  readonly maxLength?: number;
  readonly minLines?: number;
  /** 1 by default; more (or null for no limit) makes a multi-line field. */
  readonly maxLines?: number | null;
  /** Masks and allow-lists applied to every edit, in order. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** The text of each validator key's error. */
  readonly validationMessages?: ValidationMessages;
  readonly onChanged?: (text: string) => void;
  readonly hintText?: string;
  readonly obscureText?: boolean;
  readonly textInputAction?: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  /** A view stacked over the field's top-right corner (the text runs under its space). */
  readonly suffixIcon?: ReactNode;
  readonly enableSuggestions?: boolean;
  readonly autocorrect?: boolean;
  /** The fill of an editable field; a read-only field is always grey. */
  readonly fillColor?: string;
  readonly autofocus?: boolean;
  readonly readOnly?: boolean;
  /** The control is disabled: the field shows no border and takes no input. */
  readonly disabled?: boolean;
  /** The visible label, tied to the input; without one the hint (or `ariaLabel`) names it. */
  readonly label?: string;
  readonly ariaLabel?: string;
  /** The browser's autofill kind, e.g. "tel", "email", "name". */
  readonly autoComplete?: string;
  /** The control's own checks (beside the form's). */
  readonly validators?: readonly ControlValidator[];
  readonly id?: string;
}

/** The selection of a field; inputs of some kinds have none (null), read as the start. */
function selectionOf(element: HTMLInputElement | HTMLTextAreaElement): { start: number; end: number } {
  const start = element.selectionStart ?? 0;
  return { start, end: element.selectionEnd ?? start };
}

/** What the date field changes about the shared frame. */
export interface FieldFrameOptions {
  readonly variant: 'text' | 'date';
}

/** The text field in the app's look, bound to a control of the nearest form by name. */
export function FrostineReactiveTextField(props: FrostineReactiveTextFieldProps) {
  return <FieldFrame {...props} variant="text" />;
}

/** The shared body of the text and date fields. */
export function FieldFrame(props: FrostineReactiveTextFieldProps & FieldFrameOptions) {
  const {
    formControlName,
    keyboardType,
    maxLength,
    minLines,
    maxLines = 1,
    inputFormatters,
    validationMessages,
    onChanged,
    hintText,
    obscureText = false,
    textInputAction,
    onSubmitted,
    onTap,
    suffixIcon,
    enableSuggestions = true,
    autocorrect = true,
    fillColor,
    autofocus = false,
    readOnly = false,
    disabled = false,
    label,
    ariaLabel,
    autoComplete,
    validators,
    variant,
  } = props;
  const control = useFrostineControl(formControlName, validators);
  const generatedId = useId();
  const id = props.id ?? `${generatedId}-${formControlName}`;
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const selection = useRef<{ start: number; end: number } | null>(null);
  const pendingSelection = useRef<{ start: number; end: number } | null>(null);

  const { value } = control;
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const errorText = control.touched ? errorTextOf(control.errors, validationMessages) : undefined;
  const multiline = variant === 'text' && (maxLines !== 1 || (minLines !== undefined && minLines > 1));
  const isDate = variant === 'date';

  useLayoutEffect(() => {
    const element = input.current;
    const wanted = pendingSelection.current;
    if (!element || !wanted) return;
    pendingSelection.current = null;
    if (document.activeElement === element) element.setSelectionRange(wanted.start, wanted.end);
  });

  const rememberSelection = () => {
    const element = input.current;
    if (element) selection.current = selectionOf(element);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.currentTarget;
    const typed: TextEditingValue = {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
    let next = typed;
    if (inputFormatters && inputFormatters.length > 0) {
      const before = selection.current ?? { start: text.length, end: text.length };
      const old: TextEditingValue = { text, selectionStart: before.start, selectionEnd: before.end };
      next = applyTextInputFormatters(inputFormatters, old, typed);
      if (next.text !== typed.text || next.selectionStart !== typed.selectionStart) {
        pendingSelection.current = { start: next.selectionStart, end: next.selectionEnd };
      }
    }
    selection.current = { start: next.selectionStart, end: next.selectionEnd };
    // A filter that refuses the whole edit leaves the text as it was.
    if (next.text === text && next.text !== typed.text) {
      element.value = text;
      element.setSelectionRange(next.selectionStart, next.selectionEnd);
      return;
    }
    control.change(next.text);
    onChanged?.(next.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (isDate && onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
      return;
    }
    if (event.key === 'Enter' && !multiline && !event.nativeEvent.isComposing) onSubmitted?.(text);
  };

  const fill = isDate ? fillColor : readOnly ? undefined : fillColor;
  const style: CSSProperties | undefined = fill ? ({ '--field-fill': fill } as CSSProperties) : undefined;
  const shared = {
    ref: input,
    id,
    // the control's name, so a form can move the focus to the next control on submit
    name: formControlName,
    className: styles.input,
    value: text,
    placeholder: hintText,
    maxLength,
    readOnly: readOnly || isDate,
    disabled,
    autoFocus: autofocus,
    autoComplete: autoComplete ?? (enableSuggestions ? undefined : 'off'),
    autoCorrect: autocorrect ? 'on' : 'off',
    autoCapitalize: autocorrect ? undefined : 'none',
    spellCheck: autocorrect && enableSuggestions,
    inputMode: isDate ? ('none' as const) : keyboardType ? inputModes[keyboardType] : undefined,
    enterKeyHint: textInputAction ? enterKeyHints[textInputAction] : undefined,
    'aria-label': label ? undefined : (ariaLabel ?? hintText),
    'aria-invalid': errorText !== undefined ? true : undefined,
    'aria-describedby': errorText !== undefined ? errorId : undefined,
    'aria-haspopup': isDate ? ('dialog' as const) : undefined,
    onChange,
    onKeyDown,
    onSelect: rememberSelection,
    onClick: onTap,
    onBlur: control.blur,
  };

  return (
    <div className={styles.field}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      )}
      <div
        className={styles.box}
        data-variant={variant}
        data-read-only={readOnly && !isDate ? 'true' : undefined}
        data-filled={fill ? 'true' : undefined}
        data-suffix={suffixIcon !== undefined || isDate ? 'true' : undefined}
        data-error={errorText !== undefined ? 'true' : undefined}
        style={style}
      >
        {multiline ? (
          <textarea
            {...shared}
            rows={minLines ?? 1}
            style={
              {
                '--field-min-lines': minLines ?? 1,
                ...(maxLines ? { '--field-max-lines': maxLines } : {}),
              } as CSSProperties
            }
          />
        ) : (
          <input {...shared} type={obscureText ? 'password' : 'text'} />
        )}
        {suffixIcon !== undefined && <div className={styles.suffix}>{suffixIcon}</div>}
      </div>
      {errorText !== undefined && (
        <p id={errorId} className={styles.error} role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
