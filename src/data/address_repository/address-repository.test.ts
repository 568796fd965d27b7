/*
 * Exercises the address book at three levels: the REST repository over HTTP against the sandbox,
 * the parsing of address records, and the in-memory cache. The repository cases sign in as a
 * seeded member and follow one address from creation to deletion, then try ids that are awkward in
 * a path. The record and cache cases work on literals and send nothing.
 */
import axios, { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { envInfo } from '../../config/env-info';
import { BadPathSegmentError } from '../../lib/http';
import { RestAddressRepository } from './address-repository';
import { MemoryAddressCacheRepository } from './memory-address-cache-repository';
import { Address } from './model/address';
import { AddressListRes, type AddressPost } from './model/address-res';

function memberRepository(): RestAddressRepository {
  const http = axios.create({ baseURL: envInfo().apiBaseUrl });
  // The bearer credential sits in the client's defaults, so every request of this repository acts
  // as the same member without an interceptor.
  http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.second)}`;
  return new RestAddressRepository(http);
}

const home: AddressPost = {
  addressName: 'home',
  detail: '21 Sukhumvit Soi 21, Bangkok',
  remark: '',
  lat: 13.7373,
  long: 100.5605,
  recipientName: 'Nok',
  recipientPhone: '0898765432',
};

describe('RestAddressRepository against the sandbox', () => {
  it('creates, lists, updates and deletes an address', async () => {
    const repo = memberRepository();
    const created = await repo.createAddress(home);
    // The answer is the whole list and does not mark the new entry, so the entry is found by its
    // detail text.
    const saved = created.data?.addressList.find((a) => a.detail === home.detail);
    expect(saved).toMatchObject({ addressName: 'home', remark: '' });
    // The fallback only satisfies the type: a missing entry has already failed the check above.
    const id = saved?.id ?? '';

    const updated = await repo.updateAddress(id, { ...home, addressName: 'office', remark: 'Lobby' });
    expect(updated.success).toBe(true);
    // The update answer has its own record type, in which the list and each field may be missing,
    // hence the optional steps and the separate `fromUpdateJson`.
    const record = updated.data?.addressList?.[0];
    expect(Address.fromUpdateJson(record ?? {})).toMatchObject({
      id,
      addressName: 'office',
      remark: 'Lobby',
    });
    // Reading the list again shows that the change was stored, not merely echoed by the update.
    expect((await repo.getAddressList()).data?.addressList).toContainEqual(
      expect.objectContaining({ id, addressName: 'office' }),
    );

    const left = await repo.deleteAddress(id);
    expect(left.data?.addressList.map((a) => a.id)).not.toContain(id);
  });

  // Encoded, "../user" becomes "..%2Fuser"; left raw, it would resolve to "/user/user". A 404
  // alone would not prove the encoding, so the requested address is compared too.
  it.each(['../user', 'a/b?c#d'])(
    'sends the id %j as one path segment, never reaching another path',
    async (id) => {
      const error: unknown = await memberRepository()
        .deleteAddress(id)
        .catch((e: unknown) => e);
      expect(isAxiosError(error) && error.response?.status).toBe(404);
      expect(isAxiosError(error) && error.config?.url).toBe(`/user/address/${encodeURIComponent(id)}`);
    },
  );

  // The client method is async, so the error thrown while building the path arrives as a
  // rejection.
  it('refuses an empty id before any request', async () => {
    await expect(memberRepository().updateAddress('', home)).rejects.toBeInstanceOf(BadPathSegmentError);
  });
});

describe('address records', () => {
  // Has no remark, so each case supplies its own.
  const dto = {
    id: 'a-1',
    addressName: 'home',
    recipientPhone: '08',
    detail: 'Asok',
    lat: 13,
    long: 100,
    recipientName: 'P',
  };

  it('reads a null remark as the empty text in a list, as none in an Address, and an integer position as a number', () => {
    const res = AddressListRes.fromJson({ success: true, data: { addressList: [{ ...dto, remark: null }] } });
    expect(res.data?.addressList[0]).toMatchObject({ remark: '', lat: 13 });
    const address = Address.fromJson({ ...dto, remark: null });
    expect(address.remark).toBeNull();
    expect(address.toJson()).toEqual({ ...dto, remark: null });
    expect(address.toAddressDetail()).toMatchObject({ remark: '', isTemporary: false });
  });

  // The position must be a JSON number: the text "13" is not converted, and one bad element fails
  // the whole list.
  it('reads a list answer without data as an envelope without payload, and refuses a list element of the wrong kind', () => {
    expect(AddressListRes.fromJson({ success: false, data: null, message: 'no' }).data).toBeNull();
    expect(() =>
      AddressListRes.fromJson({ success: true, data: { addressList: [{ ...dto, lat: '13' }] } }),
    ).toThrow();
  });
});

describe('MemoryAddressCacheRepository', () => {
  it('keeps the later of two addresses with the same id, and nothing after clearAll', () => {
    const cache = new MemoryAddressCacheRepository();
    cache.setList([{ id: 'a-1', addressName: 'old' }, { id: 'a-2' }, { id: 'a-1', addressName: 'new' }]);
    expect(cache.get('a-1')).toEqual({ id: 'a-1', addressName: 'new' });
    // A second `setList` replaces rather than merges, so "a-1" is gone although nothing removed it
    // by name.
    cache.setList([{ id: 'a-2' }]);
    expect(cache.get('a-1')).toBeUndefined();
    cache.clearAll();
    expect(cache.get('a-2')).toBeUndefined();
  });
});
