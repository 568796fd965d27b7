// Text-input formatters: filters, masks and upper case. Import from here.
export { MaskTextInputFormatter } from './mask-text-input-formatter';
export {
  applyTextInputFormatters,
  FilteringTextInputFormatter,
  textEditingValue,
} from './text-input-formatter';
export type { KeptRanges, TextEditingValue, TextInputFormatter } from './text-input-formatter';
export { UpperCaseTextFormatter } from './upper-case-text-formatter';
export { ValidationUtils } from './validation-utils';
