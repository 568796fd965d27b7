// Form validators: the control model, the common checks and the four date checks. Import from here.
export { formGroupValidator, validateControl } from './control-validator';
export type { ControlValidator, FormControlLike, ValidationErrors } from './control-validator';
export {
  ddmmyyyyInPastOver10Years,
  mmddNotInPast,
  mmddNotOver6Years,
  mmddyyyyNotInPast,
  setDateValidatorLogger,
} from './date-validators';
export { Validators } from './validators';
