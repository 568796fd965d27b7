import type { ReactNode } from 'react';

import { ButtonFrame, type ButtonAction } from '../button';
import styles from './dialog.module.css';

/** The looks of the kit's buttons: filled, outlined in the muted text colour, outlined in brand red. */
export type SheetButtonLook = 'filled' | 'outlined' | 'outlinedRed';

const onSurfaceAt = (percent: number) =>
  `color-mix(in srgb, var(--fr-color-on-surface) ${percent}%, transparent)`;

/**
 * The kit's common button: 48 px high, a pill of radius 32, no elevation. It is enabled exactly
 * when it has an action; `icon` (20 px) comes 8 px before the label.
 */
export function SheetButton({
  look,
  label,
  icon,
  onPressed,
}: {
  readonly look: SheetButtonLook;
  readonly label: string;
  readonly icon?: ReactNode;
  readonly onPressed?: ButtonAction;
}) {
  const filled = look === 'filled';
  const tint = look === 'outlinedRed' ? 'var(--fr-color-primary)' : 'var(--fr-color-text-secondary)';
  return (
    <ButtonFrame
      kind={`sheet-${look}`}
      custom
      onPressed={onPressed}
      look={(enabled) => ({
        fill: filled ? (enabled ? 'var(--fr-color-primary)' : onSurfaceAt(12)) : 'transparent',
        label: filled
          ? enabled
            ? 'var(--fr-color-on-primary)'
            : onSurfaceAt(45)
          : enabled
            ? tint
            : onSurfaceAt(45),
        border: filled ? undefined : `1px solid ${enabled ? tint : onSurfaceAt(25)}`,
        radius: 32,
        height: 48,
        padding: '0 16px',
        shadow: 'none',
      })}
    >
      <span className={filled ? styles.filledLabel : styles.outlinedLabel}>
        {icon !== undefined && (
          <span className={styles.icon} aria-hidden="true">
            {icon}
          </span>
        )}
        <span className={styles.labelText}>{label}</span>
      </span>
    </ButtonFrame>
  );
}
