/*
 * Lays out the home tiles in one block and hands a tap on three of them back to the caller, which
 * decides where it leads. Titles and badges are looked up through useText when the header renders.
 * The delivery tile passes its handler straight on, the package tile ignores taps, and the rewards
 * and gift-voucher tiles log an analytics event before they call their handler.
 */
import deliveryIcon from '../../assets/header_options/delivery.svg';
import giftVoucherIcon from '../../assets/header_options/gift_voucher.svg';
import packageIcon from '../../assets/header_options/package.svg';
import rewardIcon from '../../assets/header_options/reward.svg';
import { useText } from '../../l10n';
import { useProvider } from '../../lib/notifier';
import { vantaAnalytics } from '../../vanta/utils/analytics';
import styles from './home-screen.module.css';
import { homeTexts as texts } from './home-texts';
import { HeaderOption } from './sections/section-parts';

/** The home's four tiles: the delivery menu, the coming package, rewards and gift vouchers. */
export function MainOptionsHeader({
  onDelivery,
  onRewards,
  onGiftVouchers,
}: {
  readonly onDelivery: () => void;
  readonly onRewards: () => void;
  readonly onGiftVouchers: () => void;
}) {
  const text = useText();
  const analytics = useProvider(vantaAnalytics);
  return (
    <div className={styles.options}>
      <HeaderOption
        title={text(texts.delivery)}
        icon={deliveryIcon}
        badge={text(texts.bestDeal)}
        onTap={onDelivery}
      />
      <HeaderOption
        title={text(texts.package)}
        icon={packageIcon}
        badge={text(texts.comingSoon)}
        onTap={() => undefined}
      />
      <HeaderOption
        title={text(texts.rewards)}
        icon={rewardIcon}
        onTap={() => {
          // The event is started but not awaited, so opening the rewards does not wait for the
          // logging.
          void analytics.myCouponsBtn();
          onRewards();
        }}
      />
      <HeaderOption
        title={text(texts.giftVoucher)}
        icon={giftVoucherIcon}
        onTap={() => {
          void analytics.myCouponsBtn();
          onGiftVouchers();
        }}
      />
    </div>
  );
}
