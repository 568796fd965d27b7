import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { pathSegment, requestJson } from '../../../lib/http';

/** A places answer as the service sends it; the address flow reads the fields it needs. */
export const PlacesAnswer = z.record(z.string(), z.unknown());
export type PlacesAnswer = z.infer<typeof PlacesAnswer>;

/**
 * The places REST client: every path sits under "/places/v0/indexes/" and the place index's name
 * on the places client's base address. Searches are POST requests; a place is read with GET.
 */
export class GrabRestClientService {
  private readonly indexPath: string;

  /** `http` is the places client; `placeIndexName` is `EnvInfo.placeIndexName`. */
  constructor(
    private readonly http: AxiosInstance,
    placeIndexName: string,
  ) {
    this.indexPath = `/places/v0/indexes/${encodeURIComponent(placeIndexName)}`;
  }

  /** POST ".../search/text": places matching a typed text. */
  searchText(body: Readonly<Record<string, unknown>>, signal?: AbortSignal): Promise<PlacesAnswer> {
    return requestJson(this.http, PlacesAnswer, {
      method: 'POST',
      url: `${this.indexPath}/search/text`,
      data: body,
      signal,
    });
  }

  /** POST ".../search/position": the places at a position (reverse geocoding). */
  searchPosition(body: Readonly<Record<string, unknown>>, signal?: AbortSignal): Promise<PlacesAnswer> {
    return requestJson(this.http, PlacesAnswer, {
      method: 'POST',
      url: `${this.indexPath}/search/position`,
      data: body,
      signal,
    });
  }

  /** GET ".../places/{id}": one place. */
  getPlace(placeId: string, signal?: AbortSignal): Promise<PlacesAnswer> {
    return requestJson(this.http, PlacesAnswer, {
      method: 'GET',
      url: `${this.indexPath}/places/${pathSegment(placeId)}`,
      signal,
    });
  }
}
