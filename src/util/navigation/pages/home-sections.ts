// The home's sections, each a lazily loaded part of the Home tab: they come after the first
// screen is drawn, never in the first download.
import { lazyScreen } from '../../../lib/navigator';
import type { MainDealProps } from '../../../page/home/sections/main-deal';
import type { MainMemberProps } from '../../../page/home/sections/main-member';

export const homeSections = {
  /** The guest's greeting with the way to log in. */
  guestHeader: lazyScreen<{ readonly onLogin: () => void }>('MainHeaderNotLoggedIn', () =>
    import('../../../page/home/sections/main-header-not-logged-in').then((m) => m.MainHeaderNotLoggedIn),
  ),
  /** The member's points and card (the membership subsystem's member and card blocs). */
  member: lazyScreen<MainMemberProps>('MainMember', () =>
    import('../../../page/home/sections/main-member').then((m) => m.MainMember),
  ),
  /** The member's perks (the membership subsystem's member bloc). */
  perks: lazyScreen<{ readonly onPerkDetail: (perkId: number, perkType: string) => void }>('MainPerk', () =>
    import('../../../page/home/sections/main-perk').then((m) => m.MainPerk),
  ),
  /** The super-deal carousel (the ordering subsystem's super-deal bloc). */
  deals: lazyScreen<MainDealProps>('MainDeal', () =>
    import('../../../page/home/sections/main-deal').then((m) => m.MainDeal),
  ),
};
