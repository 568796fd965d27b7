import frostineLogo from '../../assets/frostine-logo.svg';
import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';
import { useHomePinCheck } from './home-pin-check';
import styles from './home-screen.module.css';

/** What the Home tab hands its screen: the ways on from the home page. */
export interface HomeScreenProps {
  /** Opens the login page. */
  readonly onShowLogin: () => void;
  /** Opens the member's point history. */
  readonly onShowPointHistory: () => void;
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
 * The Home tab. Until its sections are built: the brand bar, its name and its main ways on, and the
 * check that asks a returning member for the PIN.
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
