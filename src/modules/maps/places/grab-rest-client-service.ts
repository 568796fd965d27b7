import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { pathSegment, requestJson } from '../../../lib/http';

/** A places answer as the service sends it; the address flow reads the fields it needs. */
export const PlacesAnswer = z.record(z.string(), z.unknown());
export type PlacesAnswer = z.infer<typeof PlacesAnswer>;

/**
 * Where the places client comes from: the client itself, or a loader that builds it on the first
 * request (its cache library then loads with the address flow instead of the first screen).
 */
export type PlacesHttp = AxiosInstance | { readonly load: () => Promise<AxiosInstance> };

/**
 * The places REST client: every path sits under "/places/v0/indexes/" and the place index's name
 * on the places client's base address. Searches are POST requests; a place is read with GET.
 */
export class GrabRestClientService {
  private readonly indexPath: string;
  private client: Promise<AxiosInstance> | null = null;

  /** `http` is the places client or its loader; `placeIndexName` is `EnvInfo.placeIndexName`. */
  constructor(
    private readonly http: PlacesHttp,
    placeIndexName: string,
  ) {
    this.indexPath = `/places/v0/indexes/${encodeURIComponent(placeIndexName)}`;
  }

  /** The client, loaded once; a failed load is tried again by the next request. */
  private httpClient(): Promise<AxiosInstance> {
    const { http } = this;
    if (!('load' in http)) return Promise.resolve(http);
    this.client ??= http.load().catch((error: unknown) => {
      this.client = null;
      throw error;
    });
    return this.client;
  }

  /** POST ".../search/text": places matching a typed text. */
  searchText(body: Readonly<Record<string, unknown>>, signal?: AbortSignal): Promise<PlacesAnswer> {
    const url = `${this.indexPath}/search/text`;
    return this.httpClient().then((http) =>
      requestJson(http, PlacesAnswer, { method: 'POST', url, data: body, signal }),
    );
  }

  /** POST ".../search/position": the places at a position (reverse geocoding). */
  searchPosition(body: Readonly<Record<string, unknown>>, signal?: AbortSignal): Promise<PlacesAnswer> {
    const url = `${this.indexPath}/search/position`;
    return this.httpClient().then((http) =>
      requestJson(http, PlacesAnswer, { method: 'POST', url, data: body, signal }),
    );
  }

  /** GET ".../places/{id}": one place. */
  getPlace(placeId: string, signal?: AbortSignal): Promise<PlacesAnswer> {
    const url = `${this.indexPath}/places/${pathSegment(placeId)}`;
    return this.httpClient().then((http) => requestJson(http, PlacesAnswer, { method: 'GET', url, signal }));
  }
}
