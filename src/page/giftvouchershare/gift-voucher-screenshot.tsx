import logo from '../../assets/frostine-logo.svg';
import { textIn, type TextLanguage } from '../../l10n';
import { readIsoDate } from '../../model/coupon';
import type { FrVoucherShopProduct } from '../../modules/gift_voucher';
import { dateFormatDDMMYYYY } from '../../util/date-formats';
import { QrDrawing } from '../barcode/barcode-area';
import backdrop from './assets/share-card-backdrop.svg';
import divider from './assets/share-card-divider.svg';
import { giftVoucherShareTexts as texts } from './gift-voucher-share-texts';
import styles from './gift-voucher-share.module.css';

/** What the picture of a shared voucher shows: the voucher, and what the member typed for it. */
export interface GiftVoucherScreenshotArgument {
  readonly shopProduct: FrVoucherShopProduct;
  readonly recipientName: string;
  readonly message: string;
}

/** The same texts on another voucher (the fresh copy with its current code and dates). */
export function withShopProduct(
  argument: GiftVoucherScreenshotArgument,
  shopProduct: FrVoucherShopProduct,
): GiftVoucherScreenshotArgument {
  return { ...argument, shopProduct };
}

/** The end date on the picture, "dd/MM/yyyy" (the second end date when the first is absent); empty without a date that reads. */
export function shareEndDateText(product: FrVoucherShopProduct): string {
  const end = readIsoDate(product.dateActiveEnd ?? product.activeEndDate);
  return end ? dateFormatDDMMYYYY.format(end) : '';
}

/**
 * The picture of a shared voucher, 480 wide: the brand, the voucher, the recipient and the message,
 * then the code as a QR code and as text with its end date and how to use it. Every text is put in
 * as text, never as markup. It is drawn outside the page, so it is handed its language.
 */
export function GiftVoucherScreenshot({
  argument,
  language,
}: {
  readonly argument: GiftVoucherScreenshotArgument;
  readonly language: TextLanguage;
}) {
  const { shopProduct: product, recipientName, message } = argument;
  const code = product.couponCode ?? '';
  const t = (text: (typeof texts)[keyof typeof texts]) => textIn(text, language);
  return (
    <div className={styles.card}>
      <img className={styles.backdrop} src={backdrop} alt="" width={480} height={504} />
      <div className={styles.column}>
        <img className={styles.logo} src={logo} alt="Frostine" width={140} />
        {product.image ? (
          <img className={styles.picture} src={product.image} alt="" width={330} height={220} />
        ) : (
          <div className={styles.picture} />
        )}
        <p className={styles.title}>{product.shopProductTitle ?? ''}</p>
        <p className={styles.recipient}>{`${t(texts.recipient)}: ${recipientName}`}</p>
        <p className={styles.message}>{message}</p>
        <img className={styles.divider} src={divider} alt="" width={480} height={4} />
        <div className={styles.qr}>
          <QrDrawing code={code} />
        </div>
        <p className={styles.code}>{code}</p>
        <p className={styles.validUntil}>{`${t(texts.validUntil)}${shareEndDateText(product)}`}</p>
        <p className={styles.note}>{t(texts.showStaff)}</p>
        <p className={styles.note}>{t(texts.terms)}</p>
        <img className={styles.divider} src={divider} alt="" width={480} height={4} />
      </div>
    </div>
  );
}
