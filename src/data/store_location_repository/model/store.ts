/** Whether a store takes orders now; the wire carries the member's name. */
export enum StoreStatus {
  OPEN = 'OPEN',
  CLOSE = 'CLOSE',
  OUT_OF_AREA = 'OUT_OF_AREA',
}

/** A time of day, seconds dropped. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const HMS = /^(\d{1,2}):(\d{2}):(\d{2})$/;

/** "HH:mm:ss" (24-hour, all three parts) as a time of day; null when the text does not read so. */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const match = HMS.exec(text);
  if (!match) return null;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { hour, minute };
}

const minutesOf = (time: TimeOfDay): number => time.hour * 60 + time.minute;

/** The device clock's time of day. */
export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/**
 * Whether `time` lies in [start, end). An end before the start wraps past midnight; an end equal to
 * the start is an empty window. The end comes first, as the callers read it.
 */
export function isWithinTimeRange(time: TimeOfDay, end: TimeOfDay, start: TimeOfDay): boolean {
  const [t, e, s] = [minutesOf(time), minutesOf(end), minutesOf(start)];
  if (s === e) return false;
  return s < e ? t >= s && t < e : t >= s || t < e;
}

/** What a store is made of. */
export interface StoreFields {
  readonly storeUid: number;
  readonly status: StoreStatus;
  readonly name?: string | null;
  readonly nameEn?: string | null;
  readonly openTime?: string | null;
  readonly closeTime?: string | null;
  readonly deliveryFee: number;
}

function requireNumber(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`Store "${key}" is not a number.`);
  return Math.trunc(value);
}

/** An amount of money, decimals kept. */
function requireMoney(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`Store "${key}" is not a number.`);
  return value;
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`Store "${key}" is not a text.`);
  return value;
}

/** The status a store text names, ignoring letter case; any other text is out of area. */
export function storeStatusOf(text: string): StoreStatus {
  const upper = text.toUpperCase();
  return Object.values(StoreStatus).find((status) => (status as string) === upper) ?? StoreStatus.OUT_OF_AREA;
}

/** The store that serves an address, with its opening window. */
export class Store {
  readonly storeUid: number;
  readonly status: StoreStatus;
  readonly name: string | null;
  readonly nameEn: string | null;
  readonly openTime: string | null;
  readonly closeTime: string | null;
  readonly deliveryFee: number;

  constructor(fields: StoreFields) {
    this.storeUid = fields.storeUid;
    this.status = fields.status;
    this.name = fields.name ?? null;
    this.nameEn = fields.nameEn ?? null;
    this.openTime = fields.openTime ?? null;
    this.closeTime = fields.closeTime ?? null;
    this.deliveryFee = fields.deliveryFee;
  }

  /** Reads the store keys; a missing uid, status or fee, or a value of another type, throws. */
  static fromJson(json: Readonly<Record<string, unknown>>): Store {
    const status = json.status;
    if (typeof status !== 'string') throw new TypeError('Store "status" is not a text.');
    return new Store({
      storeUid: requireNumber(json, 'storeUid'),
      status: storeStatusOf(status),
      name: optionalText(json, 'name'),
      nameEn: optionalText(json, 'nameEn'),
      openTime: optionalText(json, 'openTime'),
      closeTime: optionalText(json, 'closeTime'),
      deliveryFee: requireMoney(json, 'deliveryFee'),
    });
  }

  toJson(): { [key: string]: string | number | null } {
    return {
      storeUid: this.storeUid,
      status: this.status,
      name: this.name,
      nameEn: this.nameEn,
      openTime: this.openTime,
      closeTime: this.closeTime,
      deliveryFee: this.deliveryFee,
    };
  }

  /** The opening time of day, or null when there is none or it does not read. */
  get openTimeOfDay(): TimeOfDay | null {
    return this.openTime === null ? null : parseTimeOfDay(this.openTime);
  }

  /** The closing time of day, or null when there is none or it does not read. */
  get closeTimeOfDay(): TimeOfDay | null {
    return this.closeTime === null ? null : parseTimeOfDay(this.closeTime);
  }

  /** Whether the store is closed at `time`; a store without a readable window is never closed by time. */
  isClosedAt(time: TimeOfDay): boolean {
    const [open, close] = [this.openTimeOfDay, this.closeTimeOfDay];
    if (open === null || close === null) return false;
    return !isWithinTimeRange(time, close, open);
  }

  /** Whether the store is closed by the device clock. */
  isClosedNow(now: Date = new Date()): boolean {
    return this.isClosedAt(timeOfDayOf(now));
  }
}
