import { useEffect, useMemo, useRef, useState } from 'react';

import {
  Authenticated,
  AuthenticationBloc,
  Unauthenticated,
  type AuthenticationState,
} from '../../bloc/authentication_bloc';
import { CardBloc, CardLoaded } from '../../bloc/card_bloc';
import { CartBloc, CartLoaded } from '../../bloc/cart_bloc';
import { CouponHomeBloc, CouponHomeLoaded } from '../../bloc/coupon_home_bloc';
import { FlashDealBloc, FlashDealLoaded } from '../../bloc/flash_deal_bloc';
import { MemberBloc, MemberLoaded, MemberLoadSuccess } from '../../bloc/member_bloc';
import {
  NewsBloc,
  NewsLoaded,
  NewsLoadedNextPage,
  type News,
  type NewsLoadFailure,
} from '../../bloc/news_bloc';
import { ProfileEditBloc, ProfileEditLoaded } from '../../bloc/profile_edit_bloc';
import { RewardBloc, RewardLoaded, type Reward } from '../../bloc/reward_bloc';
import { SuperDealBloc, SuperDealLoaded } from '../../bloc/super_deal_bloc';
import { pageWords, useText, useTextLanguage } from '../../l10n';
import { useBloc, useBlocListener, useBlocLookup, useBlocState, useOptionalBloc } from '../../lib/bloc';
import { useIsRouteOnStage, type ScreenModule } from '../../lib/navigator';
import { BarcodeScreenType, useNavigation } from '../../util/navigation/navigation';
import { homeSections } from '../../util/navigation/pages/home-sections';
import { useMarkFirstScreenDrawn } from '../../util/navigation/root-first-screen-mark';
import { HOME_PERK_COUNT_PREFERENCE_KEY } from '../../util/preference-keys';
import { SharedPrefsUtil } from '../../util/shared-prefs-util';
import { SharedRoutes } from '../../util/shared-routes';
import { CartFloatingActionButton, trackViewCart } from '../../widget/cart';
import { CouponStripRoom } from '../../widget/coupon/coupon-strip-room';
import { LoadingFullScreen } from '../../widget/loading';
import { storeSheets } from '../delivery/delivery-store-sheets';
import { ForceUpdate } from '../force_update';
import { useHomePinCheck } from './home-pin-check';
import {
  HomeRefreshController,
  runRefresh,
  type HomeSection,
  type RefreshFooter,
  type RefreshStep,
} from './home-refresh';
import { HomeRefresher } from './home-refresher';
import styles from './home-screen.module.css';
import { SectionSlot, useSectionLoads } from './home-section-slot';
import { useHomeStart } from './home-start';
import { homeTexts } from './home-texts';
import { MainOptionsHeader } from './main-options-header';
import { homeSectionTexts } from './sections/home-section-texts';
import { MainSectionHeader, PerkRoom } from './sections/section-parts';

/** A key-value map, as a deal's click action and the login extra are. */
type ActionMap = Readonly<Record<string, unknown>>;

/** What the Home tab hands its screen: the ways on from the home, each an app-state operation. */
export interface HomeScreenProps {
  readonly onPointHistory: () => void;
  /** Not used by the home itself; the router hands it to every home. */
  readonly onChangeCard: () => void;
  readonly onLinkCard: () => void;
  readonly onQrScan: () => void;
  readonly onBuyCard: () => void;
  readonly onMyCard: () => void;
  /** The rewards; the login page for a guest. */
  readonly onRewards: () => void;
  /** The gift vouchers; the login page for a guest. */
  readonly onGiftVouchers: () => void;
  /** Not used by the home itself. */
  readonly onPackage: () => void;
  readonly onRewardDetail: (reward: Reward) => void;
  readonly onNewsDetail: (news: News) => void;
  readonly onPerkDetail: (perkId: number, perkType: string) => void;
  /** The login page, keeping `extra` for after the login. */
  readonly onLogin: (extra?: ActionMap) => void;
  /** Opens what a click-action map names. */
  readonly onClickAction: (data: ActionMap) => void;
  /** Gives the map left for after the login once, then forgets it. */
  readonly retrieveLoggedInExtra: () => ActionMap | null;
  /** Opens the page a brand link names (the deep-link service). */
  readonly onRetrieveDeepLink: (link: URL) => Promise<void>;
  readonly onDelivery: () => void;
  readonly onCartSummary: () => void;
  /** The plain login page. */
  readonly onLoginPage: () => void;
}

/** The sections of a member's home and of a guest's, top to bottom. */
const MEMBER_SECTIONS: readonly ScreenModule[] = [
  homeSections.memberHeader,
  homeSections.perks,
  homeSections.coupons,
  homeSections.flashDeals,
  homeSections.deals,
  homeSections.giftVouchers,
  homeSections.rewards,
];
const GUEST_SECTIONS: readonly ScreenModule[] = [
  homeSections.guestHeader,
  homeSections.deals,
  homeSections.news,
];

/**
 * The perk count the home showed last (0 when none is stored or it cannot be read), whether it has
 * been read yet, and the function that remembers a new one. Read once per home; the member's home
 * waits for it, as a start can know the login state before the read is back, and drawing the rows
 * first would push them down by the perks' room once it came.
 */
function usePerkMemory(side: LoginSide): readonly [number, boolean, (count: number) => void] {
  const [count, setCount] = useState(0);
  const [read, setRead] = useState(false);
  const stored = useRef<number | null>(null);
  // A logout forgets the count (the root removes the stored one too): the next member's home keeps
  // no room for the last one's perks.
  const [countSide, setCountSide] = useState(side);
  if (countSide !== side) {
    setCountSide(side);
    if (side === 'guest') setCount(0);
  }
  useEffect(() => {
    if (side === 'guest') stored.current = null;
  }, [side]);
  useEffect(() => {
    let live = true;
    SharedPrefsUtil.getInt(HOME_PERK_COUNT_PREFERENCE_KEY).then(
      (value) => {
        stored.current = value;
        if (!live) return;
        if (value !== null && value > 0) setCount(value);
        setRead(true);
      },
      () => {
        if (live) setRead(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  const [remember] = useState(() => (shown: number) => {
    if (stored.current === shown) return;
    stored.current = shown;
    SharedPrefsUtil.setString(HOME_PERK_COUNT_PREFERENCE_KEY, String(shown)).catch(() => undefined);
  });
  return [count, read, remember] as const;
}

type LoginSide = 'member' | 'guest' | 'unknown';

function sideOf(state: AuthenticationState): LoginSide {
  if (state instanceof Authenticated) return 'member'; // PrepareForceLogout included
  if (state instanceof Unauthenticated) return 'guest';
  return 'unknown';
}

/**
 * The Home tab, under the update prompt: a guest home or a member home by the login state, with
 * the pull to refresh of all its sections, the floating cart button, the check that asks a
 * returning member for the PIN, the member's start-up loads, and the replay after login of what a
 * guest tapped.
 */
export function HomeScreen(props: HomeScreenProps) {
  return (
    <ForceUpdate navigatorKey={SharedRoutes.navigatorKey}>
      <HomeBody {...props} />
    </ForceUpdate>
  );
}

function HomeBody(props: HomeScreenProps) {
  const authentication = useBlocState(useBloc(AuthenticationBloc));
  const side = sideOf(authentication);
  const [perkRoom, perkRoomRead, rememberPerks] = usePerkMemory(side);
  useHomeStart();
  useHomePinCheck();
  if (side === 'unknown' || (side === 'member' && !perkRoomRead))
    return (
      <div className={styles.loading}>
        <LoadingFullScreen color="transparent" />
      </div>
    );
  return (
    <>
      <HomeList {...props} member={side === 'member'} perkRoom={perkRoom} onPerksShown={rememberPerks} />
      {side === 'member' && <MemberListener {...props} />}
    </>
  );
}

/**
 * On every loaded member, the map left for after the login, taken once: a brand link goes to the
 * deep-link service, anything else is a deal tapped before the login.
 */
function MemberListener({
  retrieveLoggedInExtra,
  onRetrieveDeepLink,
  onClickAction,
  onLogin,
}: HomeScreenProps) {
  const member = useOptionalBloc(MemberBloc);
  const authentication = useBloc(AuthenticationBloc);
  return member ? (
    <MemberStateListener
      bloc={member}
      onLoaded={() => {
        const extra = retrieveLoggedInExtra();
        if (!extra) return;
        const link = extra.deeplink;
        if (link !== undefined) {
          let url: URL;
          try {
            url = new URL(typeof link === 'string' ? link : '');
          } catch {
            console.error('[HomeScreen] the kept link is not an address');
            return;
          }
          onRetrieveDeepLink(url).catch((error: unknown) => {
            console.error(
              '[HomeScreen] the kept link did not open:',
              error instanceof Error ? error.name : typeof error,
            );
          });
          return;
        }
        handleDealTapped(authentication.state, extra, onClickAction, onLogin);
      }}
    />
  ) : null;
}

function MemberStateListener({
  bloc,
  onLoaded,
}: {
  readonly bloc: MemberBloc;
  readonly onLoaded: () => void;
}) {
  useBlocListener(bloc, (state) => {
    if (state instanceof MemberLoadSuccess) onLoaded();
  });
  return null;
}

/** A deal's click action: a member goes where it names, a guest logs in first with it kept. */
function handleDealTapped(
  state: AuthenticationState,
  data: ActionMap,
  onClickAction: (data: ActionMap) => void,
  onLogin: (extra?: ActionMap) => void,
): void {
  if (state instanceof Authenticated) onClickAction(data);
  else if (state instanceof Unauthenticated) onLogin(data);
}

function HomeList(
  props: HomeScreenProps & {
    readonly member: boolean;
    readonly perkRoom: number;
    readonly onPerksShown: (count: number) => void;
  },
) {
  const { member, perkRoom, onPerksShown } = props;
  const text = useText();
  const language = useTextLanguage();
  const navigation = useNavigation();
  const authentication = useBloc(AuthenticationBloc);
  const [refresh] = useState(() => new HomeRefreshController());
  const [newsFailure, setNewsFailure] = useState<NewsLoadFailure | null>(null);
  // Read when a refresh or the next news page is asked for: the home draws none of them, so it
  // does not render again as the subsystems' blocs arrive.
  const findBloc = useBlocLookup();
  // On a guest's home the footer tells whether more news can be loaded, and only the news know:
  // the super deals' "no more" would otherwise, when they answer last, stop the pull up for news
  // that are still to come. Their failure still shows.
  const dealFooter = useMemo(
    () => ({
      setFooter: (footer: RefreshFooter) => {
        if (member || footer !== 'noMore') refresh.setFooter(footer);
      },
    }),
    [member, refresh],
  );

  // The root's; absent only where a test renders the tabs without it.
  const cartBloc = useOptionalBloc(CartBloc);
  // The button floats over the page: a page covering the home (the delivery menu) has its own.
  const onStage = useIsRouteOnStage();
  const scroller = useRef<HTMLElement | null>(null);
  // A returning start opens on the home: its rows drawn, what waits for the first screen may start.
  useMarkFirstScreenDrawn();

  const arrivals = useSectionLoads(member ? MEMBER_SECTIONS : GUEST_SECTIONS);

  const settled = (section: HomeSection) => () => {
    refresh.settled(section);
  };
  const toTop = () => {
    scroller.current?.scrollTo({ top: 0 });
  };

  const onRefresh = () => {
    toTop();
    const blocs = {
      couponHome: findBloc(CouponHomeBloc),
      reward: findBloc(RewardBloc),
      card: findBloc(CardBloc),
      member: findBloc(MemberBloc),
      profileEdit: findBloc(ProfileEditBloc),
      flashDeal: findBloc(FlashDealBloc),
      news: findBloc(NewsBloc),
      superDeal: findBloc(SuperDealBloc),
    };
    const steps: RefreshStep[] = [];
    const step = <E,>(section: HomeSection | null, bloc: { add(event: E): void } | null, event: () => E) => {
      if (bloc)
        steps.push({
          section,
          send: () => {
            bloc.add(event());
          },
        });
    };
    if (member) {
      step(null, blocs.couponHome, () => new CouponHomeLoaded(true));
      step('reward', blocs.reward, () => new RewardLoaded(9999, true));
      step('card', blocs.card, () => new CardLoaded(true));
      step('member', blocs.member, () => new MemberLoaded(true));
      step(null, blocs.profileEdit, () => new ProfileEditLoaded());
      step('flashDeal', blocs.flashDeal, () => {
        const cart = cartBloc?.state;
        return new FlashDealLoaded(true, cart instanceof CartLoaded ? cart.store.storeUid : null);
      });
    } else {
      step('news', blocs.news, () => new NewsLoaded(true));
    }
    step('superDeal', blocs.superDeal, () => new SuperDealLoaded(true));
    runRefresh(refresh, steps, (error) => {
      console.error(
        '[HomeScreen] a refresh step failed:',
        error instanceof Error ? error.name : typeof error,
      );
    });
  };

  const onLoading = () => {
    toTop();
    findBloc(NewsBloc)?.add(new NewsLoadedNextPage());
  };

  const dealTapped = (data: ActionMap) => {
    handleDealTapped(authentication.state, data, props.onClickAction, props.onLogin);
  };
  const errorTitle = text(homeSectionTexts.somethingWentWrong);
  const errorText = text(pageWords.systemUnavailable);

  return (
    <div className={styles.screen} data-member={String(member)}>
      <HomeRefresher
        refresh={refresh}
        scrollerRef={scroller}
        onRefresh={onRefresh}
        onLoading={member ? null : onLoading}
        newsFailure={member ? null : newsFailure}
      >
        <header className={styles.band} data-key="MainHeader">
          {member ? (
            <SectionSlot
              section={homeSections.memberHeader}
              arrivals={arrivals}
              className={styles.memberHeaderSlot}
            >
              {() => (
                <homeSections.memberHeader
                  onMemberSettled={settled('member')}
                  onCardSettled={settled('card')}
                  onPoints={props.onPointHistory}
                  onMyCards={props.onMyCard}
                  onAddCard={() => {
                    navigation.showAddCardBottomSheet();
                  }}
                  onScan={() => {
                    void navigation.showBarcodeBottomSheet(BarcodeScreenType.CARD, { from: 'Home' });
                  }}
                />
              )}
            </SectionSlot>
          ) : (
            <SectionSlot
              section={homeSections.guestHeader}
              arrivals={arrivals}
              className={styles.guestHeaderSlot}
            >
              {() => (
                <homeSections.guestHeader
                  onLogin={() => {
                    props.onLogin();
                  }}
                />
              )}
            </SectionSlot>
          )}
        </header>
        <div className={styles.sections}>
          {member && (
            <SectionSlot
              section={homeSections.perks}
              arrivals={arrivals}
              room={<PerkRoom count={perkRoom} />}
            >
              {() => (
                <homeSections.perks
                  onPerkDetail={props.onPerkDetail}
                  room={perkRoom}
                  onShown={onPerksShown}
                />
              )}
            </SectionSlot>
          )}
          <MainOptionsHeader
            onDelivery={props.onDelivery}
            onRewards={props.onRewards}
            onGiftVouchers={props.onGiftVouchers}
          />
          {member && (
            // The strip keeps its room on a member's first load (most members hold a coupon):
            // its outline stands in while its code loads, or the flash deals would move down.
            <SectionSlot section={homeSections.coupons} arrivals={arrivals} room={<CouponStripRoom />}>
              {() => <homeSections.coupons />}
            </SectionSlot>
          )}
          {member ? (
            <SectionSlot section={homeSections.flashDeals} arrivals={arrivals} className={styles.flashSlot}>
              {() => (
                <homeSections.flashDeals
                  onSettled={settled('flashDeal')}
                  refresh={refresh}
                  errorTitle={errorTitle}
                  errorText={errorText}
                />
              )}
            </SectionSlot>
          ) : (
            <div className={styles.gap} />
          )}
          <MainSectionHeader title={text(homeTexts.superDealHeader)} />
          <SectionSlot section={homeSections.deals} arrivals={arrivals} className={styles.dealSlot}>
            {() => (
              <homeSections.deals
                errorTitle={errorTitle}
                errorText={errorText}
                onDealTapped={dealTapped}
                onDealsSettled={settled('superDeal')}
                refresh={dealFooter}
              />
            )}
          </SectionSlot>
          {member && (
            <SectionSlot section={homeSections.giftVouchers} arrivals={arrivals}>
              {() => <homeSections.giftVouchers onSeeAll={props.onGiftVouchers} refresh={refresh} />}
            </SectionSlot>
          )}
          {member ? (
            <MainSectionHeader
              title={text(homeTexts.rewardsForYou)}
              actionText={text(homeTexts.seeAll)}
              onAction={props.onRewards}
            />
          ) : (
            <MainSectionHeader title={text(homeTexts.news)} />
          )}
          <SectionSlot
            section={member ? homeSections.rewards : homeSections.news}
            arrivals={arrivals}
            className={styles.emptySlot}
          >
            {() =>
              member ? (
                <homeSections.rewards
                  onRewardTapped={props.onRewardDetail}
                  onFailure={() => undefined}
                  onSettled={settled('reward')}
                />
              ) : (
                <homeSections.news
                  refresh={refresh}
                  onFailure={setNewsFailure}
                  onNewsTapped={props.onNewsDetail}
                  onSettled={settled('news')}
                />
              )
            }
          </SectionSlot>
        </div>
      </HomeRefresher>
      {cartBloc && onStage && (
        <CartFloatingActionButton
          // Clear of the tab bar below the home.
          offset={72}
          onCartPressed={() => {
            props.onCartSummary();
            trackViewCart(cartBloc.state);
          }}
          onLoginPressed={props.onLoginPage}
          onStoreClosed={(loaded) => {
            const position = loaded.address ?? loaded.addressDetail;
            if (loaded.store.isClosedNow() && !loaded.isFutureOrder && position?.latLong)
              storeSheets.outOfTime(navigation, loaded.store, cartBloc, language);
          }}
        />
      )}
    </div>
  );
}
