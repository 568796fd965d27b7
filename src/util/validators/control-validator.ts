/** What a validator reads of a form control: its current value. */
export interface FormControlLike {
  readonly value: unknown;
}

/**
 * A control's errors: one entry per failed check, from the validator's key (such as "required")
 * to what the validator says about it. Forms show their own texts by key.
 */
export type ValidationErrors = Readonly<Record<string, unknown>>;

/** A check of one control: its errors, or null when the control passes. */
export type ControlValidator = (control: FormControlLike) => ValidationErrors | null;

/**
 * Runs every validator on `value` and merges what they report; undefined when all pass. This is
 * the shape the form library takes as a validator result, so `({ value }) => validateControl(…)`
 * plugs a list straight into a field's or form's validators.
 */
export function validateControl(
  validators: readonly ControlValidator[],
  value: unknown,
): ValidationErrors | undefined {
  let merged: Record<string, unknown> | undefined;
  for (const validator of validators) {
    const errors = validator({ value });
    if (errors) merged = { ...merged, ...errors };
  }
  return merged;
}

/**
 * A form-level validator for the form library from a validator list per control name: it reports
 * each failing control's errors under its name, so every field shows its own.
 */
export function formGroupValidator<TValues extends object>(
  controls: Partial<Record<keyof TValues & string, readonly ControlValidator[]>>,
): (props: { value: TValues }) => { fields: Record<string, ValidationErrors> } | undefined {
  return ({ value }) => {
    const fields: Record<string, ValidationErrors> = {};
    for (const [name, validators] of Object.entries(controls) as [string, readonly ControlValidator[]][]) {
      const errors = validateControl(validators, (value as Record<string, unknown>)[name]);
      if (errors) fields[name] = errors;
    }
    return Object.keys(fields).length > 0 ? { fields } : undefined;
  };
}
