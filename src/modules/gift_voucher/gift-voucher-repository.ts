import type { AxiosInstance } from 'axios';

/** Gift vouchers: buying, customising and sharing; its operations come with the gift-voucher screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the gift-voucher feature
export interface GiftVoucherRepository {}

/** `GiftVoucherRepository` over the brand API's gift-voucher endpoints. */
export class GiftVoucherRestRepository implements GiftVoucherRepository {
  /** `http` is the brand client. */
  constructor(protected readonly http: AxiosInstance) {}
}
