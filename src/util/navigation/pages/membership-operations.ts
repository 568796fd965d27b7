// The app state's membership operations (member cards and points, the loyalty wallet and
// in-store codes, coupons, rewards and gift vouchers), loaded with their pages.
import { createElement } from 'react';

import { ServerTimeLoaded } from '../../../bloc/server_time_bloc/server-time-event';
import { deepLinkHosts, httpsAddress } from '../../../config/brand-hosts';
import type { CreditCardModel, MobileBankModel } from '../../../data/payment_repository';
import { showModal } from '../../../lib/navigator';
import { PamTracker } from '../../../pam';
import { LogEventTracking, type AnalyticsParameters } from '../../event-tracking';
import { SharedRoutes } from '../../shared-routes';
import type { FrostineAppState } from '../frostine-app-state';
import { BarcodeScreenType, BuyCardType, type ShowBarcodeOptions, type TabOptions } from '../navigation';
import { FrostineHomePath } from '../route-paths';
import { addCreditCardThenSelect } from './add-credit-card-then-select';
import {
  COUPON_PAGE_PREFIX,
  membershipPages,
  membershipScreens,
  membershipScreensReading,
} from './membership-pages';
import type { PageModuleContent } from './page-builder';

export const membershipOperations = {
  /**
   * Opens the member's cards after removing the scanner, digital-link and purchase pages that led
   * to them, so a card just linked or bought shows its list over what was there before.
   */
  showMyCard(this: FrostineAppState): void {
    const page = membershipPages.myCard({
      onLinkCard: (cardNumber?: string | null) => {
        void this.showLinkCard(cardNumber);
      },
      onScanDigitalCard: () => {
        this.showQrScan();
      },
      onBuyCard: (type: BuyCardType, cardNumber?: string | null, screenLocation?: string | null) => {
        void this.showBuyCard(type, cardNumber, screenLocation);
      },
    });
    this.open(page, () => {
      this.removePagesNamed('QRScan', 'LinkDigitalCard', 'BuyCard');
    });
  },

  /** Opens the scanner for a digital card's code, which goes on to link that card online. */
  showQrScan(this: FrostineAppState): void {
    this.open(
      membershipPages.qrScan({
        barcodeMode: false,
        onCode: (code: string) => {
          void this.showLinkCardOnline(code, 'qrcode');
        },
        onManualEntry: () => {
          void this.showLinkCardOnline('', 'manual');
        },
      }),
    );
  },

  /**
   * Opens the scanner as a one-shot source of a card number: `onAnswer` hears once, with the code,
   * with "" for manual entry or the call to action, or with null when the page is left.
   */
  showQrScanWithCompleter(this: FrostineAppState, onAnswer: (code: string | null) => void): void {
    let answered = false;
    const answer = (code: string | null) => {
      if (answered) return;
      answered = true;
      onAnswer(code);
    };
    this.open(
      membershipPages.qrScan({
        barcodeMode: true,
        onCode: answer,
        onManualEntry: () => {
          answer('');
        },
        onBack: () => {
          answer(null);
        },
        onCallToAction: () => {
          answer('');
        },
      }),
    );
  },

  /** Opens the online link of a scanned digital card, after its analytics event. */
  async showLinkCardOnline(this: FrostineAppState, code: string, source: string): Promise<void> {
    await track(this, 'loyalty_digitalcard_add');
    await this.openAndWait(
      membershipPages.linkCardOnline({
        code,
        source,
        onMyCard: () => {
          this.showMyCard();
        },
      }),
    );
  },

  /** Opens the link of a physical card (its number, "" when none), after its analytics event. */
  async showLinkCard(this: FrostineAppState, cardNumber: string | null = null): Promise<void> {
    await track(this, 'loyalty_card_link');
    await this.openAndWait(membershipPages.linkCard({ cardNumber: cardNumber ?? '' }));
  },

  /**
   * Opens the card purchase or renewal. From the add-card list and for an expired card it first
   * sends the purchase event with the screen location.
   */
  async showBuyCard(
    this: FrostineAppState,
    type: BuyCardType | null = null,
    cardNumber: string | null = null,
    screenLocation: string | null = null,
  ): Promise<void> {
    if (screenLocation === 'Add Card' || screenLocation === 'Expired Card') {
      await track(this, 'loyalty_card_purchase', { screen_location: screenLocation });
    }
    await this.openAndWait(
      membershipPages.buyCard({
        type,
        cardNumber,
        screenLocation,
        callbacks: {
          onSelectCreditCard: (chosen?: CreditCardModel | null) => this.showSelectCreditCard(chosen),
          onSelectMobileBank: (chosen?: MobileBankModel | null) => this.showSelectMobileBank(chosen),
          onReceipt: () => {
            this.showTaxInvoice(false, { isReceipt: true });
          },
          onAddCreditCard: () => addCreditCardThenSelect(this),
        },
      }),
    );
  },

  /** Opens the ways to add a card, as a full-screen dialog. */
  showAddCard(this: FrostineAppState): void {
    this.open(
      membershipPages.addCard({
        onLinkCard: (cardNumber?: string | null) => {
          void this.showLinkCard(cardNumber);
        },
        onScan: () => {
          this.showQrScan();
        },
        onBuyCard: () => {
          void this.showBuyCard(BuyCardType.NEW, null, 'Add Card');
        },
      }),
    );
  },

  /**
   * Offers the ways to a card (link, buy, a digital card) in a sheet over the current page, after
   * its analytics event. With `closeAll` its close control also closes every page afterwards.
   */
  showAddCardBottomSheet(
    this: FrostineAppState,
    { closeAll = false }: { readonly closeAll?: boolean } = {},
  ): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (!navigator) {
      this.log.error('[FrostineAppState] no root navigator is mounted for the add-card sheet');
      return;
    }
    void track(this, 'loyalty_card_add');
    void showModal(navigator, {
      kind: 'sheet',
      name: 'AddCardDialog',
      labelledBy: 'add-card-title',
      builder: () =>
        createElement(membershipScreens.addCardSheet, {
          onLinkCard: (cardNumber?: string | null) => {
            void this.showLinkCard(cardNumber);
          },
          onScan: () => {
            this.showQrScan();
          },
          onBuyCard: (type?: BuyCardType | null, cardNumber?: string | null, location?: string | null) => {
            void this.showBuyCard(type, cardNumber, location);
          },
          onPopAll: closeAll
            ? () => {
                this.popAll();
              }
            : undefined,
        }),
    });
  },

  /** Opens the change of default card, as a full-screen dialog. */
  showChangeCard(this: FrostineAppState): void {
    this.open(membershipPages.changeCard({}));
  },

  /** Opens how points are earned, as a full-screen dialog. */
  showHowToGetPoint(this: FrostineAppState): void {
    this.open(membershipPages.howToGetPoint({}));
  },

  /** Opens the point history on a tab (its first when none). */
  showPointHistory(this: FrostineAppState, { tabIndex = null }: TabOptions = {}): void {
    this.open(
      membershipPages.pointHistory({
        tabIndex,
        onTierBenefit: () => {
          this.showTierBenefit();
        },
      }),
    );
  },

  /** Opens the tier benefits on a tab (its first when none). */
  showTierBenefit(this: FrostineAppState, { tabIndex = null }: TabOptions = {}): void {
    this.open(membershipPages.tierBenefit({ tabIndex }));
  },

  /** Opens one perk; an absolute link in it opens what its route path names. */
  showPerkDetail(this: FrostineAppState, perkId: number, perkType: string): void {
    this.open(
      membershipPages.perkDetail({
        perkId,
        perkType,
        onLink: (link: string) => {
          openPerkLink(this, link).catch((error: unknown) => {
            this.log.error('[FrostineAppState] the perk link could not be opened', error);
          });
        },
      }),
    );
  },

  /** Opens the wallet's top-up options. */
  showOptionsTopup(this: FrostineAppState): void {
    this.open(membershipPages.optionsTopup({}));
  },

  /** Opens the wallet top-up on a tab (0 online, 1 at the store; none for the view's own choice). */
  showEWalletTopup(this: FrostineAppState, { tabIndex = null }: TabOptions = {}): void {
    this.open(membershipPages.eWalletTopup({ tabIndex }));
  },

  /** Opens the page of a top-up payment that waits for its result. */
  showEWalletTopupPendingPaymentView(this: FrostineAppState): void {
    this.open(membershipPages.topupPending({}));
  },

  /** Opens the page that hands a top-up payment to the bank. */
  showEWalletTopupRedirectPaymentView(this: FrostineAppState): void {
    this.open(membershipPages.topupRedirect({}));
  },

  /** Opens the page of a successful top-up. */
  showEWalletTopUpSuccess(this: FrostineAppState): void {
    this.open(membershipPages.topupSuccess({}), dropTopUpWaits(this));
  },

  /** Opens the page of a failed top-up. */
  showEWalletTopUpFailed(this: FrostineAppState): void {
    this.open(membershipPages.topupFailed({}), dropTopUpWaits(this));
  },

  /** Opens the top-up QR code, as a full-screen dialog. */
  showEWalletQRView(this: FrostineAppState): void {
    this.open(membershipPages.topupQr({}));
  },

  /** Opens the wallet's history. */
  showWalletHistory(this: FrostineAppState): void {
    this.open(membershipPages.walletHistory({}));
  },

  /** Opens the earn-point code, as a full-screen dialog. */
  showEarnPoint(this: FrostineAppState): void {
    this.open(membershipPages.earnPoint({ tab: 'EARN' }));
  },

  /** Shows the default member card's code in a dialog over the top page (not in the list), then notifies. */
  showDefaultMemberCard(this: FrostineAppState): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (navigator) {
      void showModal(navigator, {
        kind: 'dialog',
        label: 'AutoLoadDefaultMemberCard',
        builder: () => createElement(membershipScreens.memberCode, { tab: 'CARD' }),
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
        createElement(membershipScreens.barcodeDialog, {
          couponUseModel: options.couponUseModel ?? null,
          from: options.from ?? null,
          onUseMoreCoupon: options.onUseMoreCoupon ?? null,
          selectedCardNumber: options.selectedCardNumber ?? null,
          showCountdown: true,
          showRefCode: true,
        }),
    });
  },

  /**
   * Opens the coupon list on a tab (its first when none). Its rewards way goes back to a reward
   * list below when there is one, so the lists do not pile up.
   */
  showCouponList(this: FrostineAppState, { index = null }: { readonly index?: number | null } = {}): void {
    const backToRewards = this.pageNamed('RewardList') !== undefined;
    this.open(
      membershipPages.couponList({
        index,
        onCouponDetail: (couponId: number, coupon?: unknown, source?: string | null) => {
          this.showCouponDetail(couponId, coupon, source);
        },
        onNewsHeader: (id: number, header: unknown, kind: string, coupon: unknown, source: string) => {
          this.showNewsHeaderDetail(id, header, kind, coupon, source);
        },
        onRewards: backOr(this, 'CouponList', backToRewards, () => {
          this.showRewardList();
        }),
        onHistory: () => {
          this.showCouponHistory();
        },
      }),
    );
  },

  /** After a coupon was used at the store: the coupon pages go and the coupon list comes back on top. */
  showCouponListFromUse(this: FrostineAppState): void {
    this.replaceList(this.pages.filter((page) => !page.name?.startsWith(COUPON_PAGE_PREFIX)));
    this.notifyListeners();
    const list = this.pageNamed('CouponList');
    if (list === undefined) {
      this.showCouponList();
      return;
    }
    this.replaceList(this.pages.filter((page) => page !== list));
    this.notifyListeners();
    this.replaceList([...this.pages, list]);
    this.notifyListeners();
  },

  /** After a redeem from a news header: as `showCouponListFromUse`, then every page goes. */
  showCouponListWithClear(this: FrostineAppState): void {
    this.showCouponListFromUse();
    this.popAll();
  },

  /** Opens the coupon history. */
  showCouponHistory(this: FrostineAppState): void {
    this.open(membershipPages.couponHistory({ firstTab: 0, onCouponDetail: couponDetailFromList(this) }));
  },

  /** Opens the expired coupons (the history's second tab). */
  showExpiredCoupons(this: FrostineAppState): void {
    this.open(membershipPages.expiredCoupons({ firstTab: 1, onCouponDetail: couponDetailFromList(this) }));
  },

  /** Opens one coupon; pages of different coupons stand side by side. */
  showCouponDetail(
    this: FrostineAppState,
    couponId: number,
    coupon: unknown = null,
    source: string | null = null,
  ): void {
    this.log.debug('showCouponDetail', source);
    this.open(
      membershipPages.couponDetail({
        couponId,
        coupon,
        source,
        onUsedInStore: () => {
          this.showCouponListFromUse();
        },
        onUseOnline: () => {
          this.replaceList([]);
          this.showDelivery();
        },
      }),
    );
  },

  /** Opens the coupon of a shop product's code. */
  showCouponDetailFromShopProductCode(this: FrostineAppState, code: string): void {
    this.log.debug('showCouponDetail from productId');
    this.open(membershipPages.couponFromShopProductCode({ code }));
  },

  /**
   * Opens a news header's page (kind "newsHeader", visible while logged out) or, for any other
   * kind, the coupon's detail as the home strip opens it.
   */
  showNewsHeaderDetail(
    this: FrostineAppState,
    id: number,
    header: unknown,
    kind: string,
    coupon: unknown,
    source: string,
  ): void {
    if (kind !== 'newsHeader') {
      this.showCouponDetail(id, coupon, 'home');
      return;
    }
    this.open(
      membershipPages.newsHeaderDetail({
        id,
        header,
        source,
        onCouponDetail: this.couponDetailWithoutSource,
        onRedeemed: () => {
          this.showCouponListWithClear();
        },
      }),
    );
  },

  /** Opens the rewards; its coupons way goes back to a coupon list below when there is one. */
  showRewardList(this: FrostineAppState): void {
    const backToCoupons = this.pageNamed('CouponList') !== undefined;
    this.open(
      membershipPages.rewardList({
        firstTab: 0,
        onRewardDetail: rewardDetailFromHome(this),
        onCoupons: backOr(this, 'RewardList', backToCoupons, () => {
          this.showCouponList();
        }),
      }),
    );
  },

  /** Opens the rewards on the gift-voucher tab. */
  showGiftCouponList(this: FrostineAppState): void {
    const wasOpen = this.pageNamed('GiftCouponList') !== undefined;
    this.open(
      membershipPages.giftCouponList({
        firstTab: 1,
        onRewardDetail: rewardDetailFromHome(this),
        onCoupons: backOr(this, 'GiftCouponList', wasOpen, () => {
          this.showCouponList();
        }),
      }),
    );
  },

  /** Opens the gift vouchers. */
  showVoucherList(this: FrostineAppState): void {
    const wasOpen = this.pageNamed('VoucherList') !== undefined;
    this.open(
      membershipPages.voucherList({
        onRewardDetail: (rewardId: number, reward?: unknown) => {
          this.showRewardDetail(rewardId, reward);
        },
        onCoupons: backOr(this, 'VoucherList', wasOpen, () => {
          this.showCouponList();
        }),
      }),
    );
  },

  /** Opens one reward, whose purchase takes this reward along. */
  showRewardDetail(
    this: FrostineAppState,
    rewardId: number,
    reward: unknown = null,
    source: string | null = null,
  ): void {
    this.open(
      membershipPages.rewardDetail({
        rewardId,
        reward,
        source,
        onPurchase: (id: number, quantity: number) => {
          this.showRewardPurchase(id, reward, quantity);
        },
        onCouponDetail: this.couponDetailWithoutSource,
      }),
    );
  },

  /** Opens a reward's purchase; its arguments are the reward id, so it hides while logged out. */
  showRewardPurchase(this: FrostineAppState, rewardId: number, reward: unknown, quantity: number): void {
    this.open(
      membershipPages.rewardPurchase({
        rewardId,
        reward,
        quantity,
        onTaxInvoice: () => {
          this.showTaxInvoice(false, { isReceipt: false });
        },
        onCouponDetail: this.couponDetailWithoutSource,
      }),
    );
  },

  /** Opens a gift voucher's purchase with the payment pickers. */
  showGiftVoucherPurchasePage(this: FrostineAppState, reward: unknown, quantity: number): void {
    this.open(
      membershipPages.giftVoucherPurchase({
        reward,
        quantity,
        callbacks: {
          onSelectCreditCard: (chosen?: CreditCardModel | null) => this.showSelectCreditCard(chosen),
          onSelectMobileBank: (chosen?: MobileBankModel | null) => this.showSelectMobileBank(chosen),
          onReceipt: () => {
            this.showTaxInvoice(false, { isReceipt: true });
          },
          onAddCreditCard: () => addCreditCardThenSelect(this),
        },
      }),
    );
  },

  /** Opens the shop's products of the gift-voucher flow (the one page without a name). */
  showGiftVoucherShopProductList(
    this: FrostineAppState,
    products: readonly unknown[],
    onDone: (...args: unknown[]) => void,
  ): void {
    this.open(membershipPages.shopProductList({ products, onDone }));
  },

  /** Opens the customisation of a gift voucher. */
  showCustomizeGiftVoucher(this: FrostineAppState, argument: unknown): void {
    this.open(membershipPages.customizeGiftVoucher({ argument }));
  },

  /** Shows the share preview of a customised voucher in a dialog (not in the list, nothing notified). */
  showGiftVoucherSharePreview(this: FrostineAppState, result: unknown, product: unknown): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (!navigator) {
      this.log.error('[FrostineAppState] no root navigator is mounted for the share preview');
      return;
    }
    void showModal(navigator, {
      kind: 'dialog',
      label: 'GiftVoucherSharePreviewScreen',
      builder: () =>
        createElement(membershipScreens.giftVoucherSharePreview, { argument: { result, product } }),
    });
  },

  /** Opens a category of the voucher shop. */
  showFrVoucherList(this: FrostineAppState, category: unknown, texts: unknown): void {
    this.open(membershipPages.frVoucherList({ category, texts }));
  },

  /** Opens one product of the voucher shop. */
  showFrVoucherDetail(this: FrostineAppState, argument: unknown): void {
    this.open(membershipPages.frVoucherDetail({ argument }));
  },

  /** Opens a coupon package. */
  showPackageDetailView(this: FrostineAppState, voucherPackage: unknown): void {
    this.open(membershipPages.packageDetail({ voucherPackage }));
  },
};

/** The page view each kind of in-store code reports: its title and address. */
const BARCODE_PAGE_VIEWS: Readonly<Record<BarcodeScreenType, readonly [string, string]>> = {
  [BarcodeScreenType.CARD]: ['Scan Frostine card page', 'frostine:/frcard-scan'],
  [BarcodeScreenType.COUPON]: ['Scan Frostine coupon', 'frostine:/coupon-scan'],
  [BarcodeScreenType.EARN]: ['Scan earn point', 'frostine:/earnpoint-scan'],
};

/**
 * A perk's link opens only a page of the brand's own site that names a screen of the app;
 * anything else (another host, another scheme, a path the app does not know) does nothing.
 */
async function openPerkLink(state: FrostineAppState, link: string): Promise<void> {
  const url = httpsAddress(link);
  if (url === null || !deepLinkHosts().has(url.host)) return;
  const path = await state.routeInformationParser.parseRouteInformation({ location: url.href });
  // Unknown paths read as the home; only the site's root names the home itself.
  if (path instanceof FrostineHomePath && url.pathname !== '/') return;
  await state.setNewRoutePath(path);
}

/** A top-up's result takes the place of its waiting pages: going back never lands on a finished wait. */
function dropTopUpWaits(state: FrostineAppState): () => void {
  return () => {
    state.removePagesNamed('DefaultEWalletTopupPendingPaymentView', 'DefaultEWalletTopupRedirectPaymentView');
  };
}

/** A coupon's detail opened from the coupon list or history, with the list's source. */
function couponDetailFromList(
  state: FrostineAppState,
): (couponId: number, coupon?: unknown, source?: string | null) => void {
  return (couponId, coupon, source) => {
    state.showCouponDetail(couponId, coupon ?? null, source ?? null);
  };
}

/** A reward's detail from the reward lists; the third value of the lists is not used. */
function rewardDetailFromHome(state: FrostineAppState): (rewardId: number, reward?: unknown) => void {
  return (rewardId, reward) => {
    state.showRewardDetail(rewardId, reward ?? null, 'home');
  };
}

/**
 * A list's way to its partner list: back, by removing the pages named `close` and notifying,
 * when the partner was already below it; else `forward`.
 */
function backOr(state: FrostineAppState, close: string, back: boolean, forward: () => void): () => void {
  return () => {
    if (!back) {
      forward();
      return;
    }
    state.removePagesNamed(close);
    state.notifyListeners();
  };
}

/** Sends an analytics event before a page opens; a failure is logged and the page opens all the same. */
async function track(state: FrostineAppState, name: string, parameters?: AnalyticsParameters): Promise<void> {
  try {
    await (state.services.analytics?.() ?? LogEventTracking.instance).logEvent(name, { parameters });
  } catch (error) {
    state.log.error(`[FrostineAppState] the event ${name} could not be sent`, error);
  }
}

export const membershipPageModule: PageModuleContent<typeof membershipOperations> = {
  screens: Object.values(membershipScreens),
  readsBlocsOf: membershipScreensReading,
  operations: membershipOperations,
};
