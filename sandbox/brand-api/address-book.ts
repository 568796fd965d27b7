/**
 * The members' saved delivery addresses, and the brand API's "/user/address" endpoints over them:
 * GET answers the list, POST saves one address and answers the whole list (the new one first), PUT
 * replaces one and answers its full record, DELETE removes one and answers the list left. An id the
 * member does not have is a 404.
 */
import { http, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { readJsonObject } from '../core/request-body';
import { withMember } from '../core/with-member';
import { world, type WorldPart } from '../world';

/** One saved address as the brand API writes it. */
export interface SavedAddress {
  readonly id: string;
  readonly addressName: string;
  readonly recipientName: string;
  readonly recipientPhone: string;
  readonly detail: string;
  readonly lat: number;
  readonly long: number;
  readonly remark: string | null;
}

/** What a new address is made of (the POST body). */
export type NewAddress = Omit<SavedAddress, 'id'>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The address of a POST body, or a text naming what is wrong with it. */
export function newAddressOf(body: Record<string, unknown> | undefined): NewAddress | string {
  if (!body) return 'The body is not a JSON object.';
  for (const key of ['addressName', 'recipientName', 'recipientPhone', 'detail']) {
    if (!isText(body[key]) || body[key].trim() === '') return `"${key}" is required.`;
  }
  if (!isNumber(body.lat) || !isNumber(body.long)) return '"lat" and "long" are required.';
  return {
    addressName: body.addressName as string,
    recipientName: body.recipientName as string,
    recipientPhone: body.recipientPhone as string,
    detail: body.detail as string,
    lat: body.lat,
    long: body.long,
    remark: isText(body.remark) ? body.remark : null,
  };
}

/** Every member's address book. */
export class AddressBook implements WorldPart {
  private books = new Map<string, SavedAddress[]>();
  private sequence = 0;

  reset(): void {
    this.books = new Map();
    this.sequence = 0;
  }

  /** The member's addresses, newest first. */
  of(memberId: string): readonly SavedAddress[] {
    return this.books.get(memberId) ?? [];
  }

  /** One of the member's addresses by id. */
  find(memberId: string, id: string): SavedAddress | undefined {
    return this.of(memberId).find((address) => address.id === id);
  }

  /** Saves an address; the same place with the same recipient is kept once. */
  save(memberId: string, address: NewAddress): SavedAddress {
    const same = this.of(memberId).find(
      (a) =>
        a.lat === address.lat &&
        a.long === address.long &&
        a.detail === address.detail &&
        a.recipientName === address.recipientName &&
        a.recipientPhone === address.recipientPhone,
    );
    if (same) return same;
    this.sequence += 1;
    const saved: SavedAddress = { id: `addr-${String(500 + this.sequence)}`, ...address };
    this.books.set(memberId, [saved, ...this.of(memberId)]);
    return saved;
  }

  /** Replaces the member's address `id` in place; undefined when there is none. */
  update(memberId: string, id: string, address: NewAddress): SavedAddress | undefined {
    if (!this.find(memberId, id)) return undefined;
    const updated: SavedAddress = { id, ...address };
    this.books.set(
      memberId,
      this.of(memberId).map((a) => (a.id === id ? updated : a)),
    );
    return updated;
  }

  /** Removes the member's address `id`; false when there is none. */
  remove(memberId: string, id: string): boolean {
    if (!this.find(memberId, id)) return false;
    this.books.set(
      memberId,
      this.of(memberId).filter((a) => a.id !== id),
    );
    return true;
  }
}

/** The server's full record of a saved address (the update answer), its finer fields unknown here. */
function fullRecord(address: SavedAddress) {
  return {
    ...address,
    isDefault: false,
    addressType: null,
    detailEn: address.detail,
    addressNo: null,
    buildingName: null,
    street: null,
    subdistrict: null,
    subdistrictEn: null,
    district: null,
    districtEn: null,
    province: null,
    provinceEn: null,
    postcode: null,
  };
}

const NOT_FOUND = 'No such address.';

/** The address books of this run. */
export const addressBook = world.add('addressBook', new AddressBook());

/** GET and POST "/user/address", PUT and DELETE "/user/address/{id}" (member-only). */
export const addressHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/user/address'),
    withMember(({ request, member }) => brandOk(request, { addressList: [...addressBook.of(member.id)] })),
  ),
  http.post(
    brandApiUrl('/user/address'),
    withMember(async ({ request, member }) => {
      const address = newAddressOf(await readJsonObject(request));
      if (typeof address === 'string') return brandError(request, 400, address, 'Invalid address');
      addressBook.save(member.id, address);
      return brandOk(request, { addressList: [...addressBook.of(member.id)] });
    }),
  ),
  http.put<{ id: string }>(
    brandApiUrl('/user/address/:id'),
    withMember(async ({ request, params, member }) => {
      const address = newAddressOf(await readJsonObject(request));
      if (typeof address === 'string') return brandError(request, 400, address, 'Invalid address');
      const updated = addressBook.update(member.id, params.id, address);
      if (!updated) return brandError(request, 404, NOT_FOUND, 'Address not found');
      return brandOk(request, { addressList: [fullRecord(updated)] });
    }),
  ),
  http.delete<{ id: string }>(
    brandApiUrl('/user/address/:id'),
    withMember(({ request, params, member }) => {
      if (!addressBook.remove(member.id, params.id))
        return brandError(request, 404, NOT_FOUND, 'Address not found');
      return brandOk(request, { addressList: [...addressBook.of(member.id)] });
    }),
  ),
];
