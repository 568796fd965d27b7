import type { AxiosInstance } from 'axios';

import { isAxiosError, isCancel } from '../../lib/http';
import { dateFormatHHmmss, dateFormatYYYYMMDDhyphen } from '../../util/date-formats';
import { StoreLocationRestClient } from './client/store-location-rest-client';
import { Store } from './model/store';
import { StoreDTO, type StoreLocationRes } from './model/store-location-res';

/** A store look-up that failed over HTTP. */
export class StoreLocationError extends Error {
  override readonly name: string = 'StoreLocationError';
}

/** A store look-up that was cancelled. */
export class StoreCancelError extends StoreLocationError {
  override readonly name: string = 'StoreCancelError';
}

/** A store look-up whose answer held no store, or could not be read. */
export class StoreUnexpectedError extends StoreLocationError {
  override readonly name: string = 'StoreUnexpectedError';
}

/** The look-up of the store that serves a position at a time, on the brand API. */
export interface StoreLocationRepository {
  /** The store-location answer for a position; `date` and `time` none for now. Fails with the HTTP error. */
  getStore(date: string | null, time: string | null, lat: number, long: number): Promise<StoreLocationRes>;
}

/** `StoreLocationRepository` over GET "/store-location", on the shared brand HTTP client. */
export class RestStoreLocationRepository implements StoreLocationRepository {
  private readonly client: StoreLocationRestClient;

  /** `http` is the brand client, which every REST client shares. */
  constructor(http: AxiosInstance) {
    this.client = new StoreLocationRestClient(http);
  }

  getStore(date: string | null, time: string | null, lat: number, long: number): Promise<StoreLocationRes> {
    return this.client.getStore({ lat, long, date, time });
  }
}

/**
 * The store that serves (lat, long) at `dateTime` (none: now, as the server sees it). Every failure is
 * one of the store errors: cancelled, an HTTP failure, or an answer without a store (an unsuccessful
 * answer included).
 */
export async function getStoreFromLatLong(
  repository: StoreLocationRepository,
  dateTime: Date | null,
  lat: number,
  long: number,
): Promise<Store> {
  let res: StoreLocationRes;
  try {
    res = await repository.getStore(
      dateTime ? dateFormatYYYYMMDDhyphen.format(dateTime) : null,
      dateTime ? dateFormatHHmmss.format(dateTime) : null,
      lat,
      long,
    );
  } catch (error) {
    if (isCancel(error)) throw new StoreCancelError('The store look-up was cancelled.', { cause: error });
    if (isAxiosError(error)) throw new StoreLocationError('The store look-up failed.', { cause: error });
    throw new StoreUnexpectedError('The store look-up answer could not be read.', { cause: error });
  }
  const store = res.success ? res.data?.store : null;
  if (!store) throw new StoreUnexpectedError('The store look-up found no store.');
  try {
    return Store.fromJson(StoreDTO.toJson(store));
  } catch (error) {
    throw new StoreUnexpectedError('The store could not be read.', { cause: error });
  }
}
