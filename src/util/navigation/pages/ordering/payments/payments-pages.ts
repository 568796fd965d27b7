// The pages of payment methods and saved cards.
import type { MobileBankModel } from '../../../../../data/payment_repository';
import { lazyScreen, type ScreenModule } from '../../../../../lib/navigator';
import type { AddCreditCardScreenProps } from '../../../../../page/add_credit_card/add-credit-card-screen';
import type { WebViewCreditScreenProps } from '../../../../../page/add_credit_card/web-view-credit-screen';
import type { CreditCardDetailScreenProps } from '../../../../../page/manage_credit_card/credit-card-detail-screen';
import type { ManageCreditCardScreenProps } from '../../../../../page/manage_credit_card/manage-credit-card-screen';
import type { SelectCreditCardScreenProps } from '../../../../../page/select_payment/select-credit-card-screen';
import type { SelectPaymentScreenProps } from '../../../../../page/select_payment/select-payment-screen';
import type { FrostinePage } from '../../../frostine-page';
import { pageBuilder } from '../../page-builder';
import { member } from '../../page-kinds';

/** A picker's screen: the value chosen so far, and its two ways out. */
export interface PickerScreenProps<T> {
  /**
   * Null stands for no choice yet. The property is required, so whoever builds the page passes
   * null outright instead of leaving it out. For the mobile bank picker T is MobileBankModel, and
   * pageBuilder puts these props into the screen's element as the page is built: a choice made
   * afterwards shows here only once a page is built again with new props. The readonly mark bars
   * assigning another value to the property, not changes inside the object it holds.
   */
  readonly chosen: T | null;
  /**
   * Hands the picked value to whoever built the page. Its argument is a T and not T or null, so
   * the mobile bank picker can report a bank through it but not a cleared choice. The void result
   * gives the screen nothing to wait for or check: an async handler fits this type too, and then
   * has to deal with its own failures, since the type promises the screen no promise to catch.
   */
  readonly onChoose: (value: T) => void;
  /**
   * The way out that carries no value: it takes no argument, so the opener can tell it from a
   * choice and learns nothing here of what was picked on the screen. It is required like the other
   * two, and since pageBuilder takes its props type from the screen, building the mobile bank page
   * without it does not type-check.
   */
  readonly onClose: () => void;
}

/** The payment screens. */
export const paymentsScreens = {
  selectPayment: lazyScreen<SelectPaymentScreenProps>('SelectPaymentScreen', () =>
    import('../../../../../page/select_payment').then((m) => m.SelectPaymentScreen),
  ),
  selectCreditCard: lazyScreen<SelectCreditCardScreenProps>('SelectCreditCardScreen', () =>
    import('../../../../../page/select_payment').then((m) => m.SelectCreditCardScreen),
  ),
  selectMobileBank: lazyScreen<PickerScreenProps<MobileBankModel>>('SelectMobileBankScreen', () =>
    import('../../../../../page/select_payment').then((m) => m.SelectMobileBankScreen),
  ),
  addCreditCard: lazyScreen<AddCreditCardScreenProps>('AddCreditCardScreen', () =>
    import('../../../../../page/add_credit_card').then((m) => m.AddCreditCardScreen),
  ),
  /** A new card's 3-D Secure page. */
  webView: lazyScreen<WebViewCreditScreenProps>('WebViewScreen', () =>
    import('../../../../../page/add_credit_card').then((m) => m.WebViewCreditScreen),
  ),
  manageCreditCard: lazyScreen<ManageCreditCardScreenProps>('ManageCreditCardScreen', () =>
    import('../../../../../page/manage_credit_card').then((m) => m.ManageCreditCardScreen),
  ),
  creditCardDetail: lazyScreen<CreditCardDetailScreenProps>('CreditCardDetailScreen', () =>
    import('../../../../../page/manage_credit_card').then((m) => m.CreditCardDetailScreen),
  ),
  trueMoneyWallet: lazyScreen<object>('TrueMoneyWalletView', () =>
    import('../../../../../modules/true_money_wallet/true-money-wallet-view').then(
      (m) => m.TrueMoneyWalletView,
    ),
  ),
};

/** The page builders of the payment pages. */
export const paymentsPages = {
  selectPayment: pageBuilder(
    { key: 'showSelectPayment', name: 'SelectPayment', ...member },
    paymentsScreens.selectPayment,
  ),
  selectCreditCard: pageBuilder(
    { key: 'showSelectCreditCard', name: 'SelectCreditCard', ...member },
    paymentsScreens.selectCreditCard,
  ),
  selectMobileBank: pageBuilder(
    { key: 'showSelectMobileBank', name: 'SelectMobileBank', ...member },
    paymentsScreens.selectMobileBank,
  ),
  addCreditCard: pageBuilder(
    { key: 'showAddCreditCard', name: 'AddCreditCard', ...member },
    paymentsScreens.addCreditCard,
  ),
  /** The 3-D Secure page of a new card; its key carries the address. */
  webViewCredit: (props: { readonly address: string; readonly onDone: () => void }): FrostinePage =>
    pageBuilder(
      {
        key: `showWebViewCredit: ${props.address}`,
        name: 'WebViewCredit',
        ...member,
        fullscreenDialog: true,
      },
      paymentsScreens.webView,
    )(props),
  manageCreditCard: pageBuilder(
    { key: 'showManageCreditCard', name: 'ManageCreditCard', ...member },
    paymentsScreens.manageCreditCard,
  ),
  creditCardDetail: pageBuilder(
    { key: 'showCreditCardDetail', name: 'CreditCardDetail', ...member },
    paymentsScreens.creditCardDetail,
  ),
  trueMoneyWallet: pageBuilder(
    { key: 'showTrueMoneyWalletSendOTP', name: 'TrueMoneyWalletSendOTP', ...member },
    paymentsScreens.trueMoneyWallet,
  ),
};

/** The wallet payment's phone page reads the tax-invoice profile. */
export const paymentsScreensReading: readonly (readonly [ScreenModule, ...string[]])[] = [
  [paymentsScreens.trueMoneyWallet, 'account'],
];
