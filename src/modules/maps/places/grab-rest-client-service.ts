import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { pathSegment } from '../../../lib/http';
import { parseOr } from '../../../lib/json';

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
  async searchText(body: Readonly<Record<string, unknown>>, signal?: AbortSignal): Promise<PlacesAnswer> {
    const res = await this.http.post<unknown>(`${this.indexPath}/search/text`, body, { signal });
    return parseOr(PlacesAnswer, res.data);
  }

  /** POST ".../search/position": the places at a position (reverse geocoding). */
  async searchPosition(body: Readonly<Record<string, unknown>>, signal?: AbortSignal): Promise<PlacesAnswer> {
    const res = await this.http.post<unknown>(`${this.indexPath}/search/position`, body, { signal });
    return parseOr(PlacesAnswer, res.data);
  }

  /** GET ".../places/{id}": one place. */
  async getPlace(placeId: string, signal?: AbortSignal): Promise<PlacesAnswer> {
    const res = await this.http.get<unknown>(`${this.indexPath}/places/${pathSegment(placeId)}`, {
      signal,
    });
    return parseOr(PlacesAnswer, res.data);
  }
}
