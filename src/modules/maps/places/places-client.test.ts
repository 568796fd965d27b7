/*
 * Tests the places client's key, headers and response cache against a mock service. The service
 * numbers its answers, so two equal bodies mean that the second came from the store, while `seen`
 * shows which requests really went out. Each test builds its own client over an empty store and
 * must keep using that client to see any caching.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { placesUrl, server } from '../../../../test/sandbox';
import { FakeBoxStore } from '../../../lib/platform';
import { createPlacesClient, PLACES_CACHE_MAX_AGE_MS } from './places-client';

const PLACE = '/places/v0/indexes/frostine/places/p-1';
const SEARCH = '/places/v0/indexes/frostine/search/text';

interface Seen {
  readonly url: URL;
  readonly language: string | null;
}

/** A places service that answers with `statuses` in turn (200 after the list) and records requests. */
function placesService(statuses: number[] = []) {
  const seen: Seen[] = [];
  const answer = ({ request }: { request: Request }) => {
    seen.push({ url: new URL(request.url), language: request.headers.get('language') });
    // `shift` uses up the caller's list: with [200, 503] the first request succeeds, the second
    // fails with 503 and a third would get 200.
    const status = statuses.shift() ?? 200;
    return HttpResponse.json({ status, answer: seen.length }, { status });
  };
  server.use(http.get(placesUrl(PLACE), answer), http.post(placesUrl(SEARCH), answer));
  return seen;
}

function client() {
  return createPlacesClient({
    baseUrl: placesUrl(''),
    apiKey: 'places-key',
    boxStore: new FakeBoxStore(),
    storageLocation: 'test-storage',
    currentLanguage: () => Promise.resolve('th'),
  });
}

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('createPlacesClient', () => {
  it('sends the key parameter and the language headers with every request', async () => {
    const seen = placesService();
    await client().get(PLACE, { params: { language: 'th' } });
    expect(seen[0]?.url.searchParams.get('key')).toBe('places-key');
    expect(seen[0]?.url.searchParams.get('language')).toBe('th');
    expect(seen[0]?.language).toBe('th');
  });

  it('answers a GET from the store for 7 days without a request, then asks again', async () => {
    // Only `Date` is faked; real timers keep running, so requests can still complete while the
    // cache's age is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen = placesService();
    const places = client();
    const first = await places.get(PLACE);
    // One minute before the stored answer expires, so it must still be served.
    vi.setSystemTime(Date.now() + PLACES_CACHE_MAX_AGE_MS - 60_000);
    const again = await places.get(PLACE);
    expect(seen).toHaveLength(1);
    expect(again.cached).toBe(true);
    expect(again.data).toEqual(first.data);

    // Two minutes on from there is 7 days plus one minute after the first answer, just past the
    // limit.
    vi.setSystemTime(Date.now() + 120_000);
    const later = await places.get(PLACE);
    expect(seen).toHaveLength(2);
    expect(later.cached).toBe(false);
  });

  it('keeps GET answers apart by their full address', async () => {
    // The query is part of the cache key, so the same path with `language=en` and `language=th`
    // makes two entries.
    const seen = placesService();
    const places = client();
    await places.get(PLACE, { params: { language: 'en' } });
    await places.get(PLACE, { params: { language: 'th' } });
    expect(seen).toHaveLength(2);
  });

  it.each([
    [500, true],
    [503, true],
    [401, false],
    [404, false],
  ])('when a request goes out and fails with %i, serves the stored answer: %s', async (status, stale) => {
    // The 200 fills the store, and the second request then meets the failure under test.
    const seen = placesService([200, status]);
    const places = client();
    const stored = await places.get(PLACE);
    // A caller may insist on a fresh answer; the stored one is then the fallback.
    const fresh = places.get(PLACE, { cache: { override: true } });
    if (stale) {
      // The failed answer would carry number 2, so equality with the stored body shows that the
      // fallback was used.
      expect((await fresh).data).toEqual(stored.data);
    } else {
      await expect(fresh).rejects.toMatchObject({ response: { status } });
    }
    // Holds for all four statuses: the override really sent the second request, and the fallback
    // did not merely skip it.
    expect(seen).toHaveLength(2);
  });

  it('always sends POST searches and never stores their answers', async () => {
    const seen = placesService();
    const places = client();
    const first = await places.post(SEARCH, { Text: 'Siam' });
    const second = await places.post(SEARCH, { Text: 'Siam' });
    expect(seen).toHaveLength(2);
    // The bodies are numbered 1 and 2, so a stored answer would have made them equal.
    expect(second.data).not.toEqual(first.data);
  });
});
