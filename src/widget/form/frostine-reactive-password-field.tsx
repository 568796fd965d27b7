import { useState } from 'react';

import { EyeIcon } from '../icons';
import {
  FrostineReactiveTextField,
  type FrostineReactiveTextFieldProps,
} from './frostine-reactive-text-field';
import styles from './frostine-reactive-text-field.module.css';

export interface FrostineReactivePasswordFieldProps extends Pick<
  FrostineReactiveTextFieldProps,
  | 'formControlName'
  | 'validationMessages'
  | 'hintText'
  | 'ariaLabel'
  | 'textInputAction'
  | 'onSubmitted'
  | 'id'
  | 'autoComplete'
> {
  /** The accessible name of the eye button while the text is hidden, and while it shows. */
  readonly showLabel: string;
  readonly hideLabel: string;
}

/**
 * A one-line password field bound to a control: the text hidden at first, an eye button that
 * shows and hides it (each field its own), no autocorrection and no suggestions.
 */
export function FrostineReactivePasswordField({
  showLabel,
  hideLabel,
  ...field
}: FrostineReactivePasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <FrostineReactiveTextField
      {...field}
      keyboardType="text"
      obscureText={obscured}
      autocorrect={false}
      enableSuggestions={false}
      suffixIcon={
        <button
          type="button"
          className={styles.eye}
          aria-label={obscured ? showLabel : hideLabel}
          onClick={() => {
            setObscured((o) => !o);
          }}
        >
          <EyeIcon crossed={obscured} />
        </button>
      }
    />
  );
}
