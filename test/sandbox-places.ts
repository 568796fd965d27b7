/*
 * Stacks a repository on a REST service on an HTTP client, and makes a new in-memory store on
 * every call, so nothing cached passes from one repository to the next.
 */
import { placesUrl } from '../sandbox';
import { FakeBoxStore } from '../src/lib/platform';
import { GrabRepositoryImpl } from '../src/modules/maps/places/grab-repository';
import { GrabRestClientService } from '../src/modules/maps/places/grab-rest-client-service';
import { createPlacesClient } from '../src/modules/maps/places/places-client';

/** The places repository on the sandbox places service, asking in `language`, with its own cache. */
export function sandboxPlaces(
  language = 'th',
  apiKey: string = import.meta.env.VITE_PLACES_API_KEY,
): GrabRepositoryImpl {
  // The client and the repository get this same function, so both work in one language.
  const currentLanguage = () => Promise.resolve(language);
  const http = createPlacesClient({
    baseUrl: placesUrl(''),
    apiKey,
    boxStore: new FakeBoxStore(),
    storageLocation: 'test',
    currentLanguage,
  });
  return new GrabRepositoryImpl(new GrabRestClientService(http, 'frostine-sandbox-index'), currentLanguage);
}
