import { useState } from 'react';

import { useText } from '../../l10n';
import { GenderNotSelected } from '../button/gender-not-selected';
import { genderTexts } from './form-texts';
import { useFrostineControl } from './frostine-form';
import styles from './reactive-gender-select.module.css';

/** The gender values of the forms: male, female, not specified. */
export type GenderValue = 'M' | 'F' | 'N';

const choices: readonly GenderValue[] = ['M', 'F', 'N'];

/** The selected tile of a gender choice: brand-red, white label; tapping it does nothing. */
export function GenderSelected({ label }: { readonly label: string }) {
  return (
    <button type="button" className={styles.selected} aria-pressed="true">
      {label}
    </button>
  );
}

/** One gender choice: selected when `gender` is its `value`, else unselected (inert without `onTap`). */
export function GenderSelector({
  label,
  value,
  onTap,
  gender,
}: {
  readonly label: string;
  readonly value: string;
  readonly onTap?: () => void;
  readonly gender: string;
}) {
  if (gender === value) return <GenderSelected key={label} label={label} />;
  return <GenderNotSelected key={label} label={label} disabled={onTap === undefined} onTap={onTap} />;
}

/**
 * The row of the three gender choices. It starts at `gender` and then follows its own taps only
 * (a later `gender` is ignored); without `onChanged` it is read-only.
 */
export function GenderSelectRow({
  gender,
  onChanged,
  label,
}: {
  readonly gender: string;
  readonly onChanged?: (value: GenderValue) => void;
  /** The group's accessible name; "Gender" / "เพศ" by default. */
  readonly label?: string;
}) {
  const text = useText();
  const [current, setCurrent] = useState(gender);
  return (
    <div className={styles.row} role="group" aria-label={label ?? text(genderTexts.gender)}>
      {choices.map((choice) => (
        <GenderSelector
          key={choice}
          label={text(genderTexts[choice])}
          value={choice}
          gender={current}
          onTap={
            onChanged
              ? () => {
                  setCurrent(choice);
                  onChanged(choice);
                }
              : undefined
          }
        />
      ))}
    </div>
  );
}

/**
 * The gender choice bound to a control of the nearest form ("gender" in both forms). A disabled
 * control shows its value read-only; a choice closes the keyboard and is a user change.
 */
export function ReactiveGenderSelect({
  formControlName,
  disabled = false,
  label,
}: {
  readonly formControlName: string;
  readonly disabled?: boolean;
  readonly label?: string;
}) {
  const control = useFrostineControl(formControlName);
  const value = typeof control.value === 'string' ? control.value : '';
  if (disabled) return <GenderSelectRow gender={value} label={label} />;
  return (
    <GenderSelectRow
      gender={value}
      label={label}
      onChanged={(next) => {
        // Any text field gives up the focus, so the keyboard closes.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        control.change(next);
      }}
    />
  );
}
