import { Equatable } from '../../lib/bloc';

/** The app-wide cart's state. More states come with the cart feature. */
export abstract class CartState extends Equatable {}

/** No cart yet (or forgotten). */
export class CartUninitiated extends CartState {
  /** Builds the no-cart state. */
  constructor(
    readonly errorTitle: string | null = null,
    readonly message: string | null = null,
    readonly isLoading = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorTitle, this.message, this.isLoading];
  }
}
