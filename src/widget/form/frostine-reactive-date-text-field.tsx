import type { ReactNode } from 'react';

import type { TextInputFormatter } from '../../util/input-formatters';
import type { ControlValidator } from '../../util/validators';
import { FieldFrame } from './frostine-reactive-text-field';
import type { ValidationMessages } from './validation-messages';

/** The control every date-of-birth field binds to. */
export const BIRTHDAY_CONTROL = 'birthday';

export interface FrostineReactiveDateTextFieldProps {
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly validationMessages?: ValidationMessages;
  readonly hintText?: string;
  readonly onSubmitted?: (text: string) => void;
  /** A tap (or Enter / Space): callers open the wheel date picker and write the date into the control. */
  readonly onTap?: () => void;
  /** The view stacked at the top-right, usually a calendar icon. */
  readonly suffixIcon: ReactNode;
  readonly fillColor?: string;
  readonly label?: string;
  readonly ariaLabel?: string;
  readonly disabled?: boolean;
  readonly validators?: readonly ControlValidator[];
  readonly id?: string;
}

/**
 * The date-of-birth field: bound to "birthday", read-only with no keyboard, one line; the text
 * comes from the picker its caller opens on a tap.
 */
export function FrostineReactiveDateTextField(props: FrostineReactiveDateTextFieldProps) {
  return <FieldFrame {...props} formControlName={BIRTHDAY_CONTROL} keyboardType="none" variant="date" />;
}
