// Membership, one page module in four parts, each a folder with its pages, its operations and
// (where it has them) its router blocs; each folder's index maps the code that belongs to it:
//   cards/    member cards and points
//   wallet/   the loyalty wallet and in-store codes
//   coupons/  coupons
//   rewards/  rewards, gift vouchers, the voucher shop and coupon packages
// The parts load together: one `import()` of this file, one chunk.
import type { PageModuleContent } from '../page-builder';
import { cardsOperations, cardsScreens, cardsScreensReading } from './cards';
import { couponsOperations, couponsScreens } from './coupons';
import { rewardsOperations, rewardsScreens } from './rewards';
import { walletOperations, walletScreens, walletScreensReading } from './wallet';

/** The app state's membership operations. */
export const membershipOperations = {
  ...cardsOperations,
  ...walletOperations,
  ...couponsOperations,
  ...rewardsOperations,
};

export const membershipPageModule: PageModuleContent<typeof membershipOperations> = {
  screens: [
    ...Object.values(cardsScreens),
    ...Object.values(walletScreens),
    ...Object.values(couponsScreens),
    ...Object.values(rewardsScreens),
  ],
  readsBlocsOf: [...cardsScreensReading, ...walletScreensReading],
  operations: membershipOperations,
};
