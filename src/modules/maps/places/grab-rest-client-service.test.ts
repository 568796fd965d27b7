/*
 * Checks how the REST client service treats a loader given in place of a ready client: when it
 * loads, how often, and what a failed load leaves behind. Real places clients are built by the
 * loader, and a mock server answers both search addresses.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { placesUrl, server } from '../../../../test/sandbox';
import { FakeBoxStore } from '../../../lib/platform';
import type { GrabAutocompleteRequest, GrabReverseGeocodeRequest } from './grab-records';
import { GrabRestClientService } from './grab-rest-client-service';
import { createPlacesClient } from './places-client';

const client = () =>
  createPlacesClient({
    baseUrl: placesUrl(''),
    apiKey: 'places-key',
    boxStore: new FakeBoxStore(),
    storageLocation: 'test-storage',
    currentLanguage: () => Promise.resolve('en'),
  });

const TEXT: GrabAutocompleteRequest = { FilterCountries: ['THA'], Language: 'en', MaxResults: 5, Text: 'x' };
const POSITION: GrabReverseGeocodeRequest = { Language: 'en', MaxResults: 1, Position: [100.5, 13.7] };

const TEXT_ANSWER = {
  Summary: {
    Text: 'x',
    FilterCountries: ['THA'],
    MaxResults: 5,
    ResultBBox: [],
    DataSource: 'Grab',
    Language: 'en',
  },
  Results: [],
};
const POSITION_ANSWER = { Summary: { Position: [100.5, 13.7], Language: 'en', MaxResults: 1 }, Results: [] };

describe('GrabRestClientService over a client loader', () => {
  it('builds the client once, on the first request, and loads again after a failed load', async () => {
    server.use(
      http.post(placesUrl('/places/v0/indexes/frostine/search/text'), () => HttpResponse.json(TEXT_ANSWER)),
      http.post(placesUrl('/places/v0/indexes/frostine/search/position'), () =>
        HttpResponse.json(POSITION_ANSWER),
      ),
    );
    // The first load rejects and every later one builds a client, so the call count tells retries
    // from reuse.
    const load = vi
      .fn<() => Promise<ReturnType<typeof client>>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(() => Promise.resolve(client()));
    const service = new GrabRestClientService({ load }, 'frostine');
    expect(load).not.toHaveBeenCalled();

    // The failure reaches the caller and also clears the remembered promise, which is why the next
    // request can load again.
    await expect(service.fetchAutocomplete(TEXT)).rejects.toThrow('chunk failed');
    await expect(service.fetchAutocomplete(TEXT)).resolves.toMatchObject({ Results: [] });
    await expect(service.reverseGeocode(POSITION)).resolves.toMatchObject({ Results: [] });
    // Three requests make two loads: the failed one, and the one shared by the second text search
    // and the position search.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
