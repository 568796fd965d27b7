import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { CardPriceRes } from '../../data/card_repository';
import { brandCallFailure, failureText } from '../../model/error_message/brand-call-failure';

/** What one price load ends with: the total, or a failure's title and message. */
export type PriceOutcome =
  | { readonly kind: 'success'; readonly total: number }
  | { readonly kind: 'failure'; readonly title: string | null; readonly message: string };

/**
 * Asks for a price once: an answer with "success" true and a total is the price; a refused answer,
 * an answer without a total and a failed call are failures with the service's texts, or "There is
 * a problem." without one.
 */
export async function loadPrice(
  request: () => Promise<CardPriceRes>,
  log: AppLogger = consoleLogger,
): Promise<PriceOutcome> {
  let res: CardPriceRes;
  try {
    res = await request();
  } catch (error) {
    const failure = brandCallFailure(error, log);
    return { kind: 'failure', title: failure.title, message: failureText(failure.message) };
  }
  const total = res.data?.total;
  if (res.success === true && total !== null && total !== undefined) return { kind: 'success', total };
  return { kind: 'failure', title: res.errorTitle, message: failureText(res.message) };
}
