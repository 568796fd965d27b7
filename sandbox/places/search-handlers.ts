/**
 * The places service (version 0 of the places API, over one place index): POST
 * ".../places/v0/indexes/{index}/search/position" answers the nearest fixture place within a few
 * kilometres, ".../search/text" the fixture places whose label holds the text. Both want the "key"
 * query parameter of the sandbox profile (403 without it), as the real service does.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { distanceKm } from '../brand-api/cart-book';
import { placesUrl } from '../core/base-urls';
import { readJsonObject } from '../core/request-body';
import { PLACE_FIXTURES, PLACE_SEARCH_RADIUS_KM, type PlaceFixture } from '../fixtures/places';

/**
 * A path parameter, so the handlers answer for whatever index name the app is configured with.
 */
const INDEX = ':index';
/**
 * One non-finite or non-numeric entry rejects the whole array, but an empty array passes, so
 * callers must check the length themselves.
 */
const numbers = (value: unknown): number[] | undefined =>
  Array.isArray(value) && value.every((n) => typeof n === 'number' && Number.isFinite(n))
    ? (value as number[])
    : undefined;

function refused(request: Request): Response | undefined {
  const key = new URL(request.url).searchParams.get('key');
  // The first test refuses an empty key even when the profile's own value is empty or unset.
  if (key && key === import.meta.env.VITE_PLACES_API_KEY) return undefined;
  return HttpResponse.json({ message: 'The request is missing a valid key.' }, { status: 403 });
}

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

/**
 * The postal code is the five digits that end the label, so "… Bangkok 10110" gives "10110", and a
 * label ending otherwise gives null. `Point` is longitude first.
 */
function grabPlace(place: PlaceFixture) {
  return {
    Label: place.label,
    Street: place.street,
    AddressNumber: null,
    Municipality: place.municipality,
    Region: place.municipality,
    Country: 'THA',
    PostalCode: /\d{5}$/.exec(place.label)?.[0] ?? null,
    Geometry: { Point: [place.long, place.lat] },
  };
}

function textPlace(place: PlaceFixture) {
  return {
    ...grabPlace(place),
    SubRegion: null,
    Interpolated: false,
    TimeZone: { Name: 'Asia/Bangkok', Offset: 25200 },
  };
}

/** The handlers of the places service. */
export const placeSearchHandlers: RequestHandler[] = [
  http.post(placesUrl(`/places/v0/indexes/${INDEX}/search/position`), async ({ request }) => {
    // The key is checked before the body is read, so a request wrong in both ways gets 403, not
    // 400.
    const refusal = refused(request);
    if (refusal) return refusal;
    const body = await readJsonObject(request);
    const position = numbers(body?.Position);
    const max = typeof body?.MaxResults === 'number' ? body.MaxResults : 50;
    if (!position || position.length !== 2) return badRequest('"Position" is [longitude, latitude].');
    const [long, lat] = position as [number, number];
    // Sorting comes before the cut, so a small `MaxResults` keeps the nearest places. The radius
    // is inclusive, and `Distance` is in whole metres: 1.2344 km becomes 1234.
    const results = PLACE_FIXTURES.map((place) => ({ place, km: distanceKm({ lat, long }, place) }))
      .filter(({ km }) => km <= PLACE_SEARCH_RADIUS_KM)
      .sort((a, b) => a.km - b.km)
      .slice(0, max)
      .map(({ place, km }) => ({ Distance: Math.round(km * 1000), Place: grabPlace(place) }));
    return HttpResponse.json({
      Results: results,
      Summary: { Position: position, Language: body?.Language ?? null, MaxResults: max },
    });
  }),
  http.post(placesUrl(`/places/v0/indexes/${INDEX}/search/text`), async ({ request }) => {
    const refusal = refused(request);
    if (refusal) return refusal;
    const body = await readJsonObject(request);
    const text = typeof body?.Text === 'string' ? body.Text : undefined;
    // Only a missing or non-string text is an error; an empty one goes on and gets an empty result
    // list.
    if (text === undefined) return badRequest('"Text" is required.');
    const countries = Array.isArray(body?.FilterCountries) ? (body.FilterCountries as unknown[]) : ['THA'];
    const max = typeof body?.MaxResults === 'number' ? body.MaxResults : 15;
    const words = text.trim().toLowerCase();
    // Every label includes the empty string, so without the second check blank text would match
    // all the fixtures. A country list without "THA" finds nothing either.
    const found =
      countries.includes('THA') && words !== ''
        ? PLACE_FIXTURES.filter((place) => place.label.toLowerCase().includes(words))
        : [];
    // Relevance falls by a tenth per result (1, 0.9, 0.8) in fixture order. The id comes from the
    // place's position in the fixtures, not in the results, so a place keeps its id across
    // searches.
    const results = found.slice(0, max).map((place, i) => ({
      Place: textPlace(place),
      Relevance: 1 - i / 10,
      PlaceId: `place-${String(PLACE_FIXTURES.indexOf(place) + 1)}`,
    }));
    return HttpResponse.json({
      Summary: {
        Text: text,
        FilterCountries: countries,
        MaxResults: max,
        ResultBBox: [100.3, 13.2, 101.0, 13.9],
        DataSource: 'Grab',
        Language: body?.Language ?? null,
      },
      Results: results,
    });
  }),
];
