// The app's icons. Import from here.
export {
  CalendarIcon,
  CartIcon,
  CheckIcon,
  CloseIcon,
  ClockIcon,
  HistoryClockIcon,
  EyeIcon,
  LineIcon,
  ExclamationIcon,
  LockIcon,
  MailIcon,
  PersonIcon,
  PhoneIcon,
  PinIcon,
  PlusIcon,
  ReceiptIcon,
  RefreshIcon,
  ShopIcon,
  TaxInvoiceIcon,
  type IconProps,
} from './icons';
export { SelectCheckMark } from './select-check-mark';
export { ChevronDownIcon, HeartIcon, MinusIcon } from './menu-icons';
