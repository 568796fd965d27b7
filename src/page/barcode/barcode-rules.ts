// The code sheet's rules, apart from its views: which tabs it offers, which one it shows, what the
// footer says, and how the countdowns read.
import { CardLoadSuccess, type CardState } from '../../bloc/card_bloc/card-state';
import type { Text } from '../../l10n';
import { BarcodeScreenType } from '../../util/navigation/navigation';
import { barcodeTexts as t } from './barcode-texts';

/** Whether the loaded card list holds a card that has not expired (an absent flag does not count). */
export function validCardIn(state: CardState): boolean | null {
  if (!(state instanceof CardLoadSuccess)) return null;
  return (state.cardData.cards ?? []).some((card) => card.isExpired === false);
}

/** The tabs in order: COUPON with a coupon, CARD with a valid card, EARN always. */
export function tabsOf(hasCoupon: boolean, hasValidCard: boolean): BarcodeScreenType[] {
  const tabs: BarcodeScreenType[] = [];
  if (hasCoupon) tabs.push(BarcodeScreenType.COUPON);
  if (hasValidCard) tabs.push(BarcodeScreenType.CARD);
  tabs.push(BarcodeScreenType.EARN);
  return tabs;
}

/** The tab to show: the current one while offered, else `initial` when offered, else the first. */
export function selectedTabOf(
  tabs: readonly BarcodeScreenType[],
  current: BarcodeScreenType | null,
  initial: BarcodeScreenType | null,
): BarcodeScreenType {
  if (current !== null && tabs.includes(current)) return current;
  if (initial !== null && tabs.includes(initial)) return initial;
  return tabs[0] ?? BarcodeScreenType.EARN;
}

/** What the footer holds: the back button's label (none: no button) and the forward element. */
export interface FooterContent {
  readonly back: Text | null;
  readonly forward: Text | 'wallet' | null;
}

export function footerOf(
  tabs: readonly BarcodeScreenType[],
  type: BarcodeScreenType,
  hasWallet: boolean,
): FooterContent {
  const has = (tab: BarcodeScreenType) => tabs.includes(tab);
  const { COUPON, CARD } = BarcodeScreenType;
  if (type === COUPON) return { back: t.useMoreCoupon, forward: has(CARD) ? t.frostineCard : t.earnPoints };
  if (type === CARD) return { back: has(COUPON) ? t.coupon : null, forward: t.earnPoints };
  const back = tabs.length > 1 ? (has(CARD) ? t.back : has(COUPON) ? t.coupon : null) : null;
  return { back, forward: hasWallet ? 'wallet' : null };
}

const two = (n: number) => n.toString().padStart(2, '0');

/** A whole-second count as mm:ss; minutes are not capped (6,000 s is 100:00), a negative count is 00:00. */
export function minutesSecondsText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}

/** The coupon card's boxes: whole minutes shown up to 99, seconds 0 to 59. */
export function couponCountdownParts(remainingMs: number): readonly [string, string] {
  const ms = Math.max(0, remainingMs);
  return [two(Math.min(99, Math.trunc(ms / 60_000))), two(Math.trunc(ms / 1000) % 60)];
}
