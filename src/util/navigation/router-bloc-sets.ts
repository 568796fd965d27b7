import { CardBloc, CardLoaded } from '../../bloc/card_bloc';
import { CardPriceBloc, CardPriceLoaded } from '../../bloc/card_price_bloc';
import { CardRenewPriceBloc, CardRenewPriceLoaded } from '../../bloc/card_renew_price_bloc';
import { CardStatusBloc } from '../../bloc/card_status_bloc';
import { CartLoaded, type CartBloc, type CartState } from '../../bloc/cart_bloc';
import { CartTaxInvoiceAddressCubit } from '../../bloc/cart_tax_invoice_address_cubit';
import { ChangeMobileValidateBloc } from '../../bloc/change_mobile_validate_bloc';
import { CouponDiscountBloc } from '../../bloc/coupon_discount_bloc';
import { CouponHomeBloc, CouponHomeLoaded } from '../../bloc/coupon_home_bloc';
import { CouponListBloc, CouponListLoaded } from '../../bloc/coupon_list_bloc';
import { CouponRedeemBloc } from '../../bloc/coupon_redeem_bloc';
import { CreditCardBloc } from '../../bloc/credit_card_bloc';
import type { FavoriteMenuBloc } from '../../bloc/favorite_menu_bloc';
import { FlashDealBloc } from '../../bloc/flash_deal_bloc';
import type { LanguageCubit } from '../../bloc/language_bloc';
import { MemberBloc, MemberLoaded } from '../../bloc/member_bloc';
import { MenuBloc, MenuLoaded } from '../../bloc/menu_bloc';
import { MobileBankingBloc } from '../../bloc/mobile_banking_bloc';
import { NewsBloc, NewsLoaded } from '../../bloc/news_bloc';
import { OrderListBloc, OrderListLoaded } from '../../bloc/order_list_bloc';
import { OtpChangeMobileBloc } from '../../bloc/otp_change_mobile_bloc';
import { OtpDeleteBloc } from '../../bloc/otp_delete_bloc';
import { PaymentCubit } from '../../bloc/payment_cubit';
import { PaymentMethodBloc } from '../../bloc/payment_method_bloc';
import { PostCreditCardBloc } from '../../bloc/post_credit_card_bloc';
import { ProfileEditBloc, ProfileEditLoaded } from '../../bloc/profile_edit_bloc';
import { RewardBloc, RewardLoaded } from '../../bloc/reward_bloc';
import { RewardRedeemBloc } from '../../bloc/reward_redeem_bloc';
import { SuperDealBloc, SuperDealLoaded } from '../../bloc/super_deal_bloc';
import { TaxInvoiceCubit } from '../../bloc/tax_invoice_cubit';
import type { CardRepository } from '../../data/card_repository';
import type { CouponCacheRepository } from '../../data/coupon_cache_repository';
import type { CouponRepository } from '../../data/coupon_repository';
import type { MemberRepository } from '../../data/member_repository';
import type { MenuRepository } from '../../data/menu_repository';
import type { NewsRepository } from '../../data/news_repository';
import type { OrderRepository } from '../../data/order_repository';
import type { PaymentRepository } from '../../data/payment_repository';
import type { RewardRepository } from '../../data/reward_repository';
import type { SuperDealRepository } from '../../data/superdeal_repository';
import type { AuthenticationRepository, UserRepository } from '../../datasource/authentication';
import type { BlocBase } from '../../lib/bloc';
import { PasswordResetBloc } from '../../page/resetpassword/bloc/password_reset_bloc';
import type { LocalCacheRepository } from '../../repository/local-cache-repository';
import { lazyBloc } from './lazy-bloc';

/** The page size of the reward catalogue the router asks for: all rewards at once. */
export const REWARD_CATALOGUE_PAGE_SIZE = 9999;

/** What the router's blocs are made from: the root's blocs and repositories, read from the tree. */
export interface RouterBlocDeps {
  readonly languageCubit: LanguageCubit;
  readonly cartBloc: CartBloc;
  readonly favoriteMenuBloc: FavoriteMenuBloc;
  readonly authenticationRepository: AuthenticationRepository;
  readonly userRepository: UserRepository;
  readonly rewardRepository: RewardRepository;
  readonly couponRepository: CouponRepository;
  readonly couponCacheRepository: CouponCacheRepository;
  readonly cardRepository: CardRepository;
  readonly memberRepository: MemberRepository;
  readonly paymentRepository: PaymentRepository;
  readonly orderRepository: OrderRepository;
  readonly newsRepository: NewsRepository;
  readonly superDealRepository: SuperDealRepository;
  readonly menuRepository: MenuRepository;
  readonly localCacheRepository: LocalCacheRepository;
}

/** A bloc class and its maker; the maker also sends the bloc's first event. */
function lazy<B extends BlocBase<unknown>>(
  type: abstract new (...args: never[]) => B,
  create: () => B,
  onCreate?: (bloc: B) => void,
): B {
  return lazyBloc(type, () => {
    const bloc = create();
    onCreate?.(bloc);
    return bloc;
  });
}

/**
 * The 24 blocs of a logged-in customer, in provider order. Each is built on first read and gets
 * its first event then, except `PaymentCubit`, which is built at once.
 */
export function authenticatedBlocs(deps: RouterBlocDeps): BlocBase<unknown>[] {
  const { languageCubit, authenticationRepository: auth, userRepository: user } = deps;
  const { couponRepository: coupons, cardRepository: cards, paymentRepository: payments } = deps;
  const creditCardBloc = lazy(CreditCardBloc, () => new CreditCardBloc(payments));
  const mobileBankingBloc = lazy(MobileBankingBloc, () => new MobileBankingBloc(payments));
  return [
    lazy(
      RewardBloc,
      () => new RewardBloc(languageCubit, deps.rewardRepository),
      (bloc) => {
        bloc.add(new RewardLoaded(REWARD_CATALOGUE_PAGE_SIZE, false));
      },
    ),
    lazy(RewardRedeemBloc, () => new RewardRedeemBloc(coupons)),
    lazy(OtpChangeMobileBloc, () => new OtpChangeMobileBloc(auth)),
    lazy(CouponRedeemBloc, () => new CouponRedeemBloc(coupons)),
    lazy(
      CardBloc,
      () => new CardBloc(cards, languageCubit, user),
      (bloc) => {
        bloc.add(new CardLoaded(false));
      },
    ),
    lazy(CardStatusBloc, () => new CardStatusBloc(cards)),
    lazy(
      CardPriceBloc,
      () => new CardPriceBloc(cards),
      (bloc) => {
        bloc.add(new CardPriceLoaded());
      },
    ),
    lazy(
      CardRenewPriceBloc,
      () => new CardRenewPriceBloc(cards),
      (bloc) => {
        bloc.add(new CardRenewPriceLoaded());
      },
    ),
    lazy(
      MemberBloc,
      () => new MemberBloc(languageCubit, deps.memberRepository),
      (bloc) => {
        bloc.add(new MemberLoaded(false));
      },
    ),
    lazy(
      ProfileEditBloc,
      () => new ProfileEditBloc(user),
      (bloc) => {
        bloc.add(new ProfileEditLoaded());
      },
    ),
    lazy(PasswordResetBloc, () => new PasswordResetBloc(auth)),
    lazy(ChangeMobileValidateBloc, () => new ChangeMobileValidateBloc()),
    lazy(OtpDeleteBloc, () => new OtpDeleteBloc(auth)),
    lazy(
      CouponListBloc,
      () => new CouponListBloc(coupons),
      (bloc) => {
        bloc.add(new CouponListLoaded(true));
      },
    ),
    lazy(CouponDiscountBloc, () => new CouponDiscountBloc(coupons)),
    lazy(
      CouponHomeBloc,
      () => new CouponHomeBloc(deps.couponCacheRepository, coupons, languageCubit),
      (bloc) => {
        bloc.add(new CouponHomeLoaded(false));
      },
    ),
    lazy(PaymentMethodBloc, () => new PaymentMethodBloc(languageCubit, payments)),
    creditCardBloc,
    mobileBankingBloc,
    lazy(PostCreditCardBloc, () => new PostCreditCardBloc(payments, auth)),
    lazy(TaxInvoiceCubit, () => new TaxInvoiceCubit(auth, user)),
    lazy(CartTaxInvoiceAddressCubit, () => new CartTaxInvoiceAddressCubit()),
    lazy(
      OrderListBloc,
      () => new OrderListBloc(languageCubit, deps.orderRepository),
      (bloc) => {
        bloc.add(new OrderListLoaded());
      },
    ),
    new PaymentCubit(deps.cartBloc, creditCardBloc, deps.localCacheRepository, mobileBankingBloc),
  ];
}

/** The three blocs of a logged-out customer, in provider order, each built on first read. */
export function loggedOutBlocs(deps: RouterBlocDeps): BlocBase<unknown>[] {
  return [
    lazy(ProfileEditBloc, () => new ProfileEditBloc(deps.userRepository)),
    lazy(
      NewsBloc,
      () => new NewsBloc(deps.languageCubit, deps.newsRepository),
      (bloc) => {
        bloc.add(new NewsLoaded(false));
      },
    ),
    lazy(PasswordResetBloc, () => new PasswordResetBloc(deps.authenticationRepository)),
  ];
}

/**
 * The uid of the cart's store, which a loaded cart carries as `store.storeUid`; null while the cart
 * has no store (not loaded, or no address yet).
 */
export function cartStoreUid(state: CartState): string | null {
  return state instanceof CartLoaded ? String(state.store.storeUid) : null;
}

/** The three blocs present whatever the login state, in provider order, each built on first read. */
export function alwaysBlocs(deps: RouterBlocDeps): BlocBase<unknown>[] {
  const { cartBloc, languageCubit, menuRepository } = deps;
  return [
    lazy(
      SuperDealBloc,
      () => new SuperDealBloc(deps.superDealRepository),
      (bloc) => {
        bloc.add(new SuperDealLoaded(false));
      },
    ),
    lazy(FlashDealBloc, () => new FlashDealBloc(cartBloc, languageCubit, menuRepository)),
    lazy(
      MenuBloc,
      () => new MenuBloc(cartBloc, deps.favoriteMenuBloc, languageCubit, menuRepository),
      (bloc) => {
        bloc.add(new MenuLoaded(false, cartStoreUid(cartBloc.state)));
      },
    ),
  ];
}

/** The most blocs a login state provides (the logged-in set); the router keeps this many slots. */
export const AUTHENTICATED_BLOC_COUNT = 24;
