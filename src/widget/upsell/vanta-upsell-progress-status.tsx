import type { UpsellCampaignProgressDto } from '../../data/cart_repository';
import { useText } from '../../l10n';
import { upsellProgressView } from './upsell-model';
import { upsellTexts } from './upsell-texts';
import styles from './upsell.module.css';

/** A price tag: what the bonus is about. */
function PriceTagBadge() {
  return (
    <svg className={styles.badge} viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="var(--fr-color-primary)" />
      <path d="M6.5 11.6V7.2c0-.4.3-.7.7-.7h4.4l6 6-5.1 5.1-6-6Z" fill="#fff" />
      <circle cx="9.2" cy="9.2" r="1.1" fill="var(--fr-color-primary)" />
    </svg>
  );
}

/** A delivery scooter: a tier still to reach. */
function ScooterMark() {
  return (
    <svg viewBox="0 0 20 20" width={14} height={14} aria-hidden="true">
      <g fill="none" stroke="#9a9a9a" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="5" cy="14" r="2" />
        <circle cx="15" cy="14" r="2" />
        <path d="M7 14h6l1.5-5H17M11 9H6.5l-1 3M13.5 6H16" />
      </g>
    </svg>
  );
}

/** A white tick: a tier reached. */
function TickMark() {
  return (
    <svg viewBox="0 0 20 20" width={12} height={12} aria-hidden="true">
      <path d="M5 10.5l3 3 7-7" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export interface VantaUpsellProgressStatusProps {
  readonly progress: UpsellCampaignProgressDto | null | undefined;
  /** On the summary's light panel rather than over the menu. */
  readonly inCheckout: boolean;
}

/**
 * The campaign's progress in two rows: what the customer still needs (or has got) with the
 * campaign's message, and a track filled to the progress with one marker per campaign at its tier.
 */
export function VantaUpsellProgressStatus({ progress, inCheckout }: VantaUpsellProgressStatusProps) {
  const text = useText();
  const view = upsellProgressView(progress);
  return (
    <div className={styles.status} data-in-checkout={inCheckout}>
      <p className={styles.statusLine}>
        <PriceTagBadge />
        <span>
          {text(view.reached ? upsellTexts.bonusReached : upsellTexts.addMore(view.nextTierAmount))}
          <strong className={styles.statusMessage}>{view.message}</strong>
        </span>
      </p>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={text(upsellTexts.progress)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.min(Math.max(view.progress, 0), 100)}
      >
        <div className={styles.fill} style={{ width: `${String(view.fill * 100)}%` }} />
        {view.markers.map((at, index) => (
          <span
            key={index}
            className={styles.marker}
            data-reached={view.reached}
            data-testid="upsell-marker"
            style={{ left: `calc(${String(at * 100)}% - 20px)` }}
          >
            {view.reached ? <TickMark /> : <ScooterMark />}
          </span>
        ))}
      </div>
    </div>
  );
}
