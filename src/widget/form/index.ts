// The app's form fields on the form library. Import from here.
export { BIRTHDAY_CONTROL, FrostineReactiveDateTextField } from './frostine-reactive-date-text-field';
export type { FrostineReactiveDateTextFieldProps } from './frostine-reactive-date-text-field';
export { FrostineFormProvider, useFrostineControl, useFrostineForm } from './frostine-form';
export type { FrostineControl, FrostineFormApi } from './frostine-form';
export { FrostineReactiveTextField } from './frostine-reactive-text-field';
export type {
  FrostineReactiveTextFieldProps,
  KeyboardType,
  TextInputAction,
} from './frostine-reactive-text-field';
export {
  GenderSelected,
  GenderSelectRow,
  GenderSelector,
  ReactiveGenderSelect,
} from './reactive-gender-select';
export type { GenderValue } from './reactive-gender-select';
export { errorTextOf } from './validation-messages';
export type { ValidationMessage, ValidationMessages } from './validation-messages';
export { GenderNotSelected } from '../button/gender-not-selected';
export { FrostineReactivePasswordField } from './frostine-reactive-password-field';
export type { FrostineReactivePasswordFieldProps } from './frostine-reactive-password-field';
