// The membership subsystem's router blocs, loaded with the first of its pages: those of its cards
// and points, its rewards and its coupons (the wallet has none).
import type { RouterBlocFactories } from '../page-builder';
import { cardsBlocs } from './cards/cards-blocs';
import { couponsBlocs } from './coupons/coupons-blocs';
import { rewardsBlocs } from './rewards/rewards-blocs';

export const membershipBlocs: RouterBlocFactories = {
  authenticated: (deps) => {
    const cards = cardsBlocs(deps);
    return [...rewardsBlocs(deps, cards.member), ...cards.blocs, ...couponsBlocs(deps)];
  },
};
