// The card brands' marks and the small pictures of the payment screens, drawn for this app.
import { CreditCardType, creditCardTypeOf } from '../../data/payment_repository';
import styles from './payment.module.css';

function Mark({ children, label }: { readonly children: React.ReactNode; readonly label?: string }) {
  return (
    <svg
      className={styles.logo}
      viewBox="0 0 40 26"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A card brand's mark: Visa's italic word, two rings for Mastercard, three bands for JCB, a plus for ADD. */
export function CardTypeLogo({ type }: { readonly type: CreditCardType }) {
  switch (type) {
    case CreditCardType.VISA:
      return (
        <Mark label="Visa">
          <rect width="40" height="26" rx="4" fill="#fff" stroke="#d9d9e3" />
          <text
            x="20"
            y="17.5"
            fill="#1a1f71"
            fontFamily="sans-serif"
            fontSize="11"
            fontStyle="italic"
            fontWeight="800"
            textAnchor="middle"
          >
            VISA
          </text>
        </Mark>
      );
    case CreditCardType.MASTER:
      return (
        <Mark label="Mastercard">
          <rect width="40" height="26" rx="4" fill="#fff" stroke="#d9d9e3" />
          <circle cx="16" cy="13" r="7" fill="#eb001b" />
          <circle cx="24" cy="13" r="7" fill="#f79e1b" fillOpacity="0.85" />
        </Mark>
      );
    case CreditCardType.JCB:
      return (
        <Mark label="JCB">
          <rect width="40" height="26" rx="4" fill="#fff" stroke="#d9d9e3" />
          <rect x="7" y="5" width="8" height="16" rx="2" fill="#0b4ea2" />
          <rect x="16" y="5" width="8" height="16" rx="2" fill="#d4001e" />
          <rect x="25" y="5" width="8" height="16" rx="2" fill="#0b8a3a" />
        </Mark>
      );
    case CreditCardType.ADD:
      return (
        <Mark>
          <rect
            x="1"
            y="1"
            width="38"
            height="24"
            rx="4"
            fill="none"
            stroke="currentColor"
            strokeDasharray="3 2"
          />
          <path d="M20 8v10M15 13h10" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </Mark>
      );
  }
}

/** The mark shown for a card's brand text: its type's, Visa's for any other brand. */
export function BrandLogo({ brand }: { readonly brand: string | null | undefined }) {
  return <CardTypeLogo type={creditCardTypeOf(brand) ?? CreditCardType.VISA} />;
}

/** The empty-list picture: a card with a dashed outline. */
export function CreditEmptyPicture() {
  return (
    <svg className={styles.emptyPicture} viewBox="0 0 120 80" aria-hidden="true" focusable="false">
      <rect
        x="10"
        y="10"
        width="100"
        height="62"
        rx="8"
        fill="#f4f4f6"
        stroke="#c9c9d1"
        strokeDasharray="5 4"
      />
      <rect x="10" y="22" width="100" height="10" fill="#dedee4" />
      <rect x="20" y="46" width="30" height="6" rx="3" fill="#c9c9d1" />
      <rect x="56" y="46" width="16" height="6" rx="3" fill="#c9c9d1" />
    </svg>
  );
}

/** The small "i" of an information button or note. */
export function InfoIcon() {
  return (
    <svg className={styles.infoIcon} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <circle cx="10" cy="10" r="9" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M10 9v5M10 6v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
