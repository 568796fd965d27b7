import { useField, useSelector, type AnyFormApi } from '@tanstack/react-form';
import { createContext, useContext, type ReactNode } from 'react';

import { validateControl, type ControlValidator } from '../../util/validators';

/** The form the app's fields bind to: any form made with the form library's `useForm`. */
export type FrostineFormApi = AnyFormApi;

const FrostineFormContext = createContext<FrostineFormApi | null>(null);

/**
 * Hands `form` to every field view below it, so fields bind to their control by name
 * (`formControlName`) as the reactive forms of the app do.
 */
export function FrostineFormProvider({
  form,
  children,
}: {
  readonly form: FrostineFormApi;
  readonly children?: ReactNode;
}) {
  return <FrostineFormContext value={form}>{children}</FrostineFormContext>;
}

/** The form of the nearest {@link FrostineFormProvider}; throws outside one. */
export function useFrostineForm(): FrostineFormApi {
  const form = useContext(FrostineFormContext);
  if (!form) throw new Error('A form field is used outside a <FrostineFormProvider>.');
  return form;
}

/** What a field view reads and does with its control. */
export interface FrostineControl {
  readonly name: string;
  readonly value: unknown;
  /** The control's current errors, as the validators gave them. */
  readonly errors: readonly unknown[];
  /** Errors are shown once the control was left (blurred) or the form was submitted. */
  readonly touched: boolean;
  /** A user change: the value changes, the control becomes dirty and its validators run. */
  readonly change: (value: unknown) => void;
  /** The user left the field: it becomes touched and its validators run on its current value. */
  readonly blur: () => void;
}

/**
 * Binds a view to the control `name` of the nearest form. `validators` are the control's own
 * checks, run on every change, on leaving the field and on submit (beside the form's validators).
 */
export function useFrostineControl(name: string, validators?: readonly ControlValidator[]): FrostineControl {
  const form = useFrostineForm();
  const field = useField({
    form,
    name,
    validators: validators
      ? { onChange: ({ value }: { value: unknown }) => validateControl(validators, value) }
      : undefined,
  });
  const submitted = useSelector(form.store, (state) => state.submissionAttempts > 0);
  const { meta } = field.state;
  const value: unknown = field.state.value;
  const errors: readonly unknown[] = meta.errors;
  return {
    name,
    value,
    errors,
    touched: meta.isBlurred || submitted,
    change: (next) => {
      field.handleChange(next);
    },
    blur: () => {
      field.handleBlur();
      // Run the change validators too, so a field left untouched (still empty) shows its error.
      void field.validate('change');
    },
  };
}
