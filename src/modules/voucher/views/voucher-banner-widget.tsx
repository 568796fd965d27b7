import { Fragment, type ReactNode } from 'react';

import { useText, useTextLanguage, type TextLanguage } from '../../../l10n';
import { formatInBuddhistCalendarThai } from '../../../util/buddhist-calendar-formatter';
import { formatPlainAmount } from '../../../util/currency-format';
import { DateFormat } from '../../../util/date-format';
import { CalendarIcon } from '../../../widget/icons';
import type { VantaPackageViewModel } from '../vanta-voucher-controller';
import { BahtCoin, TicketIcon } from './voucher-pictures';
import { voucherTexts as t } from './voucher-texts';
import styles from './voucher.module.css';

/** What a fact shows when the server sent no value for it. */
const NO_VALUE = '-';

/** The entry's name in the language shown: English for "en", Thai otherwise. */
export function packageName(entry: VantaPackageViewModel, language: TextLanguage): string {
  return language === 'en' ? entry.nameEn : entry.nameTh;
}

/** An expiry date-time text as "d MMM yyyy" (the year in the Buddhist era in Thai); "-" when absent or not a date. */
export function expiryText(expiryDate: string | null, language: TextLanguage): string {
  if (expiryDate === null) return NO_VALUE;
  const date = new Date(expiryDate);
  if (Number.isNaN(date.getTime())) return NO_VALUE;
  try {
    return formatInBuddhistCalendarThai(new DateFormat('d MMM yyyy', language), date);
  } catch {
    // No month names of that language here: the English ones.
    return new DateFormat('d MMM yyyy', 'en').format(date);
  }
}

const valueOf = (value: number | null): string => (value === null ? NO_VALUE : String(value));

/** One fact: its label above, then its icon and value. */
export function VoucherAmenity({
  label,
  icon,
  value,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
}) {
  return (
    <div className={styles.amenity}>
      <span className={styles.amenityLabel}>{label}</span>
      <span className={styles.amenityValue}>
        {icon}
        <span>{value}</span>
      </span>
    </div>
  );
}

/** Facts in a row, with thin dividers between them. */
function AmenityRow({ facts }: { readonly facts: readonly ReactNode[] }) {
  return (
    <div className={styles.amenities}>
      {facts.map((fact, i) => (
        <Fragment key={i}>
          {i > 0 && <span className={styles.divider} aria-hidden="true" />}
          {fact}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * An owned package's facts: the coupons left (only when known: neither answer tells it yet) and
 * the expiry date.
 */
export function PurchasedAmenities({ entry }: { readonly entry: VantaPackageViewModel }) {
  const text = useText();
  const language = useTextLanguage();
  const facts: ReactNode[] = [];
  if (entry.remainingUses !== null)
    facts.push(
      <VoucherAmenity
        key="left"
        label={text(t.couponsLeft)}
        icon={<TicketIcon />}
        value={`${String(entry.remainingUses)}/${valueOf(entry.maxUse)}`}
      />,
    );
  facts.push(
    <VoucherAmenity
      key="date"
      label={text(t.expirationDate)}
      icon={<CalendarIcon size={18} />}
      value={expiryText(entry.expiryDate, language)}
    />,
  );
  return <AmenityRow facts={facts} />;
}

/** A package on sale's facts: its price, its coupons and how long they last. */
export function UnPurchasedAmenities({ entry }: { readonly entry: VantaPackageViewModel }) {
  const text = useText();
  return (
    <AmenityRow
      facts={[
        <VoucherAmenity
          key="price"
          label={text(t.price)}
          icon={<BahtCoin />}
          value={`฿${entry.price === null ? NO_VALUE : formatPlainAmount(entry.price)}`}
        />,
        <VoucherAmenity
          key="count"
          label={text(t.couponDiscounts)}
          icon={<TicketIcon />}
          value={`X${valueOf(entry.maxUse)}`}
        />,
        <VoucherAmenity
          key="duration"
          label={text(t.validFor)}
          icon={<CalendarIcon size={18} />}
          value={`${valueOf(entry.validDays)} ${text(t.days)}`}
        />,
      ]}
    />
  );
}

/** The package's name over its facts. */
export function VoucherBannerWidget({ entry }: { readonly entry: VantaPackageViewModel }) {
  const language = useTextLanguage();
  return (
    <section className={styles.banner}>
      <h2 className={styles.bannerTitle}>{packageName(entry, language)}</h2>
      {entry.purchased ? <PurchasedAmenities entry={entry} /> : <UnPurchasedAmenities entry={entry} />}
    </section>
  );
}
