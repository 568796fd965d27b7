import { ServerTimeBloc } from '../../../bloc/server_time_bloc';
import { useBloc, useBlocState } from '../../../lib/bloc';
import { FallbackImage, PlaceHolder } from '../../../widget/image';
import { SafeHtml } from '../../../widget/safe_html';
import type {
  VantaShopProductDetailText,
  VantaShopProductDetailsArgument,
} from '../fr-gift-voucher-navigator';
import { FrVoucherShopProduct } from '../fr-voucher-category';
import styles from './gift-voucher-owned.module.css';
import { GiftVoucherSurfaceScaffold } from './gift-voucher-surface-scaffold';
import { useGiftVoucherNavigatorContext } from './use-gift-voucher-navigator-context';
import { headerDateText, serverNow, voucherFooterOf } from './vanta-shop-product-rules';

export interface VantaShopProductDetailsProps {
  readonly argument: unknown;
}

/** The argument when it is one: a page opened with anything else shows nothing rather than fail. */
function argumentOf(value: unknown): VantaShopProductDetailsArgument | null {
  if (typeof value !== 'object' || value === null) return null;
  const argument = value as Partial<VantaShopProductDetailsArgument>;
  return argument.shopProduct instanceof FrVoucherShopProduct && argument.navigator && argument.texts
    ? (argument as VantaShopProductDetailsArgument)
    : null;
}

/** One line of the header: a faint label over its value. */
function HeaderBlock({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.headerBlock}>
      <p className={styles.headerLabel}>{label}</p>
      <p className={styles.headerValue}>{value}</p>
    </div>
  );
}

/** The card over the picture's lower edge: the title, then the code and the last day side by side. */
function VantaCouponDetailHeader({
  product,
  texts,
}: {
  readonly product: FrVoucherShopProduct;
  readonly texts: VantaShopProductDetailText;
}) {
  const code = product.couponCode ?? '';
  const date = headerDateText(product);
  return (
    <div className={styles.detailHeader} data-hero={`couponHeader: ${String(product.shopCartID)}`}>
      <h2 className={styles.detailTitle}>{product.shopProductTitle ?? ''}</h2>
      {(code !== '' || date !== '') && (
        <div className={styles.headerRow}>
          {code !== '' && <HeaderBlock label={texts.couponNo} value={code} />}
          {code !== '' && date !== '' && <span className={styles.headerDivider} aria-hidden="true" />}
          {date !== '' && <HeaderBlock label={texts.validUntil} value={date} />}
        </div>
      )}
    </div>
  );
}

/**
 * An owned gift voucher's page: its picture, the header card with its code and last day, the usage
 * conditions, and at its foot why it can no longer be used, or the ways to share it and to use it
 * at the store. Whether it ended is judged on the server's clock.
 */
export function VantaShopProductDetails({ argument: given }: VantaShopProductDetailsProps) {
  const context = useGiftVoucherNavigatorContext();
  const serverTime = useBlocState(useBloc(ServerTimeBloc));
  const argument = argumentOf(given);
  if (argument === null) return null;
  const { shopProduct: product, navigator, texts } = argument;
  const footer = voucherFooterOf(product, serverNow(serverTime));
  const conditions = product.shopProductDetail ?? '';
  return (
    <GiftVoucherSurfaceScaffold
      title={texts.title}
      elevation={5}
      backgroundColor="var(--fr-color-background, #f7f7f7)"
      body={
        <div className={styles.detailBody}>
          <div className={styles.detailPicture} data-hero={`couponImage: ${String(product.shopCartID)}`}>
            <FallbackImage src={product.image ?? ''} alt="" fit="cover" placeholder={<PlaceHolder />} />
          </div>
          <div className={styles.detailCards}>
            <VantaCouponDetailHeader product={product} texts={texts} />
            {conditions !== '' && (
              <section className={styles.conditions} aria-label={texts.usageCondition}>
                <h3 className={styles.conditionsTitle}>{texts.usageCondition}</h3>
                <SafeHtml html={conditions} className={styles.conditionsText} />
              </section>
            )}
          </div>
        </div>
      }
      footer={
        <div className={styles.detailFooter}>
          {footer === 'actions' ? (
            <div className={styles.footerButtons}>
              <button
                type="button"
                className={styles.outlined}
                onClick={() => {
                  navigator.navigateToCustomizeGiftVoucher(context, product);
                }}
              >
                {texts.shareToFriend}
              </button>
              <button
                type="button"
                className={styles.filled}
                onClick={() => {
                  navigator.navigateToUseGiftVoucherAtStore(context, product);
                }}
              >
                {texts.useAtStore}
              </button>
            </div>
          ) : (
            <p className={styles.footerReason}>{footer === 'expired' ? texts.expired : texts.used}</p>
          )}
        </div>
      }
    />
  );
}
