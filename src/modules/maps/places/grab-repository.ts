import type { GrabRestClientService, PlacesAnswer } from './grab-rest-client-service';

/** The places service as the address flow uses it. */
export interface GrabRepository {
  /** Places matching a typed text. */
  searchText(body: Readonly<Record<string, unknown>>, signal?: AbortSignal): Promise<PlacesAnswer>;
  /** The places at a position. */
  searchPosition(body: Readonly<Record<string, unknown>>, signal?: AbortSignal): Promise<PlacesAnswer>;
  /** One place by id. */
  getPlace(placeId: string, signal?: AbortSignal): Promise<PlacesAnswer>;
}

/** `GrabRepository` over the places REST client. */
export class GrabRepositoryImpl implements GrabRepository {
  constructor(private readonly client: GrabRestClientService) {}

  searchText(body: Readonly<Record<string, unknown>>, signal?: AbortSignal): Promise<PlacesAnswer> {
    return this.client.searchText(body, signal);
  }

  searchPosition(body: Readonly<Record<string, unknown>>, signal?: AbortSignal): Promise<PlacesAnswer> {
    return this.client.searchPosition(body, signal);
  }

  getPlace(placeId: string, signal?: AbortSignal): Promise<PlacesAnswer> {
    return this.client.getPlace(placeId, signal);
  }
}
