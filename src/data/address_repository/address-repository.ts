import type { AxiosInstance } from 'axios';

/** The member's saved delivery addresses on the brand API; its operations come with the address book. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the address feature
export interface AddressRepository {}

/** `AddressRepository` over the address endpoints, on the shared brand HTTP client. */
export class RestAddressRepository implements AddressRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}
