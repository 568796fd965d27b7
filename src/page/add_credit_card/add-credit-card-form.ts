import {
  mmddNotInPast,
  mmddNotOver6Years,
  validateControl,
  Validators,
  type ControlValidator,
  type ValidationErrors,
} from '../../util/validators';

/** The controls of the add-card form. */
export interface AddCreditCardFormValues {
  number: string;
  name: string;
  expiry: string;
  cvv: string;
  /** Make the card the default. */
  save: boolean;
}

export const EMPTY_CARD_FORM: AddCreditCardFormValues = {
  number: '',
  name: '',
  expiry: '',
  cvv: '',
  save: false,
};

/** The card brands taken, by their number patterns (no blanks). */
export const CARD_PATTERNS: readonly string[] = [
  // American Express
  '^3[47][0-9]{13}$',
  // Mastercard
  '^(5[1-5][0-9]{14}|2(22[1-9][0-9]{12}|2[3-9][0-9]{13}|[3-6][0-9]{14}|7[0-1][0-9]{13}|720[0-9]{12}))$',
  // Visa
  '^4[0-9]{12}(?:[0-9]{3})?$',
  // JCB
  '^(?:2131|1800|35\\d{3})\\d{11}$',
  // UnionPay
  '^(62[0-9]{14,17})$',
];

/** MM/YY with a month from 01 to 12. */
export const EXPIRY_PATTERN = '^(0[1-9]|1[0-2])\\/([0-9]{2})$';

/** The longest number a brand pattern takes. */
export const CARD_NUMBER_MAX_DIGITS = 19;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether a text of digits passes the Luhn checksum. */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number without its blanks: 13 to 19 digits passing the Luhn checksum ("creditCard"). */
export const creditCardNumber: ControlValidator = (control) => {
  const digits = textOf(control.value).replace(/\s+/g, '');
  if (digits === '') return null;
  return /^[0-9]{13,19}$/.test(digits) && luhnValid(digits) ? null : { creditCard: true };
};

/**
 * A pattern searched in the value with every run of blanks removed ("pattern"); an empty value
 * passes.
 */
export function patternNoSpaceValidator(requiredPattern: string): ControlValidator {
  const regex = new RegExp(requiredPattern);
  return (control) => {
    const text = textOf(control.value);
    if (text === '') return null;
    return regex.test(text.replace(/\s+/g, ''))
      ? null
      : { pattern: { requiredPattern, actualValue: control.value } };
  };
}

/** Passes when any brand pattern matches. */
const anyCardPattern: ControlValidator = (control) => {
  const checks = CARD_PATTERNS.map((pattern) => patternNoSpaceValidator(pattern)(control));
  return checks.some((errors) => errors === null) ? null : (checks[0] ?? null);
};

/** Each control's checks, in the order their messages take precedence. */
const CONTROLS: Readonly<Record<keyof Omit<AddCreditCardFormValues, 'save'>, readonly ControlValidator[]>> = {
  number: [Validators.required, creditCardNumber, anyCardPattern],
  name: [Validators.required, Validators.minLength(3)],
  expiry: [
    Validators.required,
    Validators.pattern(new RegExp(EXPIRY_PATTERN)),
    mmddNotInPast,
    mmddNotOver6Years,
  ],
  cvv: [Validators.required, Validators.maxLength(4), Validators.minLength(3)],
};

/** Every failing control's errors by name. */
export function addCreditCardErrors(values: AddCreditCardFormValues): Record<string, ValidationErrors> {
  const errors: Record<string, ValidationErrors> = {};
  for (const [name, validators] of Object.entries(CONTROLS)) {
    const found = validateControl(validators, values[name as keyof typeof CONTROLS]);
    if (found) errors[name] = found;
  }
  return errors;
}

/** The expiry as the gateway takes it: the month without leading zeros, the year in four digits. */
export function expiryParts(expiry: string): { readonly month: string; readonly year: string } {
  const [month = '', year = ''] = expiry.split('/');
  return { month: month.replace(/^0+(?=.)/, ''), year: `20${year}` };
}

/** The brand site's validation address of a new card, in the app's language. */
export function returnUriBase(websiteBaseUrl: string, language: string | null): string {
  return `${websiteBaseUrl}/${language === 'th' ? 'th' : 'en'}/account/credit-cards/add-card/validate/`;
}
