// The app's icons. Import from here.
export {
  CalendarIcon,
  CloseIcon,
  ClockIcon,
  EyeIcon,
  MailIcon,
  PhoneIcon,
  RefreshIcon,
  type IconProps,
} from './icons';
export { SelectCheckMark } from './select-check-mark';
