/*
 * Checks how positions and typed text become addresses, and how the device's position and
 * permission are obtained. The first group sends requests to the sandbox server and compares their
 * bodies, while the second feeds canned answers to the same repository to cover differently shaped
 * places. The last two groups put FakeLocation under GeocodingRepository and
 * LocationPermissionManager and change its fields between calls to play the device. Coordinates
 * swap order on the way: requests and place points carry longitude first, addresses name latitude
 * and longitude separately.
 */
import { describe, expect, it, vi } from 'vitest';

import { server } from '../../../test/sandbox';
import { sandboxPlaces } from '../../../test/sandbox-places';
import { FakeLocation } from '../../lib/platform';
import { FrGeocodingRepository, GeocodingRepository } from './geocoding-repository';
import { LocationPermissionManager } from './location-permission-manager';
import type { GrabAutocompleteResponse, GrabReverseGeocodeResponse } from './places/grab-records';
import type { GrabRepository } from './places/grab-repository';

/** Every places request of `run`, with its query and JSON body. */
async function seen(run: () => Promise<unknown>) {
  const requests: { path: string; key: string | null; body: unknown }[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (request.method !== 'POST' || !url.pathname.startsWith('/places/')) return;
    // A request body can be read once, so the listener reads a clone and leaves the original for
    // whoever answers the request.
    void request
      .clone()
      .json()
      .then((body: unknown) => requests.push({ path: url.pathname, key: url.searchParams.get('key'), body }))
      .catch(() => undefined);
  };
  server.events.on('request:start', listener);
  await run();
  // The server is shared by the tests, so the listener is attached just for the length of the run;
  // left on, it would go on collecting later requests.
  server.events.removeListener('request:start', listener);
  return requests;
}

describe('FrGeocodingRepository against the sandbox places service', () => {
  const geocoder = new FrGeocodingRepository(sandboxPlaces());

  it('names a position by its nearest place, keeping the position asked for', async () => {
    let address;
    const requests = await seen(async () => {
      address = await geocoder.reverseGeocoding('th', 13.7375, 100.5601);
    });
    expect(address).toMatchObject({
      name: 'Terminal 21 Asok',
      address: expect.stringMatching(/^Terminal 21 Asok, 88 Sukhumvit/) as string,
      latLong: { latitude: 13.7375, longitude: 100.5601 },
      isTemporary: true,
    });
    // Comparing the whole list also proves that one lookup costs one request. The call passes
    // 13.7375, 100.5601 and the body must hold [100.5601, 13.7375].
    expect(requests).toEqual([
      {
        path: '/places/v0/indexes/frostine-sandbox-index/search/position',
        key: import.meta.env.VITE_PLACES_API_KEY,
        body: { Language: 'th', MaxResults: 1, Position: [100.5601, 13.7375] },
      },
    ]);
  });

  it('answers none where the service knows no place, and fails when the service refuses', async () => {
    await expect(geocoder.reverseGeocoding('en', 15, 104)).resolves.toBeNull();
    // The repository logs the failure before rethrowing it; the spy keeps that expected line out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      new FrGeocodingRepository(sandboxPlaces('th', 'wrong')).reverseGeocoding('en', 13.7, 100.5),
    ).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('searches up to 5 places in Thailand by text, sending a blank as typed and nothing for the empty text', async () => {
    let found: unknown[] = [];
    const requests = await seen(async () => {
      found = await geocoder.search('Bangkok');
      // The empty text returns before the places repository is asked, which is why the three
      // searches leave two bodies below.
      expect(await geocoder.search('')).toEqual([]);
      await geocoder.search(' ');
    });
    expect(found).toHaveLength(5);
    expect(found[0]).toMatchObject({
      name: 'Terminal 21 Asok',
      latLong: { latitude: 13.7377, longitude: 100.5603 },
    });
    // The geocoder hands over the bare query, so the country filter, language and limit seen here
    // are added beneath it. The blank has length 1, passes the emptiness check and is sent
    // untrimmed.
    expect(requests.map((r) => r.body)).toEqual([
      { FilterCountries: ['THA'], Language: 'th', MaxResults: 5, Text: 'Bangkok' },
      { FilterCountries: ['THA'], Language: 'th', MaxResults: 5, Text: ' ' },
    ]);
  });
});

describe('FrGeocodingRepository reading places', () => {
  const geometry = (point: number[]) => ({ Point: point });
  // The given fields are spread last, so a case can add a Label or Street, or replace the
  // defaults. The point is longitude 100.5, latitude 13.7.
  const textPlace = (fields: Record<string, unknown>) => ({
    Place: { Geometry: geometry([100.5, 13.7]), Interpolated: false, TimeZone: { Offset: 25200 }, ...fields },
    Relevance: 1,
  });
  // A stub that answers every call with the same value, whatever was asked. Text-search cases can
  // leave the position answer out because search does not use it.
  const answering = (text: unknown, position?: unknown): GrabRepository => ({
    reverseGeocode: () => Promise.resolve(position as GrabReverseGeocodeResponse),
    fetchAutocompleteSuggestions: () => Promise.resolve(text as GrabAutocompleteResponse),
  });
  const summary = { FilterCountries: ['THA'], MaxResults: 5, ResultBBox: [0, 0, 1, 1] };

  // With a Label, the address is the whole Label and the name is its part before the first comma.
  // Without one, the address falls back to the name, so a Street fills both and a bare place gives
  // two empty strings.
  it.each<[string, Record<string, unknown>, { address: string; name: string }]>([
    [
      'a Label of three parts',
      { Label: 'Asok, Watthana, Bangkok' },
      { address: 'Asok, Watthana, Bangkok', name: 'Asok' },
    ],
    ['a Label without a comma', { Label: 'Asok' }, { address: 'Asok', name: 'Asok' }],
    ['no Label, a Street', { Street: 'Sukhumvit 21' }, { address: 'Sukhumvit 21', name: 'Sukhumvit 21' }],
    ['neither', {}, { address: '', name: '' }],
  ])('a text-search place with %s', async (_, place, expected) => {
    const [found] = await new FrGeocodingRepository(
      answering({ Summary: summary, Results: [textPlace(place)] }),
    ).search('a');
    expect(found).toMatchObject({ ...expected, latLong: { latitude: 13.7, longitude: 100.5 } });
  });

  it('a reverse-geocoded place without Label has an empty address and name; no results is none', async () => {
    const position = (results: unknown[]) => ({ Results: results, Summary: {} });
    const at = (results: unknown[]) =>
      new FrGeocodingRepository(answering(null, position(results))).reverseGeocoding('en', 1, 2);
    // The empty Geometry passes because reverse geocoding keeps the position asked for and does
    // not read the place's point; a text-search place without a point would throw.
    await expect(at([{ Place: { Geometry: {} } }])).resolves.toMatchObject({ address: '', name: '' });
    await expect(at([])).resolves.toBeNull();
  });
});

describe('GeocodingRepository', () => {
  const address = { address: 'Asok', name: 'Asok' };
  // One mock serves both tests of this group. It resolves to the shared address object, so the
  // toBe check below proves the repository hands on the geocoder's answer itself, not a copy.
  const geocoder = { reverseGeocoding: vi.fn(() => Promise.resolve(address)), search: vi.fn() };

  it('reads no position while the permission is denied, and geocodes it once allowed', async () => {
    const location = new FakeLocation();
    const repo = new GeocodingRepository(geocoder as never, location);
    await expect(repo.getCurrentAddress('en')).resolves.toBeNull();
    // The null answer alone could also come from a swallowed failure; the zero count shows that
    // the permission check stopped the call before the position was read.
    expect(location.positionReads).toBe(0);
    location.permission = 'always';
    await expect(repo.getCurrentAddress('en')).resolves.toBe(address);
    expect(geocoder.reverseGeocoding).toHaveBeenCalledWith('en', 13.7373, 100.5605);
  });

  it('falls back to the last known position, and answers none without either', async () => {
    const location = new FakeLocation();
    // The last known position is reached from the catch of the current read, so a null position
    // here has to make that read fail, not answer null.
    location.position = null;
    location.lastKnown = { latitude: 1, longitude: 2 };
    const repo = new GeocodingRepository(geocoder as never, location);
    await expect(repo.getUserPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    location.lastKnown = null;
    await expect(repo.getUserPosition()).resolves.toBeNull();
  });
});

describe('LocationPermissionManager', () => {
  it('callers that arrive while the check or the prompt runs share the one prompt; a grant is then remembered', async () => {
    const location = new FakeLocation();
    location.holdPrompts = true;
    const manager = new LocationPermissionManager(location);
    const first = manager.requestPermission();
    // The second call arrives while the permission check is still running. The pending promise is
    // stored synchronously by the first call, so both share it.
    const second = manager.requestPermission();
    // The prompt opens after the awaited check, not within the call itself, hence the wait. The
    // held prompt then stays open for the third call to join.
    await vi.waitFor(() => {
      expect(location.prompts).toBe(1);
    });
    const third = manager.requestPermission();
    location.answerPrompts();
    expect(await Promise.all([first, second, third])).toEqual(['whileInUse', 'whileInUse', 'whileInUse']);
    // The device now says denied, yet the remembered grant is answered without another check, so
    // the prompt count stays at 1.
    location.permission = 'denied';
    await expect(manager.requestPermission()).resolves.toBe('whileInUse');
    expect(location.prompts).toBe(1);
  });

  it('asks again after a denial, and answers the current state when the prompt fails', async () => {
    const location = new FakeLocation();
    location.promptAnswer = 'denied';
    const manager = new LocationPermissionManager(location);
    await expect(manager.requestPermission()).resolves.toBe('denied');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One rejection is queued; later calls go through to the fake again. The rejected call does
    // not reach the fake, so it is not counted as a prompt.
    vi.spyOn(location, 'requestPermission').mockRejectedValueOnce(new Error('busy'));
    // This denial comes from the second permission check, made after the prompt failed.
    await expect(manager.requestPermission()).resolves.toBe('denied');
    location.promptAnswer = 'whileInUse';
    await expect(manager.requestPermission()).resolves.toBe('whileInUse');
    // Three requests were made, but the fake saw the first and the third, which gives 2.
    expect(location.prompts).toBe(2);
  });
});
