// The home's sections, each a lazily loaded part of the Home tab: they come after the first
// screen is drawn, never in the first download.
import { lazyScreen } from '../../../lib/navigator';
import type { HomeGiftVoucherCarouselProps } from '../../../page/home/sections/home-gift-voucher-carousel';
import type { MainDealProps } from '../../../page/home/sections/main-deal';
import type { MainFlashDealProps } from '../../../page/home/sections/main-flash-deal';
import type { MainHeaderLoggedInProps } from '../../../page/home/sections/main-header-logged-in';
import type { MainMemberProps } from '../../../page/home/sections/main-member';
import type { MainNewsProps, MainRewardProps } from '../../../page/home/sections/main-reward';

export const homeSections = {
  /** The guest's greeting with the way to log in. */
  guestHeader: lazyScreen<{ readonly onLogin: () => void }>('MainHeaderNotLoggedIn', () =>
    import('../../../page/home/sections/main-header-not-logged-in').then((m) => m.MainHeaderNotLoggedIn),
  ),
  /** The member's greeting over the points and card (the membership subsystem's member and card blocs). */
  memberHeader: lazyScreen<MainHeaderLoggedInProps>('MainHeaderLoggedIn', () =>
    import('../../../page/home/sections/main-header-logged-in').then((m) => m.MainHeaderLoggedIn),
  ),
  /** The member's points and card (the membership subsystem's member and card blocs). */
  member: lazyScreen<MainMemberProps>('MainMember', () =>
    import('../../../page/home/sections/main-member').then((m) => m.MainMember),
  ),
  /** The member's perks (the membership subsystem's member bloc). */
  perks: lazyScreen<{
    readonly onPerkDetail: (perkId: number, perkType: string) => void;
    readonly room?: number;
    readonly onShown?: (count: number) => void;
  }>('MainPerk', () => import('../../../page/home/sections/main-perk').then((m) => m.MainPerk)),
  /** The super-deal carousel (the ordering subsystem's super-deal bloc). */
  deals: lazyScreen<MainDealProps>('MainDeal', () =>
    import('../../../page/home/sections/main-deal').then((m) => m.MainDeal),
  ),
  /** The live flash deals of the cart's store (the ordering subsystem's flash-deal and cart blocs). */
  flashDeals: lazyScreen<MainFlashDealProps>('MainFlashDeal', () =>
    import('../../../page/home/sections/main-flash-deal').then((m) => m.MainFlashDeal),
  ),
  /** The member's "My Coupons" strip (the membership subsystem's coupon list bloc). */
  coupons: lazyScreen<object>('CouponListDashboardWidget', () =>
    import('../../../widget/coupon/coupon-list-dashboard-widget').then((m) => m.CouponListDashboardWidget),
  ),
  /** The member's rewards grid (the membership subsystem's reward bloc). */
  rewards: lazyScreen<MainRewardProps>('MainReward', () =>
    import('../../../page/home/sections/main-reward').then((m) => m.MainReward),
  ),
  /** The member's gift vouchers on sale (the gift-voucher state of the notifier container). */
  giftVouchers: lazyScreen<HomeGiftVoucherCarouselProps>('HomeGiftVoucherCarousel', () =>
    import('../../../page/home/sections/home-gift-voucher-carousel').then((m) => m.HomeGiftVoucherCarousel),
  ),
  /** The guest's news grid (the shell's news bloc). */
  news: lazyScreen<MainNewsProps>('MainNews', () =>
    import('../../../page/home/sections/main-reward').then((m) => m.MainNews),
  ),
};
