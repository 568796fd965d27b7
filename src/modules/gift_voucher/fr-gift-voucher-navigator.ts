import { commonTexts, defineTexts, textIn, type Text, type TextLanguage } from '../../l10n';
import type { NavigatorHandle } from '../../lib/navigator';
import type { FrostineNavigation } from '../../util/navigation/navigation';
import type { FrVoucherCategory, FrVoucherShopProduct } from './fr-voucher-category';
import type { VantaGiftVoucherShopProduct } from './model/gift-voucher-records';

// The gift-voucher views never open pages or choose words themselves: they call the navigator they
// are handed, which builds the texts of the destination in the app's language and opens it.

/** Where a gift-voucher view calls from: the app's navigation, its navigator and the language. */
export interface GiftVoucherNavigatorContext {
  readonly navigation: FrostineNavigation;
  readonly navigator: NavigatorHandle;
  readonly language: TextLanguage;
}

/** The words of the owned-voucher grid. */
export interface GiftVoucherItemListText {
  readonly used: string;
  readonly shared: string;
  readonly title: string;
}

/** The words of an owned voucher's page. */
export interface VantaShopProductDetailText {
  readonly title: string;
  readonly validUntil: string;
  readonly couponNo: string;
  readonly expired: string;
  readonly used: string;
  readonly usageCondition: string;
  readonly shareToFriend: string;
  readonly useAtStore: string;
}

/** The words of the page that dresses a voucher up before it is shared. */
export interface GiftVoucherCustomizeViewText {
  readonly title: string;
  readonly recipientName: string;
  readonly message: string;
  readonly cancel: string;
  readonly shareToFriend: string;
  readonly emptyError: string;
}

/** What an owned voucher's page is opened with. */
export interface VantaShopProductDetailsArgument {
  readonly shopProduct: FrVoucherShopProduct;
  readonly navigator: GiftVoucherNavigator;
  readonly texts: VantaShopProductDetailText;
}

/** What the customise page is opened with. */
export interface GiftVoucherCustomizeViewArgument {
  readonly shopProduct: FrVoucherShopProduct;
  readonly navigator: GiftVoucherNavigator;
  readonly texts: GiftVoucherCustomizeViewText;
  /** "en" or "th": the language of the message templates offered. */
  readonly languageCode: 'en' | 'th';
}

/** What the member typed on the customise page. */
export interface VantaGiftVoucherCustomizeResult {
  readonly recipientName: string;
  readonly message: string;
}

/** Every way out of a gift-voucher view. */
export interface GiftVoucherNavigator {
  navigateToShopProductList(
    context: GiftVoucherNavigatorContext,
    products: readonly VantaGiftVoucherShopProduct[],
    onRewardDetail: (...args: unknown[]) => void,
  ): void;
  navigateToGiftVoucherItemList(context: GiftVoucherNavigatorContext, category: FrVoucherCategory): void;
  navigateToGiftVoucherDetail(context: GiftVoucherNavigatorContext, product: FrVoucherShopProduct): void;
  navigateToUseGiftVoucherAtStore(context: GiftVoucherNavigatorContext, product: FrVoucherShopProduct): void;
  navigateToCustomizeGiftVoucher(context: GiftVoucherNavigatorContext, product: FrVoucherShopProduct): void;
  navigateToShareVoucher(
    context: GiftVoucherNavigatorContext,
    product: FrVoucherShopProduct,
    result: VantaGiftVoucherCustomizeResult,
  ): void;
}

const texts = defineTexts({
  used: { en: 'Used', th: 'ที่ใช้ไป' },
  shared: { en: 'Shared', th: 'ส่งแล้ว' },
  listTitle: { en: 'Gift Voucher', th: 'บัตรของขวัญ' },
  detailTitle: { en: 'Coupon Detail', th: 'รายละเอียด' },
  validUntil: { en: 'Valid until ', th: 'ใช้ได้ถึง ' },
  couponNo: { en: 'Coupon no.', th: 'หมายเลขคูปอง' },
  expired: { en: 'Expired', th: 'หมดอายุ' },
  usedFooter: { en: 'Used', th: 'คูปองได้ถูกใช้แล้ว' },
  usageCondition: { en: 'Usage Condition', th: 'เงื่อนไขการใช้บัตร' },
  shareToFriend: { en: 'Share to friend', th: 'แชร์ให้เพื่อน' },
  useAtStore: { en: 'Use At Store', th: 'ใช้หน้าร้าน' },
  customizeTitle: { en: 'Customize your gift card', th: 'ปรับแต่งบัตรของขวัญ' },
  recipientName: { en: 'Recipient name', th: 'ชื่อผู้รับ' },
  message: { en: 'Message', th: 'ส่งข้อความถึงผู้รับ' },
  cancel: commonTexts.cancel,
  emptyError: { en: 'Cannot be empty', th: 'ไม่สามารถเว้นว่าง' },
});

/** The grid's words in `language`. */
export function giftVoucherItemListText(language: TextLanguage): GiftVoucherItemListText {
  const t = (text: Text) => textIn(text, language);
  return { used: t(texts.used), shared: t(texts.shared), title: t(texts.listTitle) };
}

/** The voucher page's words in `language`. */
export function vantaShopProductDetailText(language: TextLanguage): VantaShopProductDetailText {
  const t = (text: Text) => textIn(text, language);
  return {
    title: t(texts.detailTitle),
    validUntil: t(texts.validUntil),
    couponNo: t(texts.couponNo),
    expired: t(texts.expired),
    used: t(texts.usedFooter),
    usageCondition: t(texts.usageCondition),
    shareToFriend: t(texts.shareToFriend),
    useAtStore: t(texts.useAtStore),
  };
}

/** The customise page's words in `language`. */
export function giftVoucherCustomizeViewText(language: TextLanguage): GiftVoucherCustomizeViewText {
  const t = (text: Text) => textIn(text, language);
  return {
    title: t(texts.customizeTitle),
    recipientName: t(texts.recipientName),
    message: t(texts.message),
    cancel: t(texts.cancel),
    shareToFriend: t(texts.shareToFriend),
    emptyError: t(texts.emptyError),
  };
}

/** The page the code sheet's way back returns to, when it is open. */
const COUPON_LIST_PAGE = 'CouponList';

/** The app's one gift-voucher navigator: stateless, so every view is handed the same object. */
export const FrGiftVoucherNavigator: GiftVoucherNavigator = Object.freeze({
  navigateToShopProductList(
    context: GiftVoucherNavigatorContext,
    products: readonly VantaGiftVoucherShopProduct[],
    onRewardDetail: (...args: unknown[]) => void,
  ) {
    context.navigation.showGiftVoucherShopProductList(products, onRewardDetail);
  },
  navigateToGiftVoucherItemList(context: GiftVoucherNavigatorContext, category: FrVoucherCategory) {
    context.navigation.showFrVoucherList(category, giftVoucherItemListText(context.language));
  },
  navigateToGiftVoucherDetail(context: GiftVoucherNavigatorContext, product: FrVoucherShopProduct) {
    const argument: VantaShopProductDetailsArgument = {
      shopProduct: product,
      navigator: FrGiftVoucherNavigator,
      texts: vantaShopProductDetailText(context.language),
    };
    context.navigation.showFrVoucherDetail(argument);
  },
  navigateToUseGiftVoucherAtStore(context: GiftVoucherNavigatorContext, product: FrVoucherShopProduct) {
    const navigator = context.navigator;
    // Back from the code sheet: the sheet, the voucher's page and the grid close together, down to
    // My Coupon when it is open, else to the first page.
    const onClose = () => {
      navigator.popUntil((route) => route === navigator.routes[0] || route.name === COUPON_LIST_PAGE);
    };
    void import('./views/voucher-dialog').then(({ showVoucherDialog }) =>
      showVoucherDialog(navigator, onClose, product),
    );
  },
  navigateToCustomizeGiftVoucher(context: GiftVoucherNavigatorContext, product: FrVoucherShopProduct) {
    const argument: GiftVoucherCustomizeViewArgument = {
      shopProduct: product,
      navigator: FrGiftVoucherNavigator,
      texts: giftVoucherCustomizeViewText(context.language),
      languageCode: context.language,
    };
    context.navigation.showCustomizeGiftVoucher(argument);
  },
  navigateToShareVoucher(
    context: GiftVoucherNavigatorContext,
    product: FrVoucherShopProduct,
    result: VantaGiftVoucherCustomizeResult,
  ) {
    context.navigation.showGiftVoucherSharePreview(result, product);
  },
});
export type FrGiftVoucherNavigator = GiftVoucherNavigator;
