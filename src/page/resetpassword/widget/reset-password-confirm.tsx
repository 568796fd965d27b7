import { useSelector } from '@tanstack/react-form';

import { useFrostineForm } from '../../../widget/form';
import styles from './reset-password-confirm.module.css';

/** What the submit button of a reset page is given. */
export interface ResetPasswordConfirmProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** Held off while the page waits on something besides the form (a check under way). */
  readonly busy?: boolean;
}

/**
 * The full-width submit button of the reset pages: it follows the enclosing form and is enabled
 * only while every control is valid.
 */
export function ResetPasswordConfirm({ text, onPressed, busy = false }: ResetPasswordConfirmProps) {
  const form = useFrostineForm();
  const valid = useSelector(form.store, (state) => state.isValid);
  return (
    <button
      type="button"
      className={styles.confirm}
      disabled={!valid || busy}
      onClick={() => {
        if (valid && !busy) onPressed();
      }}
    >
      {text}
    </button>
  );
}
