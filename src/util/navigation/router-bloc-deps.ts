import type { CartBloc } from '../../bloc/cart_bloc';
import type { FavoriteMenuBloc } from '../../bloc/favorite_menu_bloc';
import type { LanguageCubit } from '../../bloc/language_bloc';
import type { CardRepository } from '../../data/card_repository';
import type { CouponCacheRepository, CouponListStore } from '../../data/coupon_cache_repository';
import type { CouponRepository } from '../../data/coupon_repository';
import type { MemberRepository } from '../../data/member_repository';
import type { MenuRepository } from '../../data/menu_repository';
import type { NewsRepository } from '../../data/news_repository';
import type { OrderRepository } from '../../data/order_repository';
import type { PaymentRepository } from '../../data/payment_repository';
import type { RewardRepository } from '../../data/reward_repository';
import type { SuperDealRepository } from '../../data/superdeal_repository';
import type { AuthenticationRepository, UserRepository } from '../../datasource/authentication';
import { repositoryToken, type BlocBase } from '../../lib/bloc';
import type { LocalCacheRepository } from '../../repository/local-cache-repository';
import { lazyBloc } from './lazy-bloc';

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
  readonly couponListStore: CouponListStore;
  readonly cardRepository: CardRepository;
  readonly memberRepository: MemberRepository;
  readonly paymentRepository: PaymentRepository;
  readonly orderRepository: OrderRepository;
  readonly newsRepository: NewsRepository;
  readonly superDealRepository: SuperDealRepository;
  readonly menuRepository: MenuRepository;
  readonly localCacheRepository: LocalCacheRepository;
}

/**
 * The root blocs of the features that the router's blocs follow, provided by the root: they load
 * with the first page, so the router names them by this token rather than by their classes.
 */
export const RootFeatureBlocsToken = repositoryToken<{
  readonly cart: CartBloc;
  readonly favoriteMenu: FavoriteMenuBloc;
}>('RootFeatureBlocs');

/** A bloc class and its maker; the maker also sends the bloc's first event. Built on first read. */
export function lazyRouterBloc<B extends BlocBase<unknown>>(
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
