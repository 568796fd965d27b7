/*
 * Checks that saved addresses, found positions and form data give matching answers through the
 * shared `VantaAddress` members, whatever fields each keeps underneath. The later groups cover how
 * the cart's detail is read from JSON, written and copied, then the label lookup and the form's
 * change of intent. The code under test is called directly on in-memory values.
 */
import { describe, expect, it } from 'vitest';

import {
  Address,
  AddressDetail,
  AddressFlowIntent,
  AddressFormData,
  AddressLabel,
  AddressWithLatlong,
  LatLong,
  type VantaAddress,
} from './address';

/**
 * `saved` repeats these two numbers as plain `lat` and `long`; they must stay equal to `here`, or
 * the position check on the saved rows fails.
 */
const here = new LatLong(13.7, 100.5);
const pin = new AddressWithLatlong('Asok, Bangkok', 'Asok', here);
const saved = (id: string) =>
  new Address({
    id,
    addressName: 'home',
    recipientPhone: '08',
    detail: 'Asok',
    lat: 13.7,
    long: 100.5,
    recipientName: 'P',
  });

describe('what every form of an address answers', () => {
  it.each<[string, VantaAddress, string | null, string, boolean]>([
    ['a saved address', saved('a-1'), 'a-1', 'home', false],
    ['an address with an empty id', saved(''), null, 'home', true],
    ['a found position', pin, null, 'Asok', true],
    ['a new form without a name', new AddressFormData({ location: pin }), null, 'Asok', true],
    [
      'a new form with a typed name',
      new AddressFormData({ location: pin, addressName: 'Gym' }),
      null,
      'Gym',
      true,
    ],
    [
      'a form of a saved address',
      new AddressFormData({ id: 'a-2', location: pin, addressName: 'Work' }),
      'a-2',
      'Work',
      false,
    ],
  ])('%s', (_, address, identifier, displayName, isTemporary) => {
    // The nameless form expects 'Asok' because its null `addressName` falls back to the place's
    // name.
    expect(address).toMatchObject({
      identifier,
      displayName,
      isTemporary,
      displayAddress: expect.any(String) as string,
    });
    // Compared by value, since `Address` builds a new `LatLong` on each read. A null position
    // yields undefined here and fails.
    expect(address.latLong?.equals(here)).toBe(true);
  });
});

describe('AddressDetail', () => {
  const json = {
    id: null,
    addressName: 'pin',
    detail: 'Asok',
    remark: null,
    lat: 13,
    long: 100,
    recipientName: 'P',
    recipientPhone: '08',
    isTemporary: true,
  };

  it('is never temporary when read, and keeps its temporary flag through copyWith', () => {
    const read = AddressDetail.fromJson(json);
    expect(read).toMatchObject({ id: null, remark: '', isTemporary: false });
    const temporary = new AddressDetail({
      addressName: 'pin',
      detail: 'Asok',
      lat: 13,
      long: 100,
      recipientName: 'P',
      recipientPhone: '08',
      isTemporary: true,
    });
    expect(temporary.copyWith('Nok', '09')).toMatchObject({
      recipientName: 'Nok',
      recipientPhone: '09',
      isTemporary: true,
    });
    // `Object.keys` keeps insertion order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
  });
});

describe('labels and intents', () => {
  // Matching is exact and case-sensitive, so 'Home' falls through to `other`.
  it.each([
    ['home', 'home'],
    ['work', 'work'],
    ['Home', 'other'],
    ['', 'other'],
  ])('AddressLabel.fromKey(%j) is %s', (key, label) => {
    expect(AddressLabel.fromKey(key)).toBe(label);
  });

  it('only the tax-invoice intent is one; copyWith replaces the intent alone', () => {
    expect(AddressFlowIntent.values.filter((i) => AddressFlowIntent.isTaxInvoice(i))).toEqual([
      'selectTaxInvoice',
    ]);
    const form = new AddressFormData({ id: 'a-1', location: pin, remark: 'Lobby', label: 'work' });
    const deleting = form.copyWith(AddressFlowIntent.delete);
    // A field that `copyWith` forgot would turn null in the copy and break this equality.
    expect(deleting).toEqual(
      new AddressFormData({ id: 'a-1', location: pin, remark: 'Lobby', label: 'work', intent: 'delete' }),
    );
    // `form` still has the default intent `edit`; had `copyWith` changed it in place, the two
    // would be equal.
    expect(deleting).not.toEqual(form);
  });
});
