import type { AuthenticationRepository, UserRepository } from '../../datasource/authentication';
import { Cubit } from '../../lib/bloc';

/** The member's tax-invoice profile as the identity repository reads it, or null when there is none. */
export type TaxInvoiceProfile = Readonly<Record<string, unknown>>;

/**
 * The member's tax-invoice profile, null at first. For now a stand-in that stays empty; the
 * tax-invoice form gives it its reads and writes.
 */
export class TaxInvoiceCubit extends Cubit<TaxInvoiceProfile | null> {
  /** Built from the identity and user repositories. */
  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly userRepository: UserRepository,
  ) {
    super(null);
  }
}
