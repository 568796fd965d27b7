// The pages of the loyalty wallet and the in-store codes.
import { lazyScreen, type ScreenModule } from '../../../../../lib/navigator';
import type { BarcodeDialogProps } from '../../../../../page/barcode/barcode-screen';
import type { AutoLoadDefaultMemberCardProps } from '../../../../../page/wallet/membercode/auto-load-default-member-card';
import type { EWalletTopUPViewProps } from '../../../../../page/wallet/topup/topup-pages';
import { pageBuilder } from '../../page-builder';
import { member } from '../../page-kinds';
import { walletPage } from '../page-kinds';

/** The screens of the wallet and the in-store codes. */
export const walletScreens = {
  optionsTopup: lazyScreen<object>('OptionsSelectTopUpView', () =>
    import('../../../../../page/wallet/topup/topup-pages').then((m) => m.OptionsSelectTopUpView),
  ),
  eWalletTopup: lazyScreen<EWalletTopUPViewProps>('EWalletTopUPView', () =>
    import('../../../../../page/wallet/topup/topup-pages').then((m) => m.EWalletTopUPView),
  ),
  topupPending: lazyScreen<object>('EWalletTopupPendingPaymentView', () =>
    import('../../../../../page/wallet/topup/topup-result-pages').then(
      (m) => m.EWalletTopupPendingPaymentView,
    ),
  ),
  topupRedirect: lazyScreen<object>('EWalletTopupRedirectPaymentView', () =>
    import('../../../../../page/wallet/topup/topup-result-pages').then(
      (m) => m.EWalletTopupRedirectPaymentView,
    ),
  ),
  topupSuccess: lazyScreen<object>('EWalletTopUpSuccessView', () =>
    import('../../../../../page/wallet/topup/topup-result-pages').then((m) => m.EWalletTopUpSuccessView),
  ),
  topupFailed: lazyScreen<object>('EWalletTopUpFailedView', () =>
    import('../../../../../page/wallet/topup/topup-result-pages').then((m) => m.EWalletTopUpFailedView),
  ),
  topupQr: lazyScreen<object>('TopUpQrView', () =>
    import('../../../../../page/wallet/topup/top-up-qr-view').then((m) => m.TopUpQrView),
  ),
  walletHistory: lazyScreen<object>('EWalletHistoryView', () =>
    import('../../../../../page/wallet/history/e-wallet-history-view').then((m) => m.EWalletHistoryView),
  ),
  memberCode: lazyScreen<AutoLoadDefaultMemberCardProps>('AutoLoadDefaultMemberCard', () =>
    import('../../../../../page/wallet/membercode/auto-load-default-member-card').then(
      (m) => m.AutoLoadDefaultMemberCard,
    ),
  ),
  /** The in-store code sheet's content (coupon, card and earn tabs). */
  barcodeDialog: lazyScreen<BarcodeDialogProps>('BarcodeDialog', () =>
    import('../../../../../page/barcode/barcode-screen').then((m) => m.BarcodeDialog),
  ),
};

/** The page builders of the wallet and the in-store codes. */
export const walletPages = {
  optionsTopup: pageBuilder(
    { key: 'showOptionsTopup', name: 'DefaultOptionsTopupView', ...walletPage },
    walletScreens.optionsTopup,
  ),
  eWalletTopup: pageBuilder(
    { key: 'showEWalletTopup', name: 'DefaultEWalletTopupView', ...walletPage },
    walletScreens.eWalletTopup,
  ),
  topupPending: pageBuilder(
    {
      key: 'showEWalletTopupPendingPaymentView',
      name: 'DefaultEWalletTopupPendingPaymentView',
      ...walletPage,
    },
    walletScreens.topupPending,
  ),
  topupRedirect: pageBuilder(
    {
      key: 'showEWalletTopupRedirectPaymentView',
      name: 'DefaultEWalletTopupRedirectPaymentView',
      ...walletPage,
    },
    walletScreens.topupRedirect,
  ),
  topupSuccess: pageBuilder(
    { key: 'showEWalletTopUpSuccess', name: 'DefaultEWalletTopUpSuccess', ...walletPage },
    walletScreens.topupSuccess,
  ),
  topupFailed: pageBuilder(
    { key: 'showEWalletTopUpFailed', name: 'DefaultEWalletTopUpFailed', ...walletPage },
    walletScreens.topupFailed,
  ),
  topupQr: pageBuilder(
    { key: 'showEWalletQRView', name: 'EWalletQRView', ...member, fullscreenDialog: true },
    walletScreens.topupQr,
  ),
  walletHistory: pageBuilder(
    { key: 'showWalletHistory', name: 'DefaultWalletHistoryView', ...walletPage },
    walletScreens.walletHistory,
  ),
  earnPoint: pageBuilder(
    { key: 'showEarnPoint', name: 'DefaultEarnPoint', ...walletPage, fullscreenDialog: true },
    walletScreens.memberCode,
  ),
};

/** The wallet's online top-up reads the saved cards, the bank apps and the remembered method. */
export const walletScreensReading: readonly (readonly [ScreenModule, ...string[]])[] = [
  [walletScreens.eWalletTopup, 'ordering'],
];
