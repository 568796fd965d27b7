import {
  Address,
  AddressDetail,
  AddressDto,
  AddressPost,
  AddressUpdateData,
  type AddressFormData,
  type AddressListRes,
  type AddressRepository,
  type VantaAddress,
} from '../../../data/address_repository';
import type { CartRepository } from '../../../data/cart_repository';
import { CartAddressDto } from '../../../data/cart_repository';
import type { AuthenticationRepository } from '../../../datasource/authentication';
import { describeError } from '../../../lib/platform';
import { ErrorResponse } from '../../../vanta/common/error-response';
import {
  VantaAddressNotFoundResponse,
  VantaAddressResponse,
  VantaErrorAddressFlowResponse,
  VantaSuccessWithAddressListResponse,
  type BaseAddressFlowResponse,
} from './address-flow-response';
import { RequestSelectAddressStatus } from './vanta-address-flow-status';

/** The address flow's data: the address book, the cart's address and the saves. Never throws. */
export interface AddressFlowRepository {
  /** The address book, or an error. */
  fetchUserAddresses(): Promise<BaseAddressFlowResponse>;
  /** The cart's address, `VantaAddressNotFoundResponse` when it has none, or an error. */
  fetchSelectedAddress(): Promise<BaseAddressFlowResponse>;
  /**
   * A member's new address is saved and answered with the book it is in (`selected`: the new one,
   * told from `known`, the book before the save); a guest's is only handed back to be selected.
   */
  addAddress(form: AddressFormData, known?: readonly VantaAddress[]): Promise<BaseAddressFlowResponse>;
  /** Saves the form over the saved address of its id; answers the saved record. */
  updatedAddress(form: AddressFormData): Promise<BaseAddressFlowResponse>;
  /** Deletes the saved address `id`; answers the book left. */
  deleteAddress(id: string): Promise<BaseAddressFlowResponse>;
}

const log = (step: string, error: unknown) => {
  // The kind of failure only: addresses say where the customer lives.
  console.error(`[address flow] ${step} failed:`, describeError(error));
};

/** The error of a failure: the body of a failed request when it reads as one, else only a note. */
function errorOf(error: unknown): ErrorResponse {
  return ErrorResponse.fromFailedRequest(error) ?? ErrorResponse.of({ note: describeError(error) });
}

async function guarded(
  step: string,
  body: () => Promise<BaseAddressFlowResponse>,
): Promise<BaseAddressFlowResponse> {
  try {
    return await body();
  } catch (error) {
    log(step, error);
    return new VantaErrorAddressFlowResponse(errorOf(error));
  }
}

/** The words of an unsuccessful envelope. */
function envelopeError(res: {
  readonly errorTitle?: string | null;
  readonly message?: string | null;
  readonly statusCode?: number | null;
}): VantaErrorAddressFlowResponse {
  return new VantaErrorAddressFlowResponse(
    ErrorResponse.of({
      title: res.errorTitle ?? null,
      message: res.message ?? null,
      code: res.statusCode ?? null,
    }),
  );
}

/** The book of a list answer; an element that cannot be read as an address is left out. */
function bookOf(res: AddressListRes): VantaSuccessWithAddressListResponse | VantaErrorAddressFlowResponse {
  if (!res.success || !res.data) return envelopeError(res);
  const addresses: Address[] = [];
  for (const dto of res.data.addressList) {
    try {
      addresses.push(Address.fromJson(AddressDto.toJson(dto)));
    } catch (error) {
      log('reading a saved address', error);
    }
  }
  return new VantaSuccessWithAddressListResponse(addresses);
}

/** The address the form describes, as the body of a save; fails without recipient or position. */
function postOf(form: AddressFormData, id: string | null): AddressPost {
  const latLong = form.latLong;
  if (form.recipientName === null || form.recipientPhone === null || latLong === null)
    throw new TypeError('The form has no recipient or no position.');
  const detail = new AddressDetail({
    id,
    addressName: form.addressName ?? '',
    detail: form.location.address,
    remark: form.remark ?? '',
    lat: latLong.latitude,
    long: latLong.longitude,
    recipientName: form.recipientName,
    recipientPhone: form.recipientPhone,
  });
  return AddressPost.create({
    addressName: detail.addressName,
    detail: detail.detail,
    remark: detail.remark,
    lat: detail.lat,
    long: detail.long,
    recipientName: detail.recipientName,
    recipientPhone: detail.recipientPhone,
  });
}

/**
 * The address just created in `book`: the one id that was not in `known` (the id the answer brings),
 * else the one with the sent text and name; none when neither tells it.
 */
function createdIn(
  book: readonly Address[],
  known: readonly VantaAddress[],
  sent: AddressPost,
): Address | null {
  const knownIds = new Set(known.map((address) => address.identifier));
  const fresh = book.filter((address) => address.identifier !== null && !knownIds.has(address.identifier));
  if (fresh.length === 1) return fresh[0] ?? null;
  return (
    book.find(
      (address) => address.displayAddress === sent.detail && address.displayName === sent.addressName,
    ) ?? null
  );
}

/** `AddressFlowRepository` over the address book, the server cart and the stored login. */
export class FrAddressFlowRepository implements AddressFlowRepository {
  constructor(
    private readonly addresses: AddressRepository,
    private readonly cart: CartRepository,
    private readonly authentication: AuthenticationRepository,
  ) {}

  fetchUserAddresses(): Promise<BaseAddressFlowResponse> {
    return guarded('loading the address book', async () => bookOf(await this.addresses.getAddressList()));
  }

  fetchSelectedAddress(): Promise<BaseAddressFlowResponse> {
    return guarded('loading the cart address', async () => {
      const res = await this.cart.getCart();
      const address = res.success ? res.data?.address : null;
      if (!address) return new VantaAddressNotFoundResponse();
      return new VantaAddressResponse(Address.fromJson(CartAddressDto.toJson(address)));
    });
  }

  addAddress(form: AddressFormData, known: readonly VantaAddress[] = []): Promise<BaseAddressFlowResponse> {
    return guarded('saving a new address', async () => {
      // A guest's address is not saved: it goes to the cart as it is.
      if (!(await this.isLoggedIn())) {
        return new VantaAddressResponse(form, new RequestSelectAddressStatus(form, false));
      }
      const post = postOf(form, null);
      const book = bookOf(await this.addresses.createAddress(post));
      if (book instanceof VantaErrorAddressFlowResponse) return book;
      if (book.addresses.length === 0) return envelopeError({ message: 'The address book is empty.' });
      return book.copyWith(createdIn(book.addresses, known, post));
    });
  }

  updatedAddress(form: AddressFormData): Promise<BaseAddressFlowResponse> {
    return guarded('saving an address', async () => {
      const id = form.id ?? '';
      const res = await this.addresses.updateAddress(id, postOf(form, id));
      const first = res.success ? res.data?.addressList?.[0] : undefined;
      if (!res.success) return envelopeError(res);
      if (!first) return envelopeError({ message: 'The saved address is missing from the answer.' });
      return new VantaAddressResponse(Address.fromUpdateJson(AddressUpdateData.toJson(first)), null, res);
    });
  }

  deleteAddress(id: string): Promise<BaseAddressFlowResponse> {
    return guarded('deleting an address', async () => bookOf(await this.addresses.deleteAddress(id)));
  }

  /** A stored login with an access token; a store that cannot be read counts as logged out. */
  private async isLoggedIn(): Promise<boolean> {
    try {
      const session = await this.authentication.getAuthorizationSession();
      return !!session?.accessToken;
    } catch {
      return false;
    }
  }
}
