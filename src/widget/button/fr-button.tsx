import type { CSSProperties, ReactNode } from 'react';

import { ButtonFrame, elevationShadow, type ButtonAction, type LabelFit } from './button-frame';

/** The two looks of `FrButton`. */
export const FrButtonType = { outlined: 'outlined', primary: 'primary' } as const;
/** A look of `FrButton`: "outlined" or "primary". */
export type FrButtonType = (typeof FrButtonType)[keyof typeof FrButtonType];

/** The fields of `FrButton`; colours are CSS colours (theme tokens by default). */
export interface FrButtonProps {
  readonly text?: string;
  /** A label view used instead of `text`; it brings its own look. */
  readonly child?: ReactNode;
  readonly textStyle?: CSSProperties;
  /** Fill of the primary look; label and border of the outlined look. */
  readonly primaryColor?: string;
  /** Label of the primary look (white by default); fill of the outlined look (transparent). */
  readonly color?: string;
  /** Fill of a disabled primary button; border of a disabled outlined one. */
  readonly disabledColor?: string;
  readonly type: FrButtonType;
  /** The tap action; without one the button is disabled (never hidden). */
  readonly onPressed?: ButtonAction;
  /** The press begins (before the tap ends): time to fetch what the tap opens. */
  readonly onPressStart?: () => void;
  /** Busy: disabled, with a spinner over the label, while its request runs. */
  readonly loading?: boolean;
  readonly radius?: number;
  /** When given, the label is scaled into the button by this fit. */
  readonly textBoxFit?: LabelFit;
  readonly padding?: string;
  readonly height: number;
  readonly elevation?: number;
  readonly borderWidth?: number;
  readonly className?: string;
  readonly ariaLabel?: string;
  readonly buttonType?: 'button' | 'submit';
}

// The outlined label: the medium title style at 14 px with a 20 px line.
const OUTLINED_LABEL_FONT = '500 14px/1.42857 var(--fr-font-family)';

/** The app's own button in the brand red, filled (`primary`) or outlined, of a fixed height. */
export function FrButton({
  text,
  child,
  textStyle,
  primaryColor = 'var(--fr-color-button)',
  color,
  disabledColor = 'var(--fr-color-disabled)',
  type,
  onPressed,
  onPressStart,
  loading,
  radius = 48,
  textBoxFit,
  padding = '0 16px',
  height,
  elevation = 0,
  borderWidth = 1,
  className,
  ariaLabel,
  buttonType,
}: FrButtonProps) {
  const primary = type === FrButtonType.primary;
  const ownColor = color ?? (primary ? 'var(--fr-color-on-primary)' : 'transparent');
  const labelStyle: CSSProperties = primary
    ? { font: 'var(--fr-role-title-large)', ...textStyle, color: ownColor }
    : { font: OUTLINED_LABEL_FONT, ...textStyle, color: primaryColor, fontSize: 14 };
  return (
    <ButtonFrame
      kind={`fr-${type}`}
      className={className}
      ariaLabel={ariaLabel}
      buttonType={buttonType}
      onPressed={onPressed}
      onPressStart={onPressStart}
      loading={loading}
      labelFit={textBoxFit}
      custom={child !== undefined}
      labelStyle={labelStyle}
      look={(enabled) => ({
        fill: primary ? (enabled ? primaryColor : disabledColor) : ownColor,
        label: primary ? ownColor : primaryColor,
        border: primary ? undefined : `${borderWidth}px solid ${enabled ? primaryColor : disabledColor}`,
        radius,
        height,
        padding,
        shadow: elevationShadow(elevation),
      })}
    >
      {child ?? text ?? ''}
    </ButtonFrame>
  );
}
