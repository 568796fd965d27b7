import { consoleLogger, type AppLogger } from '../../config/app-log';
import { CapacitorPreferences, type PreferencesPort } from '../../lib/platform';
import { createInAppReview, type InAppReviewPort } from '../../lib/platform/in-app-review';

/** The preference that remembers the last rating prompt. */
export const APP_RATING_DATA_KEY = 'appRatingDataKey';

/** The prompt is asked for at most once in this many whole days. */
const DAYS_BETWEEN_PROMPTS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/** When the rating prompt was last asked for, and how many times it has been. */
export class AppRatingData {
  constructor(
    readonly lastShown: Date | null,
    readonly count: number,
  ) {}

  /** Forgiving, field by field: a "lastShown" that is no date-time text is absent, a "count" that is no number is 0. */
  static fromJson(json: Readonly<Record<string, unknown>>): AppRatingData {
    const { lastShown, count } = json;
    const date = typeof lastShown === 'string' ? new Date(lastShown) : null;
    return new AppRatingData(
      date !== null && !Number.isNaN(date.getTime()) ? date : null,
      typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0,
    );
  }

  toJson(): { lastShown: string | null; count: number } {
    return { lastShown: this.lastShown?.toISOString() ?? null, count: this.count };
  }
}

/** What the prompt reaches: the preference store, the store's review prompt and the clock. */
export interface AppRatingDeps {
  readonly preferences: PreferencesPort;
  readonly review: InAppReviewPort;
  readonly now: () => Date;
  readonly log: AppLogger;
}

/**
 * After a check-out the store's rating prompt, at most once in seven days. Nothing here ever fails
 * its caller: a prompt that cannot be asked for is simply not asked for.
 */
export class AppRating {
  private static single: AppRating | undefined;

  constructor(private readonly deps: AppRatingDeps) {}

  /** The one instance, made on first use over the phone's preferences and review prompt. */
  static get instance(): AppRating {
    AppRating.single ??= new AppRating({
      preferences: new CapacitorPreferences(),
      review: createInAppReview(),
      now: () => new Date(),
      log: consoleLogger,
    });
    return AppRating.single;
  }

  async showDialog(): Promise<void> {
    try {
      const record = await this.storedRecord();
      const due = this.isDue(record);
      const available = await this.deps.review.isAvailable();
      if (!due || !available) {
        this.deps.log.debug(`app rating: ${due ? 'unavailable' : 'not due'}`);
        return;
      }
      await this.deps.review.requestReview();
      this.deps.log.debug('app rating: requested');
      void this.storeShowing(record);
    } catch {
      // The prompt is a courtesy: its failure must not reach the check-out.
    }
  }

  private async storedRecord(): Promise<AppRatingData | null> {
    try {
      const text = await this.deps.preferences.get(APP_RATING_DATA_KEY);
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      return AppRatingData.fromJson(json as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  /** Due without a record or a last showing, or once 7 whole days (rounded toward zero) have passed. */
  private isDue(record: AppRatingData | null): boolean {
    if (record?.lastShown == null) return true;
    const days = Math.trunc((this.deps.now().getTime() - record.lastShown.getTime()) / DAY_MS);
    return days >= DAYS_BETWEEN_PROMPTS;
  }

  private async storeShowing(record: AppRatingData | null): Promise<void> {
    try {
      const next = new AppRatingData(this.deps.now(), (record?.count ?? 0) + 1);
      await this.deps.preferences.set(APP_RATING_DATA_KEY, JSON.stringify(next.toJson()));
    } catch {
      // A showing that could not be stored only makes the next prompt come sooner.
    }
  }
}
