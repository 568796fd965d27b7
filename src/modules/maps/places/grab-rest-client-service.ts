import type { AxiosInstance } from 'axios';

import { requestJson, sendRequest } from '../../../lib/http';
import { parseOr } from '../../../lib/json';
import {
  GrabAutocompleteResponse,
  GrabReverseGeocodeResponse,
  placesRequestJson,
  type GrabAutocompleteRequest,
  type GrabReverseGeocodeRequest,
} from './grab-records';

/**
 * Where the places client comes from: the client itself, or a loader that builds it on the first
 * request (its cache library then loads with the address flow instead of the first screen).
 */
export type PlacesHttp = AxiosInstance | { readonly load: () => Promise<AxiosInstance> };

/**
 * The places REST client: both searches sit under "/places/v0/indexes/{index}" on the places
 * client's base address (which adds the "key" parameter and the language headers). Both are POST
 * requests, so the client's response cache never answers them. It catches nothing.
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

  /** POST ".../search/position": the places at a position; an empty body fails. */
  async reverseGeocode(
    request: GrabReverseGeocodeRequest,
    signal?: AbortSignal,
  ): Promise<GrabReverseGeocodeResponse> {
    const http = await this.httpClient();
    return requestJson(http, GrabReverseGeocodeResponse, {
      method: 'POST',
      url: `${this.indexPath}/search/position`,
      data: placesRequestJson.reverseGeocode(request),
      signal,
    });
  }

  /** POST ".../search/text": places matching a typed text; null for an empty body. */
  async fetchAutocomplete(
    request: GrabAutocompleteRequest,
    signal?: AbortSignal,
  ): Promise<GrabAutocompleteResponse | null> {
    const { data } = await sendRequest(await this.httpClient(), {
      method: 'POST',
      url: `${this.indexPath}/search/text`,
      data: placesRequestJson.autocomplete(request),
      signal,
    });
    if (data === null || data === undefined || data === '') return null;
    return parseOr(GrabAutocompleteResponse.schema, data);
  }
}
