import { useEffect, useState } from 'react';

import frostineLogo from '../../assets/frostine-logo.svg';
import { Authenticated, AuthenticationBloc, Unauthenticated } from '../../bloc/authentication_bloc';
import { commonTexts, useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import type { ScreenModule } from '../../lib/navigator';
import { homeSections } from '../../util/navigation/pages/home-sections';
import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';
import { useHomePinCheck } from './home-pin-check';
import styles from './home-screen.module.css';
import { homeSectionTexts } from './sections/home-section-texts';

/** What the Home tab hands its screen: the ways on from the home page. */
export interface HomeScreenProps {
  /** Opens the login page. */
  readonly onShowLogin: () => void;
  /** Opens the member's point history. */
  readonly onShowPointHistory: () => void;
  /** Opens the member's cards. */
  readonly onShowMyCard: () => void;
  /** Offers a member without a card the ways to one. */
  readonly onShowAddCard: () => void;
  /** Opens what a super deal's click-action map names (the login first while logged out). */
  readonly onDealTapped: (data: Readonly<Record<string, unknown>>) => void;
  /** Opens a perk's detail. */
  readonly onShowPerkDetail: (perkId: number, perkType: string) => void;
  /** Opens the rewards (login first while logged out). */
  readonly onShowReward: () => void;
  /** Opens the gift vouchers (login first while logged out). */
  readonly onShowGiftVoucher: () => void;
  /** Opens the coupon package when there is exactly one (login first while logged out). */
  readonly onShowPackage: () => void;
  /** Opens the delivery menu. */
  readonly onShowDelivery: () => void;
  readonly onShowCartSummary: () => void;
  /** Gives the map left for after login once, then forgets it. */
  readonly retrieveLoggedInExtra: () => Readonly<Record<string, unknown>> | null;
}

/**
 * Whether `section`'s module is there: the home never waits (nor suspends) for a section, it loads
 * it and shows it when it comes (a failed load is tried again on the next showing).
 */
function useSectionLoaded(section: ScreenModule): boolean {
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (section.loaded) return;
    let live = true;
    section.load().then(
      () => {
        if (live) setArrived((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [section]);
  return section.loaded !== null;
}

/** The sections for the login state: the greeting for a guest, points, card and perks for a member. */
function HomeSections(props: HomeScreenProps) {
  const authentication = useBlocState(useBloc(AuthenticationBloc));
  const guestHeader = useSectionLoaded(homeSections.guestHeader);
  const member = useSectionLoaded(homeSections.member);
  const perks = useSectionLoaded(homeSections.perks);
  const deals = useSectionLoaded(homeSections.deals);
  const text = useText();
  const dealPager = deals && (
    <homeSections.deals
      errorTitle={text(homeSectionTexts.somethingWentWrong)}
      errorText={text(commonTexts.systemUnavailable)}
      onDealTapped={props.onDealTapped}
    />
  );
  // Each section loads on its own; until it is there the column simply lacks it.
  if (authentication instanceof Unauthenticated)
    return (
      <div className={styles.sections}>
        {guestHeader && <homeSections.guestHeader onLogin={props.onShowLogin} />}
        {dealPager}
      </div>
    );
  if (!(authentication instanceof Authenticated)) return null;
  return (
    <div className={styles.sections}>
      {member && (
        <homeSections.member
          onPoints={props.onShowPointHistory}
          onMyCards={props.onShowMyCard}
          onAddCard={props.onShowAddCard}
        />
      )}
      {perks && <homeSections.perks onPerkDetail={props.onShowPerkDetail} />}
      {dealPager}
    </div>
  );
}

/**
 * The Home tab: the brand bar, the sections for the login state, and until the rest of the home is
 * built its main ways on; and the check that asks a returning member for the PIN.
 */
export function HomeScreen(props: HomeScreenProps) {
  useHomePinCheck();
  return (
    <div className={styles.screen}>
      <header className={styles.brandBar}>
        <h1 className={styles.title}>
          <img className={styles.logo} src={frostineLogo} width={107} height={32} alt="Frostine" />
        </h1>
      </header>
      <HomeSections {...props} />
      <PlaceholderScreen
        screen="HomeScreen"
        actions={{
          Login: props.onShowLogin,
          Rewards: props.onShowReward,
          'Gift vouchers': props.onShowGiftVoucher,
          Delivery: props.onShowDelivery,
          Cart: props.onShowCartSummary,
        }}
      />
    </div>
  );
}
