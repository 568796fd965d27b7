import { useText } from '../../l10n';
import type { OrderDetail } from '../../model/order_detail';
import { PaymentMethod } from '../../model/payment_method';
import { FallbackImage } from '../../widget/image/fallback-image';
import styles from './order-detail-screen.module.css';
import { orderDetailTexts as texts } from './order-detail-texts';

/** A small rounded badge standing for a payment brand: its letters on its colour. */
function Badge({ letters, color }: { readonly letters: string; readonly color: string }) {
  return (
    <svg className={styles.paymentIcon} viewBox="0 0 40 26" aria-hidden="true" focusable="false">
      <rect width="40" height="26" rx="5" fill={color} />
      <text
        x="20"
        y="17.5"
        fill="#fff"
        fontFamily="sans-serif"
        fontSize="10"
        fontWeight="700"
        textAnchor="middle"
      >
        {letters}
      </text>
    </svg>
  );
}

/** The card brand's badge, by the brand's name in lower case; Visa's when the brand is unknown. */
export function cardLogo(brand: string): { readonly letters: string; readonly color: string } {
  const lower = brand.toLowerCase();
  if (lower.startsWith('master')) return { letters: 'MC', color: '#eb001b' };
  if (lower === 'jcb') return { letters: 'JCB', color: '#0b6b3a' };
  return { letters: 'VISA', color: '#1a1f71' };
}

/** How the order was paid: an icon and a text by the payment word; nothing for an unknown word. */
export function PaymentMethodView({ detail }: { readonly detail: OrderDetail | null }) {
  const text = useText();
  const f = detail;
  const method = Object.values(PaymentMethod).find((value) => (value as string) === f?.paymentType);
  if (!f || !method) return <span className={styles.payment} />;
  let icon;
  let label: string;
  switch (method) {
    case PaymentMethod.cash:
      icon = <Badge letters="฿" color="#2bb673" />;
      label = text(texts.cash);
      break;
    case PaymentMethod.credit:
      icon = <Badge {...cardLogo(f.creditBand)} />;
      label = f.creditLastDigits;
      break;
    case PaymentMethod.mobilebanking:
      icon = f.iconBank ? (
        <span className={styles.paymentIcon}>
          <FallbackImage src={f.iconBank} placeholder={null} fit="contain" kind="vector" />
        </span>
      ) : null;
      label = f.bankName ?? '';
      break;
    case PaymentMethod.truewallet:
      icon = <Badge letters="TMW" color="#f47b20" />;
      label = text(texts.trueMoney);
      break;
    case PaymentMethod.frostinewallet:
      icon = <Badge letters="FW" color="#d1001f" />;
      label = text(texts.frostineWallet);
      break;
  }
  return (
    <span className={styles.payment}>
      {icon}
      <span>{label}</span>
    </span>
  );
}
