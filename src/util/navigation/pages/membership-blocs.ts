// The membership subsystem's router blocs, loaded with the first of its pages.
import { CardBloc, CardLoaded } from '../../../bloc/card_bloc';
import { CardPriceBloc, CardPriceLoaded } from '../../../bloc/card_price_bloc';
import { CardRenewPriceBloc, CardRenewPriceLoaded } from '../../../bloc/card_renew_price_bloc';
import { CardStatusBloc } from '../../../bloc/card_status_bloc';
import { CouponDiscountBloc } from '../../../bloc/coupon_discount_bloc';
import { CouponHomeBloc, CouponHomeLoaded } from '../../../bloc/coupon_home_bloc';
import { CouponListBloc, CouponListLoaded } from '../../../bloc/coupon_list_bloc';
import { CouponRedeemBloc } from '../../../bloc/coupon_redeem_bloc';
import { MemberBloc, MemberLoaded } from '../../../bloc/member_bloc';
import { RewardBloc, RewardLoaded } from '../../../bloc/reward_bloc';
import { RewardRedeemBloc } from '../../../bloc/reward_redeem_bloc';
import { lazyRouterBloc as lazy } from '../router-bloc-deps';
import { reloadMemberAfterRedemptions } from './member-points-reactions';
import type { RouterBlocFactories } from './page-builder';

/** The page size of the reward catalogue the router asks for: all rewards at once. */
export const REWARD_CATALOGUE_PAGE_SIZE = 9999;

/** Reads a lazily built bloc, so that it is built (and its first load sent) now. */
function buildNow(bloc: { readonly state: unknown }): unknown {
  return bloc.state;
}

function homeCoupons(bloc: CouponHomeBloc): CouponHomeBloc {
  bloc.add(new CouponHomeLoaded(false));
  return bloc;
}

export const membershipBlocs: RouterBlocFactories = {
  authenticated: (deps) => {
    const { languageCubit, userRepository: user, couponRepository: coupons, cardRepository: cards } = deps;
    const cardPrice = lazy(
      CardPriceBloc,
      () => new CardPriceBloc(cards),
      (bloc) => {
        bloc.add(new CardPriceLoaded());
      },
    );
    const cardRenewPrice = lazy(
      CardRenewPriceBloc,
      () => new CardRenewPriceBloc(cards),
      (bloc) => {
        bloc.add(new CardRenewPriceLoaded());
      },
    );
    const member = lazy(
      MemberBloc,
      () => new MemberBloc(languageCubit, deps.memberRepository),
      (bloc) => {
        bloc.add(new MemberLoaded(false));
      },
    );
    return [
      lazy(
        RewardBloc,
        () => new RewardBloc(languageCubit, deps.rewardRepository),
        (bloc) => {
          bloc.add(new RewardLoaded(REWARD_CATALOGUE_PAGE_SIZE, false));
        },
      ),
      // Its stream ends with the bloc, and the subscription with it.
      lazy(
        RewardRedeemBloc,
        () => new RewardRedeemBloc(coupons),
        (bloc) => {
          reloadMemberAfterRedemptions(bloc.stream, member);
        },
      ),
      lazy(CouponRedeemBloc, () => new CouponRedeemBloc(coupons)),
      lazy(
        CardBloc,
        () => new CardBloc(cards, languageCubit, user),
        (bloc) => {
          bloc.add(new CardLoaded(false));
          // The card prices belong with the member's cards: asked once when the cards are first
          // read after a login, so the add-card and renewal screens open on a known price.
          buildNow(cardPrice);
          buildNow(cardRenewPrice);
        },
      ),
      lazy(CardStatusBloc, () => new CardStatusBloc(cards)),
      cardPrice,
      cardRenewPrice,
      member,
      lazy(
        CouponListBloc,
        () => new CouponListBloc(coupons, deps.couponListStore),
        (bloc) => {
          bloc.add(new CouponListLoaded(true));
        },
      ),
      lazy(CouponDiscountBloc, () => new CouponDiscountBloc(coupons)),
      // Made with the member's set, not on first read: nothing draws its states, yet the home's
      // coupons load (and follow the language) from the login on.
      homeCoupons(new CouponHomeBloc(deps.couponCacheRepository, coupons, languageCubit)),
    ];
  },
};
