// The app's icons. Import from here.
export {
  CalendarIcon,
  CartIcon,
  CheckIcon,
  CloseIcon,
  ClockIcon,
  EyeIcon,
  ExclamationIcon,
  LockIcon,
  MailIcon,
  PhoneIcon,
  PlusIcon,
  RefreshIcon,
  type IconProps,
} from './icons';
export { SelectCheckMark } from './select-check-mark';
