import type { AppLogger } from '../../config/app-log';
import type { NewsCacheKey, NewsDetailCacheRepository } from '../../data/news_repository';
import type { JsonObject } from '../../lib/json';
import { brandCallFailure, failureText } from '../../model/error_message';

/** What a detail answer holds for the loader: whether it is good, its data and its texts. */
export interface DetailAnswer<D> {
  readonly success: boolean | null;
  readonly data: D | null;
  readonly errorTitle: string | null;
  readonly message: string | null;
}

/** How one kind of detail is fetched, written to the cache and read into its model. */
export interface DetailKind<D, M> {
  readonly key: (id: number) => NewsCacheKey;
  readonly fetch: (id: number) => Promise<DetailAnswer<D>>;
  readonly write: (data: D) => JsonObject;
  readonly read: (json: Readonly<Record<string, unknown>>) => M;
  /** The debug word of the log lines ("NewsDetailLoaded"). */
  readonly name: string;
}

/** Where a load ended: the model, or a failure's title and text. */
export type DetailOutcome<M> =
  { readonly model: M } | { readonly failure: { readonly title: string | null; readonly message: string } };

/**
 * A detail from the cache unless `forceRefresh` (or nothing is stored), else from the server,
 * the good answer stored under its key. A stored map that no longer reads is fetched again, and
 * a bad answer is a failure that leaves the cache as it was.
 */
export async function loadDetail<D, M>(
  kind: DetailKind<D, M>,
  cache: NewsDetailCacheRepository,
  id: number,
  forceRefresh: boolean,
  log: AppLogger,
): Promise<DetailOutcome<M>> {
  const key = kind.key(id);
  if (!forceRefresh) {
    const stored = cache.get(key);
    if (stored) {
      try {
        const model = kind.read(stored);
        log.debug(`${kind.name} cache`);
        return { model };
      } catch {
        log.error(`${kind.name}: the stored detail does not read`);
      }
    }
  }
  let answer: DetailAnswer<D>;
  try {
    answer = await kind.fetch(id);
  } catch (error) {
    const failure = brandCallFailure(error, log);
    answer = { success: false, data: null, errorTitle: failure.title, message: failure.message };
  }
  if (answer.success === true && answer.data) {
    const json = kind.write(answer.data);
    let model: M;
    try {
      model = kind.read(json);
    } catch {
      return { failure: { title: null, message: failureText(null) } };
    }
    cache.set(key, json);
    log.debug(`${kind.name} rest`);
    return { model };
  }
  return { failure: { title: answer.errorTitle, message: failureText(answer.message) } };
}
