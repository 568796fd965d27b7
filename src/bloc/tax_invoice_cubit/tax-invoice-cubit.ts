import type { AuthenticationRepository, UserRepository } from '../../datasource/authentication';
import { TaxInvoiceDto, type TaxInvoiceReq } from '../../datasource/authentication/model/tax-invoice-res';
import { Cubit } from '../../lib/bloc';
import {
  BRAND_PROBLEM_MESSAGE,
  brandCallFailure,
  failureText,
  type BrandFailure,
} from '../../model/error_message';
import { TaxInvoiceModel } from '../../model/tax_invoice';

/** How a save of the profile ended: saved, or the failure the form shows. */
export type TaxInvoiceSaveResult = { readonly saved: true } | ({ readonly saved: false } & BrandFailure);

/**
 * The member's tax-invoice profile, null until one is loaded (and while the member has none). It
 * is not stored on the phone.
 */
export class TaxInvoiceCubit extends Cubit<TaxInvoiceModel | null> {
  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly userRepository: UserRepository,
  ) {
    super(null);
  }

  /**
   * Loads the profile, and refreshes the cached customer record (whose e-mail the form offers)
   * beside it. The profile is shown only when both went through and the answer has one; any
   * failure keeps the profile held before.
   */
  async getTaxInvoice(): Promise<void> {
    try {
      const res = await this.authenticationRepository.getTaxInvoice();
      await this.userRepository.getUser();
      if (res.data !== null && !this.isClosed) {
        this.emit(TaxInvoiceModel.fromJson(TaxInvoiceDto.toJson(res.data)));
      }
    } catch {
      // Nothing to show: the profile stays as it was.
    }
  }

  /**
   * Saves the profile and, once the server took it, loads it again. Completes with the outcome so
   * the form stays open with the failure when the save did not go through.
   */
  async updateTaxInvoice(req: TaxInvoiceReq): Promise<TaxInvoiceSaveResult> {
    try {
      const res = await this.authenticationRepository.updateTaxInvoice(req);
      if (res.success) {
        await this.getTaxInvoice();
        return { saved: true };
      }
      return { saved: false, title: null, message: res.message ?? BRAND_PROBLEM_MESSAGE };
    } catch (e) {
      const failure = brandCallFailure(e, null, 'call api error');
      return { saved: false, title: failure.title, message: failureText(failure.message) };
    }
  }
}
