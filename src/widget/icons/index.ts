// The app's line icons. Import from here.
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
