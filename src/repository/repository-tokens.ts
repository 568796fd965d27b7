import type { AddressCacheRepository, AddressRepository } from '../data/address_repository';
import type { CardRepository } from '../data/card_repository';
import type { CartRepository } from '../data/cart_repository';
import type { CouponCacheRepository, CouponListStore } from '../data/coupon_cache_repository';
import type { CouponDetailCacheRepository } from '../data/coupon_detail_cache_repository';
import type { CouponRepository } from '../data/coupon_repository';
import type { IntroductionLocalRepository } from '../data/introduction_local_repository';
import type { MemberRepository } from '../data/member_repository';
import type { FavoriteMenuRepository, MenuRepository } from '../data/menu_repository';
import type { NewsDetailCacheRepository, NewsRepository } from '../data/news_repository';
import type { OrderDetailCacheRepository } from '../data/order_detail_cache_repository';
import type { OrderRepository } from '../data/order_repository';
import type { PaymentRepository } from '../data/payment_repository';
import type { RewardDetailCacheRepository } from '../data/reward_detail_cache_repository';
import type { RewardRepository } from '../data/reward_repository';
import type { ServerTimeRepository } from '../data/server_time_repository';
import type { StoreLocationRepository } from '../data/store_location_repository';
import type { SuperDealRepository } from '../data/superdeal_repository';
import type {
  AuthenticationRepository,
  LocalUserRepository,
  UserRepository,
} from '../datasource/authentication';
import { repositoryToken } from '../lib/bloc';
import type { AnalyticsPort, Platform } from '../lib/platform';
import type { LoyaltyRepository } from '../modules/loyalty';
import type { GeocodingRepository } from '../modules/maps';
import type { StickyBannerConfig } from '../modules/sticky_banner';
import type { LocalCacheRepository } from './local-cache-repository';
import type { MigrateRepository } from './migrate-repository';
import type { SessionValues } from './session-values';

/**
 * The tokens under which the composition root provides its thirty-two values to the view tree, in the
 * order it provides them. Read one with `useRepository(RepositoryTokens.newsRepository)`; each
 * gives the root's one instance for the whole run.
 */
export const RepositoryTokens = Object.freeze({
  stickyBannerConfig: repositoryToken<StickyBannerConfig>('StickyBannerConfig'),
  /** The analytics service (screen views, events). */
  analytics: repositoryToken<AnalyticsPort>('FirebaseAnalytics'),
  introductionLocalRepository: repositoryToken<IntroductionLocalRepository>('IntroductionLocalRepository'),
  newsRepository: repositoryToken<NewsRepository>('NewsRepository'),
  newsDetailCacheRepository: repositoryToken<NewsDetailCacheRepository>('NewsDetailCacheRepository'),
  rewardRepository: repositoryToken<RewardRepository>('RewardRepository'),
  rewardDetailCacheRepository: repositoryToken<RewardDetailCacheRepository>('RewardDetailCacheRepository'),
  couponRepository: repositoryToken<CouponRepository>('CouponRepository'),
  couponDetailCacheRepository: repositoryToken<CouponDetailCacheRepository>('CouponDetailCacheRepository'),
  couponCacheRepository: repositoryToken<CouponCacheRepository>('CouponCacheRepository'),
  couponListStore: repositoryToken<CouponListStore>('CouponListStore'),
  cardRepository: repositoryToken<CardRepository>('CardRepository'),
  memberRepository: repositoryToken<MemberRepository>('MemberRepository'),
  serverTimeRepository: repositoryToken<ServerTimeRepository>('ServerTimeRepository'),
  migrateRepository: repositoryToken<MigrateRepository>('MigrateRepository'),
  userRepository: repositoryToken<UserRepository>('UserRepository'),
  superDealRepository: repositoryToken<SuperDealRepository>('SuperDealRepository'),
  paymentRepository: repositoryToken<PaymentRepository>('PaymentRepository'),
  addressRepository: repositoryToken<AddressRepository>('AddressRepository'),
  addressCacheRepository: repositoryToken<AddressCacheRepository>('AddressCacheRepository'),
  storeLocationRepository: repositoryToken<StoreLocationRepository>('StoreLocationRepository'),
  menuRepository: repositoryToken<MenuRepository>('MenuRepository'),
  cartRepository: repositoryToken<CartRepository>('CartRepository'),
  orderRepository: repositoryToken<OrderRepository>('OrderRepository'),
  orderDetailCacheRepository: repositoryToken<OrderDetailCacheRepository>('OrderDetailCacheRepository'),
  favoriteMenuRepository: repositoryToken<FavoriteMenuRepository>('FavoriteMenuRepository'),
  localCacheRepository: repositoryToken<LocalCacheRepository>('LocalCacheRepository'),
  localUserRepository: repositoryToken<LocalUserRepository>('LocalUserRepository'),
  authenticationRepository: repositoryToken<AuthenticationRepository>('AuthenticationRepository'),
  geocodingRepository: repositoryToken<GeocodingRepository>('GeocodingRepository'),
  loyaltyRepository: repositoryToken<LoyaltyRepository>('LoyaltyRepository'),
  /** The values that live for one login; reset at every logout. */
  sessionValues: repositoryToken<SessionValues>('SessionValues'),
  /** The device facilities the account screens reach: the app's settings page, its version, the clipboard, the push registration. */
  appPorts: repositoryToken<AppPorts>('AppPorts'),
});

/** The few device ports views read directly (the stores only for the developer panel). */
export type AppPorts = Pick<
  Platform,
  'appSettings' | 'packageInfo' | 'clipboard' | 'push' | 'preferences' | 'secureStore'
>;
