import { LineIcon, type IconProps } from '../../widget/icons';

// The More tab's own line icons, drawn on the shared 24 × 24 grid in the text colour.

/** An open book with a location pin: the saved addresses. */
export function AddressBookIcon({ size = 22, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <path d="M5 3h12a2 2 0 0 1 2 2v16H7a2 2 0 0 1-2-2z" strokeLinejoin="round" />
      <path d="M12 15s-3-2.6-3-5a3 3 0 0 1 6 0c0 2.4-3 5-3 5z" />
    </LineIcon>
  );
}

/** A card with its stripe: the saved cards. */
export function CreditCardIcon({ size = 22, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
      <path d="M2.5 10h19M6 15h4" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A globe: the language. */
export function LanguageIcon({ size = 22, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.6 3.6 5.6 3.6 9s-1.1 6.4-3.6 9c-2.5-2.6-3.6-5.6-3.6-9S9.5 5.6 12 3z" />
    </LineIcon>
  );
}

/** A bell: the notification settings. */
export function NotificationIcon({ size = 22, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" strokeLinejoin="round" />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A key outline: the PIN. */
export function KeyIcon({ size = 22, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <circle cx="8" cy="12" r="4" />
      <path d="M12 12h9M18 12v3M21 12v2" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A fingerprint's ridges: the biometric switch. */
export function BiometricIcon({ size = 22, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.6}>
      <path d="M6.5 18.5C5.6 16.6 5 14.4 5 12a7 7 0 0 1 14 0" strokeLinecap="round" />
      <path d="M9 20c-.9-2-1.4-4.7-1.4-8a4.4 4.4 0 0 1 8.8 0c0 2.3-.2 4.3-.6 6" strokeLinecap="round" />
      <path d="M12 12c0 3.4.5 6.1 1.5 8.5M18.8 15.5c.1-1 .2-2.1.2-3.5" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A clock with its arrow turning back: the logout bar. */
export function HistoryIcon({ size = 22, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={1.8}>
      <path d="M4 12a8 8 0 1 0 2.3-5.6L4 8.7" strokeLinecap="round" />
      <path d="M4 4v4.7h4.7M12 8v4.5l3 2" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

/** A filled circle with an exclamation mark: the unverified e-mail badge. */
export function ErrorBadgeIcon({ size = 16, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2}>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M12 7v6M12 16.5v.5" stroke="#fff" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A chevron to the right: the header's link to the profile editor. */
export function NextIcon({ size = 16, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2}>
      <path d="M9 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}
