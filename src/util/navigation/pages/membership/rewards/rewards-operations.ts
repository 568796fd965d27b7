// The app state's operations on rewards and vouchers, loaded with the membership pages.
import { createElement } from 'react';

import type { CreditCardModel, MobileBankModel } from '../../../../../data/payment_repository';
import { showModal } from '../../../../../lib/navigator';
import { SharedRoutes } from '../../../../shared-routes';
import type { FrostineAppState } from '../../../frostine-app-state';
import { addCreditCardThenSelect } from '../../ordering/payments/add-credit-card-then-select';
import { backOr } from '../partner-lists';
import { rewardsPages, rewardsScreens } from './rewards-pages';

export const rewardsOperations = {
  /** Opens the rewards; its coupons way goes back to a coupon list below when there is one. */
  showRewardList(this: FrostineAppState): void {
    const backToCoupons = this.pageNamed('CouponList') !== undefined;
    this.open(
      rewardsPages.rewardList({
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
      rewardsPages.giftCouponList({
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
      rewardsPages.voucherList({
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
      rewardsPages.rewardDetail({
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
      rewardsPages.rewardPurchase({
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
      rewardsPages.giftVoucherPurchase({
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
    this.open(rewardsPages.shopProductList({ products, onDone }));
  },

  /** Opens the customisation of a gift voucher. */
  showCustomizeGiftVoucher(this: FrostineAppState, argument: unknown): void {
    this.open(rewardsPages.customizeGiftVoucher({ argument }));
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
      builder: () => createElement(rewardsScreens.giftVoucherSharePreview, { argument: { result, product } }),
    });
  },

  /** Opens a category of the voucher shop. */
  showFrVoucherList(this: FrostineAppState, category: unknown, texts: unknown): void {
    this.open(rewardsPages.frVoucherList({ category, texts }));
  },

  /** Opens one product of the voucher shop. */
  showFrVoucherDetail(this: FrostineAppState, argument: unknown): void {
    this.open(rewardsPages.frVoucherDetail({ argument }));
  },

  /** Opens a coupon package. */
  showPackageDetailView(this: FrostineAppState, voucherPackage: unknown): void {
    this.open(rewardsPages.packageDetail({ voucherPackage }));
  },
};

/** A reward's detail from the reward lists; the third value of the lists is not used. */
function rewardDetailFromHome(state: FrostineAppState): (rewardId: number, reward?: unknown) => void {
  return (rewardId, reward) => {
    state.showRewardDetail(rewardId, reward ?? null, 'home');
  };
}
