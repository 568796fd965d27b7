import type { UpsellCampaignProgressDto } from '../../data/cart_repository';
import { hasCampaigns } from './upsell-model';
import styles from './upsell.module.css';
import { VantaUpsellProgressStatus } from './vanta-upsell-progress-status';

/**
 * The campaign's progress floating over the bottom of the delivery menu on a frosted panel. It
 * fades out when there is no campaign and never takes a touch, so the menu under it stays usable.
 */
export function UpsellProgressBarDashboardWidget({
  progress,
}: {
  readonly progress: UpsellCampaignProgressDto | null | undefined;
}) {
  const shown = hasCampaigns(progress);
  return (
    <div className={styles.dashboard} data-shown={shown} aria-hidden={!shown} data-testid="upsell-dashboard">
      <VantaUpsellProgressStatus progress={progress} inCheckout={false} />
    </div>
  );
}
