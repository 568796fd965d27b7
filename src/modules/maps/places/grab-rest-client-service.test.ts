import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { placesUrl, server } from '../../../../test/sandbox';
import { FakeBoxStore } from '../../../lib/platform';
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

describe('GrabRestClientService over a client loader', () => {
  it('builds the client once, on the first request, and loads again after a failed load', async () => {
    server.use(
      http.post(placesUrl('/places/v0/indexes/frostine/search/text'), () => HttpResponse.json({ n: 1 })),
      http.get(placesUrl('/places/v0/indexes/frostine/places/p-1'), () => HttpResponse.json({ n: 2 })),
    );
    const load = vi
      .fn<() => Promise<ReturnType<typeof client>>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(() => Promise.resolve(client()));
    const service = new GrabRestClientService({ load }, 'frostine');
    expect(load).not.toHaveBeenCalled();

    await expect(service.searchText({ Text: 'x' })).rejects.toThrow('chunk failed');
    await expect(service.searchText({ Text: 'x' })).resolves.toEqual({ n: 1 });
    await expect(service.getPlace('p-1')).resolves.toEqual({ n: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
