/*
 * Frames the shared progress status with a heading for the order summary. Heading and status
 * derive from the same record, so they agree on whether the bonus is reached.
 */
import type { UpsellCampaignProgressDto } from '../../data/cart_repository';
import { useText } from '../../l10n';
import { hasCampaigns, upsellProgressView } from './upsell-model';
import { upsellTexts } from './upsell-texts';
import styles from './upsell.module.css';
import { VantaUpsellProgressStatus } from './vanta-upsell-progress-status';

/** The campaign's progress on the order summary, with its heading; nothing without a campaign. */
export function CheckoutUpsellProgressBar({
  progress,
}: {
  readonly progress: UpsellCampaignProgressDto | null | undefined;
}) {
  const text = useText();
  // A null record, a missing campaign list and an empty one all end here; the hook above still
  // runs, which keeps the hook order stable.
  if (!progress || !hasCampaigns(progress)) return null;
  const { reached } = upsellProgressView(progress);
  return (
    <section className={styles.checkout} aria-label={text(upsellTexts.progress)}>
      <h2 className={styles.checkoutHeading}>
        {text(reached ? upsellTexts.headingReached : upsellTexts.headingAlmost)}
      </h2>
      <VantaUpsellProgressStatus progress={progress} inCheckout />
    </section>
  );
}
