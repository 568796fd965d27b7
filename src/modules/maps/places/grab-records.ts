import * as z from 'zod/mini';

import { wire, wireRecord, type WireOf } from '../../../lib/json';

// The places service's records, with its capitalised keys. The position search reads the
// Grab-named family, the text search the plain-named one; the two are never mixed.

/** Body of the position search: at most `MaxResults` places at `Position` ([longitude, latitude]). */
export interface GrabReverseGeocodeRequest {
  readonly Language: string;
  readonly MaxResults: number;
  readonly Position: readonly [number, number];
}

/** Body of the text search. */
export interface GrabAutocompleteRequest {
  readonly FilterCountries: readonly string[];
  readonly Language: string;
  readonly MaxResults: number;
  readonly Text: string;
}

/** The request bodies as the service reads them, keys in their order. */
export const placesRequestJson = {
  reverseGeocode: (r: GrabReverseGeocodeRequest) => ({
    Language: r.Language,
    MaxResults: Math.trunc(r.MaxResults),
    Position: [r.Position[0], r.Position[1]],
  }),
  autocomplete: (r: GrabAutocompleteRequest) => ({
    FilterCountries: [...r.FilterCountries],
    Language: r.Language,
    MaxResults: Math.trunc(r.MaxResults),
    Text: r.Text,
  }),
};

const doubles = () => z.array(z.number());

export const GrabGeometry = wireRecord({ Point: z.nullish(doubles()) });
export type GrabGeometry = WireOf<typeof GrabGeometry>;

export const GrabPlace = wireRecord({
  Label: wire.text(),
  Street: wire.text(),
  AddressNumber: wire.text(),
  Municipality: wire.text(),
  Region: wire.text(),
  Country: wire.text(),
  PostalCode: wire.text(),
  Geometry: wire.reqNested(GrabGeometry),
});
export type GrabPlace = WireOf<typeof GrabPlace>;

export const GrabPlaceResult = wireRecord({
  Distance: z.nullish(z.number()),
  Place: wire.reqNested(GrabPlace),
});
export type GrabPlaceResult = WireOf<typeof GrabPlaceResult>;

export const GrabSummary = wireRecord({
  Position: z.nullish(doubles()),
  Language: wire.text(),
  MaxResults: wire.int(),
});
export type GrabSummary = WireOf<typeof GrabSummary>;

/** Answer of the position search. */
export const GrabReverseGeocodeResponse = wireRecord({
  Results: z.array(GrabPlaceResult.schema),
  Summary: wire.reqNested(GrabSummary),
});
export type GrabReverseGeocodeResponse = WireOf<typeof GrabReverseGeocodeResponse>;

export const Geometry = wireRecord({ Point: doubles() });
export type Geometry = WireOf<typeof Geometry>;

export const TimeZone = wireRecord({ Name: wire.text(), Offset: wire.reqInt() });
export type TimeZone = WireOf<typeof TimeZone>;

export const Place = wireRecord({
  Label: wire.text(),
  Geometry: wire.reqNested(Geometry),
  Street: wire.text(),
  Municipality: wire.text(),
  SubRegion: wire.text(),
  Region: wire.text(),
  Country: wire.text(),
  PostalCode: wire.text(),
  AddressNumber: wire.text(),
  Interpolated: wire.reqBool(),
  TimeZone: wire.reqNested(TimeZone),
});
export type Place = WireOf<typeof Place>;

/** A place's short name: its Label up to the first comma (all of it without one), else its Street. */
export function placeName(place: {
  readonly Label?: string | null;
  readonly Street?: string | null;
}): string {
  if (place.Label === null || place.Label === undefined) return place.Street ?? '';
  const comma = place.Label.indexOf(',');
  return comma < 0 ? place.Label : place.Label.slice(0, comma);
}

export const PlaceResult = wireRecord({
  Place: wire.reqNested(Place),
  Relevance: z.number(),
  PlaceId: wire.text(),
});
export type PlaceResult = WireOf<typeof PlaceResult>;

export const Summary = wireRecord({
  Text: wire.text(),
  FilterCountries: z.array(z.string()),
  MaxResults: wire.reqInt(),
  ResultBBox: doubles(),
  DataSource: wire.text(),
  Language: wire.text(),
});
export type Summary = WireOf<typeof Summary>;

/** Answer of the text search. */
export const GrabAutocompleteResponse = wireRecord({
  Summary: wire.reqNested(Summary),
  Results: z.array(PlaceResult.schema),
});
export type GrabAutocompleteResponse = WireOf<typeof GrabAutocompleteResponse>;
