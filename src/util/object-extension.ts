// The app keeps the same safe cast as the shared modules.
export {
  isBoolean,
  isInstanceOf,
  isInteger,
  isNumber,
  isString,
  ObjectExtension,
  to,
} from '../vanta/common/extensions/object-extension';
export type { TypeGuard } from '../vanta/common/extensions/object-extension';
