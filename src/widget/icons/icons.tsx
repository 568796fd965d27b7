import type { ReactNode } from 'react';

/** What every icon takes: its square size in px, and a class for its colour or placement. */
export interface IconProps {
  readonly size?: number;
  readonly className?: string;
}

/**
 * A line icon on the 24 × 24 grid, drawn in the text colour. Icons are decoration: the button or
 * field that carries one names it, so the drawing is hidden from assistive technology.
 */
export function LineIcon({
  size,
  className,
  strokeWidth,
  children,
}: Required<Pick<IconProps, 'size'>> &
  IconProps & { readonly strokeWidth: number; readonly children: ReactNode }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A calendar page: the suffix of the birthday fields that open the date picker. */
export function CalendarIcon({ size = 22, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <rect x="3" y="5" width="18" height="16" rx="3" />
      <path d="M3 10h18M8 3v4M16 3v4" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A cross: closes the sheet or page it sits on. */
export function CloseIcon({ size = 24, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2.2}>
      <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A closed padlock, filled: the PIN check. */
export function LockIcon({ size = 24, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2}>
      <rect x="5" y="10" width="14" height="10" rx="2" fill="currentColor" stroke="none" />
      <path d="M8 10V7a4 4 0 0 1 8 0v3" />
    </LineIcon>
  );
}

/** A clock face: the code's remaining time. */
export function ClockIcon({ size = 18, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A clock face drawn by a turning arrow: a time set for later. */
export function HistoryClockIcon({ size = 18, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2}>
      <path d="M4.5 9.5A8 8 0 1 1 4 12" strokeLinecap="round" />
      <path d="M2 8l2.5 2 2-2.6" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M12 8v4l3 2" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A circling arrow: send again. */
export function RefreshIcon({ size = 16, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2}>
      <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

/** An eye, crossed out while the secret it reveals is hidden. */
export function EyeIcon({ crossed, size = 22, className }: IconProps & { readonly crossed: boolean }) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {crossed && <path d="M4 4l16 16" strokeLinecap="round" />}
    </LineIcon>
  );
}

/** An envelope: the e-mail road. */
export function MailIcon({ size = 20, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 7l9 6 9-6" />
    </LineIcon>
  );
}

/** A phone: the mobile-number road. */
export function PhoneIcon({ size = 20, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <rect x="7" y="2" width="10" height="20" rx="2" />
      <path d="M11 18h2" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A plus: adds one more. */
export function PlusIcon({ size = 20, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2.4}>
      <path d="M12 5v14M5 12h14" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A tick: the chosen one. */
export function CheckIcon({ size = 18, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2.6}>
      <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

/** A shopping cart: opens the order summary. */
export function CartIcon({ size = 24, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2}>
      <path
        d="M3 4h2.2l2.1 10.2a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.5-1.1L20.5 8H6.1"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9.5" cy="19.5" r="1.4" />
      <circle cx="17" cy="19.5" r="1.4" />
    </LineIcon>
  );
}

/** An exclamation mark in a circle: a warning to read before going on. */
export function ExclamationIcon({ size = 100, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.6}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 6.5v7" strokeLinecap="round" />
      <circle cx="12" cy="17" r="0.6" fill="currentColor" />
    </LineIcon>
  );
}

/** A receipt with a torn foot: an order (history rows, the order number). */
export function ReceiptIcon({ size = 24, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" strokeLinejoin="round" />
      <path d="M9 8h6M9 12h6M9 16h3" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A map pin: an address. */
export function PinIcon({ size = 18, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" strokeLinejoin="round" />
      <circle cx="12" cy="9.8" r="2.3" />
    </LineIcon>
  );
}

/** A head and shoulders: a recipient. */
export function PersonIcon({ size = 18, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <circle cx="12" cy="8" r="3.5" />
      <path d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A shop front with an awning: a store. */
export function ShopIcon({ size = 18, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <path
        d="M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9c0 1.7 1.3 2.5 2.7 2.5S9.3 10.7 9.3 9c0 1.7 1.3 2.5 2.7 2.5s2.7-.8 2.7-2.5c0 1.7 1.3 2.5 2.6 2.5S20 10.7 20 9"
        strokeLinejoin="round"
      />
      <path d="M10 20v-5h4v5" />
    </LineIcon>
  );
}

/** The receipt on a pale tile: the tax-invoice row of a purchase. */
export function TaxInvoiceIcon({ size = 32, className }: IconProps) {
  return (
    <span
      className={className}
      style={{
        display: 'inline-grid',
        placeItems: 'center',
        width: size,
        height: size,
        borderRadius: size / 4,
        background: 'var(--fr-color-frost-light)',
        color: 'var(--fr-color-primary)',
        flex: 'none',
      }}
      aria-hidden="true"
    >
      <ReceiptIcon size={Math.round(size * 0.7)} />
    </span>
  );
}
