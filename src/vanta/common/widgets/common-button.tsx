import type { CSSProperties } from 'react';

import { useAppConstants } from '../../../config/app-constants';
import { ButtonFrame, elevationShadow, type ButtonAction } from '../../../widget/button/button-frame';

/** The two looks of `CommonButton` (a type of its own, apart from the app's). */
export const CommonButtonType = { outlined: 'outlined', primary: 'primary' } as const;
/** A look of `CommonButton`: "outlined" or "primary". */
export type CommonButtonType = (typeof CommonButtonType)[keyof typeof CommonButtonType];

/** The fields of `CommonButton`; colours are CSS colours, the theme's by default. */
export interface CommonButtonProps {
  readonly text: string;
  readonly textStyle?: CSSProperties;
  /** Fill of the primary look; border and label of the outlined look; the theme's primary by default. */
  readonly primaryColor?: string;
  /** Label of the primary look (white by default); fill of the outlined look (transparent). */
  readonly color?: string;
  readonly type: CommonButtonType;
  /** The tap action; without one the button is disabled (never hidden). */
  readonly onPressed?: ButtonAction;
  /** Busy: disabled, with a spinner over the label, while its request runs. */
  readonly loading?: boolean;
  /** Corner radius; the app constants' button radius (40) by default. */
  readonly radius?: number;
  readonly padding?: string;
  readonly height: number;
  readonly elevation?: number;
  readonly pressedElevation?: number;
  readonly borderWidth?: number;
  /** The press highlight in every state; the default highlight when absent. */
  readonly overlayColor?: string;
  readonly minimumSize?: { readonly width?: number | string; readonly height?: number | string };
  readonly className?: string;
  readonly ariaLabel?: string;
  readonly buttonType?: 'button' | 'submit';
}

const onSurfaceAt = (percent: number) =>
  `color-mix(in srgb, var(--fr-color-on-surface) ${percent}%, transparent)`;

/**
 * The shared modules' button, filled or outlined, in the theme's colours unless told otherwise.
 * Needs an `AppConstants` above it (for its default corner radius).
 */
export function CommonButton({
  text,
  textStyle,
  primaryColor = 'var(--fr-color-primary)',
  color,
  type,
  onPressed,
  loading,
  radius,
  padding = '0 16px',
  height,
  elevation = 0,
  pressedElevation,
  borderWidth = 1,
  overlayColor,
  minimumSize,
  className,
  ariaLabel,
  buttonType,
}: CommonButtonProps) {
  const { dimensions } = useAppConstants();
  const primary = type === CommonButtonType.primary;
  const ownColor = color ?? (primary ? 'var(--fr-color-on-primary)' : 'transparent');
  const enabledNow = onPressed !== undefined;
  const labelColor = primary ? ownColor : enabledNow ? primaryColor : onSurfaceAt(50);
  const labelStyle: CSSProperties = primary
    ? { font: 'var(--fr-role-body-medium)', ...textStyle, color: labelColor }
    : {
        font: 'var(--fr-role-body-medium)',
        lineHeight: 1.42857,
        ...textStyle,
        color: labelColor,
      };
  return (
    <ButtonFrame
      kind={`common-${type}`}
      className={className}
      ariaLabel={ariaLabel}
      buttonType={buttonType}
      onPressed={onPressed}
      loading={loading}
      labelStyle={labelStyle}
      look={(enabled) => ({
        fill: primary ? (enabled ? primaryColor : onSurfaceAt(30)) : ownColor,
        label: labelColor,
        border: primary ? undefined : `${borderWidth}px solid ${enabled ? primaryColor : onSurfaceAt(50)}`,
        radius: radius ?? dimensions.buttonRadius,
        height,
        padding,
        shadow: elevationShadow(elevation),
        pressedShadow: elevationShadow(pressedElevation ?? (primary ? 3 : 0)),
        overlay: overlayColor,
        minWidth: minimumSize?.width,
        minHeight: minimumSize?.height,
      })}
    >
      {text}
    </ButtonFrame>
  );
}
