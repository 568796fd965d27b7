// The app state's operations on the loyalty wallet and the in-store codes, loaded with the
// membership pages.
import { createElement } from 'react';

import { ServerTimeLoaded } from '../../../../../bloc/server_time_bloc/server-time-event';
import { showModal } from '../../../../../lib/navigator';
import { PamTracker } from '../../../../../pam';
import { SharedRoutes } from '../../../../shared-routes';
import type { FrostineAppState } from '../../../frostine-app-state';
import { BarcodeScreenType, type ShowBarcodeOptions, type TabOptions } from '../../../navigation';
import { walletPages, walletScreens } from './wallet-pages';

export const walletOperations = {
  /** Opens the wallet's top-up options. */
  showOptionsTopup(this: FrostineAppState): void {
    this.open(walletPages.optionsTopup({}));
  },

  /** Opens the wallet top-up on a tab (0 online, 1 at the store; none for the view's own choice). */
  showEWalletTopup(this: FrostineAppState, { tabIndex = null }: TabOptions = {}): void {
    this.open(walletPages.eWalletTopup({ tabIndex }));
  },

  /** Opens the page of a top-up payment that waits for its result. */
  showEWalletTopupPendingPaymentView(this: FrostineAppState): void {
    this.open(walletPages.topupPending({}));
  },

  /** Opens the page that hands a top-up payment to the bank. */
  showEWalletTopupRedirectPaymentView(this: FrostineAppState): void {
    this.open(walletPages.topupRedirect({}));
  },

  /** Opens the page of a successful top-up. */
  showEWalletTopUpSuccess(this: FrostineAppState): void {
    this.open(walletPages.topupSuccess({}), dropTopUpWaits(this));
  },

  /** Opens the page of a failed top-up. */
  showEWalletTopUpFailed(this: FrostineAppState): void {
    this.open(walletPages.topupFailed({}), dropTopUpWaits(this));
  },

  /** Opens the top-up QR code, as a full-screen dialog. */
  showEWalletQRView(this: FrostineAppState): void {
    this.open(walletPages.topupQr({}));
  },

  /** Opens the wallet's history. */
  showWalletHistory(this: FrostineAppState): void {
    this.open(walletPages.walletHistory({}));
  },

  /** Opens the earn-point code, as a full-screen dialog. */
  showEarnPoint(this: FrostineAppState): void {
    this.open(walletPages.earnPoint({ type: BarcodeScreenType.EARN }));
  },

  /** Shows the default member card's code in a dialog over the top page (not in the list), then notifies. */
  showDefaultMemberCard(this: FrostineAppState): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (navigator) {
      void showModal(navigator, {
        kind: 'dialog',
        label: 'AutoLoadDefaultMemberCard',
        builder: () => createElement(walletScreens.memberCode, { type: BarcodeScreenType.CARD }),
      });
    } else {
      this.log.error('[FrostineAppState] no root navigator is mounted for the member card');
    }
    this.notifyListeners();
  },

  /**
   * Opens the in-store code sheet over the top page (not in the list): the server clock is loaded
   * again first, so the codes' countdowns run on a fresh offset, and the page view of `type` is
   * reported. The sheet itself opens on its first available tab. Resolves once it is closed.
   */
  async showBarcodeBottomSheet(
    this: FrostineAppState,
    type: BarcodeScreenType,
    options: ShowBarcodeOptions = {},
  ): Promise<void> {
    this.services.serverTime?.()?.add(new ServerTimeLoaded(true));
    const [title, address] = BARCODE_PAGE_VIEWS[type];
    PamTracker.trackPageViewed(title, address);
    const navigator = SharedRoutes.navigatorKey.current;
    if (!navigator) {
      this.log.error('[FrostineAppState] no root navigator is mounted for the in-store code sheet');
      return;
    }
    await showModal(navigator, {
      kind: 'sheet',
      name: 'BarcodeDialog',
      label: 'BarcodeDialog',
      builder: () =>
        createElement(walletScreens.barcodeDialog, {
          couponUseModel: options.couponUseModel ?? null,
          from: options.from ?? null,
          onUseMoreCoupon: options.onUseMoreCoupon ?? null,
          selectedCardNumber: options.selectedCardNumber ?? null,
          showCountdown: true,
          showRefCode: true,
        }),
    });
  },
};

/** The page view each kind of in-store code reports: its title and address. */
const BARCODE_PAGE_VIEWS: Readonly<Record<BarcodeScreenType, readonly [string, string]>> = {
  [BarcodeScreenType.CARD]: ['Scan Frostine card page', 'frostine:/frcard-scan'],
  [BarcodeScreenType.COUPON]: ['Scan Frostine coupon', 'frostine:/coupon-scan'],
  [BarcodeScreenType.EARN]: ['Scan earn point', 'frostine:/earnpoint-scan'],
};

/** A top-up's result takes the place of its waiting pages: going back never lands on a finished wait. */
function dropTopUpWaits(state: FrostineAppState): () => void {
  return () => {
    state.removePagesNamed('DefaultEWalletTopupPendingPaymentView', 'DefaultEWalletTopupRedirectPaymentView');
  };
}
