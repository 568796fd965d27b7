// The router's blocs of the member's coupons.
import { CouponDiscountBloc } from '../../../../../bloc/coupon_discount_bloc';
import { CouponHomeBloc, CouponHomeLoaded } from '../../../../../bloc/coupon_home_bloc';
import { CouponListBloc, CouponListLoaded } from '../../../../../bloc/coupon_list_bloc';
import { CouponRedeemBloc } from '../../../../../bloc/coupon_redeem_bloc';
import type { BlocBase } from '../../../../../lib/bloc';
import { lazyRouterBloc as lazy, type RouterBlocDeps } from '../../../router-bloc-deps';

function homeCoupons(bloc: CouponHomeBloc): CouponHomeBloc {
  bloc.add(new CouponHomeLoaded(false));
  return bloc;
}

/** The blocs of a logged-in member's coupons. */
export function couponsBlocs(deps: RouterBlocDeps): BlocBase<unknown>[] {
  const { languageCubit, couponRepository: coupons } = deps;
  return [
    lazy(CouponRedeemBloc, () => new CouponRedeemBloc(coupons)),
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
}
