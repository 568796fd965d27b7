import type {
  GrabAutocompleteResponse,
  GrabReverseGeocodeRequest,
  GrabReverseGeocodeResponse,
} from './grab-records';
import type { GrabRestClientService } from './grab-rest-client-service';

/** The places service as the geocoder uses it. */
export interface GrabRepository {
  /** The places at a position, as asked. */
  reverseGeocode(request: GrabReverseGeocodeRequest): Promise<GrabReverseGeocodeResponse>;
  /** At most 5 places in Thailand matching `text` (sent as typed), in the app's language. */
  fetchAutocompleteSuggestions(text: string): Promise<GrabAutocompleteResponse | null>;
}

/** The countries the text search looks in. */
export const PLACE_SEARCH_COUNTRIES: readonly string[] = ['THA'];
/** The most places a text search answers. */
export const PLACE_SEARCH_MAX_RESULTS = 5;

/** `GrabRepository` over the places REST client. */
export class GrabRepositoryImpl implements GrabRepository {
  /** `currentLanguage` gives the app's language code ("th" or "en"). */
  constructor(
    private readonly client: GrabRestClientService,
    private readonly currentLanguage: () => Promise<string>,
  ) {}

  reverseGeocode(request: GrabReverseGeocodeRequest): Promise<GrabReverseGeocodeResponse> {
    return this.client.reverseGeocode(request);
  }

  async fetchAutocompleteSuggestions(text: string): Promise<GrabAutocompleteResponse | null> {
    return this.client.fetchAutocomplete({
      FilterCountries: PLACE_SEARCH_COUNTRIES,
      Language: await this.currentLanguage(),
      MaxResults: PLACE_SEARCH_MAX_RESULTS,
      Text: text,
    });
  }
}
