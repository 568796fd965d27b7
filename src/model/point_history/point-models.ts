import { dateFormatDDMMMYYYY, dateFormatFull } from '../../util/date-formats';
import { shownDate } from './point-dates';

/** The credit the member redeems; the other credit, "FP_POINT", counts towards the next tier. */
export const REWARD_POINT_CODE = 'POINT';
export const TIER_POINT_CODE = 'FP_POINT';

type JsonMap = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const intOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
/** The maps of a list, null entries (and anything else that is not a map) left out. */
const mapsOf = (value: unknown): JsonMap[] | null => (Array.isArray(value) ? value.filter(isMap) : null);

/** Points that expire, and when. */
export interface PointExpiryCredit {
  readonly creditAmount: number | null;
  readonly creditCode: string | null;
  readonly creditName: string | null;
  readonly expiryDate: string | null;
  /** The expiry as shown ("dd MMM yyyy", Buddhist era in Thai), fixed when read. */
  readonly expiryDateFormatted: string | null;
}

function readExpiryCredit(json: JsonMap): PointExpiryCredit {
  const expiryDate = textOf(json.expiryDate);
  return {
    creditAmount: intOf(json.creditAmount),
    creditCode: textOf(json.creditCode),
    creditName: textOf(json.creditName),
    expiryDate,
    expiryDateFormatted: shownDate(textOf(json.expiryDateFormatted), expiryDate, dateFormatDDMMMYYYY),
  };
}

/** The member's expiring credits and the first of them in redeemable points. */
export interface PointExpiry {
  readonly credits: readonly PointExpiryCredit[] | null;
  readonly credit: PointExpiryCredit | null;
}

export function readPointExpiry(json: unknown): PointExpiry {
  const credits = isMap(json) ? (mapsOf(json.credits)?.map(readExpiryCredit) ?? null) : null;
  return { credits, credit: credits?.find((c) => c.creditCode === REWARD_POINT_CODE) ?? null };
}

/** One point movement: 0 or more earned, below 0 used. */
export interface Transaction {
  readonly creditAmount: number | null;
  readonly creditCode: string | null;
  readonly transactionDatetime: string | null;
  /** The time as shown ("dd MMM yyyy | HH:mm:ss", Buddhist era in Thai), fixed when read. */
  readonly transactionDatetimeFormatted: string | null;
  readonly transactionID: number | null;
  readonly transactionName: string | null;
  readonly transactionType: string | null;
}

export function readTransaction(json: JsonMap): Transaction {
  const transactionDatetime = textOf(json.transactionDatetime);
  return {
    creditAmount: intOf(json.creditAmount),
    creditCode: textOf(json.creditCode),
    transactionDatetime,
    transactionDatetimeFormatted: shownDate(
      textOf(json.transactionDatetimeFormatted),
      transactionDatetime,
      dateFormatFull,
    ),
    // The history's record writes "transactionId"; the app's own key is "transactionID".
    transactionID: intOf(json.transactionID) ?? intOf(json.transactionId),
    transactionName: textOf(json.transactionName),
    transactionType: textOf(json.transactionType),
  };
}

/** The member's movements, and the three lists the history's tabs show, in the service's order. */
export interface PointHistory {
  readonly transactions: readonly Transaction[];
  /** Every movement but those of the tier credit. */
  readonly transactionsAllList: readonly Transaction[];
  readonly positiveList: readonly Transaction[];
  readonly negativeList: readonly Transaction[];
}

export function readPointHistory(json: unknown): PointHistory {
  const transactions = (isMap(json) ? mapsOf(json.transactions) : null)?.map(readTransaction) ?? [];
  const transactionsAllList = transactions.filter((t) => t.creditCode !== TIER_POINT_CODE);
  return {
    transactions,
    transactionsAllList,
    positiveList: transactionsAllList.filter((t) => t.creditAmount !== null && t.creditAmount >= 0),
    negativeList: transactionsAllList.filter((t) => t.creditAmount !== null && t.creditAmount < 0),
  };
}
