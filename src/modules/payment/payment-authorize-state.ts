import { Equatable } from '../../lib/bloc';

/** A state of `PaymentAuthorizeCubit`. States without fields compare by their kind alone. */
export abstract class PaymentAuthorizeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing pending: the first state, and the state after an address went out or a wait was cancelled. */
export class PaymentAuthorizeIdle extends PaymentAuthorizeState {}

/** The five-second wait before an address is opened outside the app. */
export class PaymentAuthorizePrepare extends PaymentAuthorizeState {}

/** An address handed out; `id` is the caller's, handed back. Compares by the id and the address. */
abstract class PaymentAuthorizeAddress extends PaymentAuthorizeState {
  constructor(
    readonly id: string,
    readonly uri: URL,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.uri.href];
  }
}

/** The listener opens `uri` in an external application now. */
export class PaymentAuthorizeExecute extends PaymentAuthorizeAddress {}

/** The five-second wait before the wallet app's page opens in the app. */
export class PaymentAuthorizeTMNPrepare extends PaymentAuthorizeState {}

/** The listener opens `uri` in an in-app web page now. */
export class PaymentAuthorizeTMNExecute extends PaymentAuthorizeAddress {}

/** The purchase polls its payment status; two of these are equal whatever their id. */
export class PaymentAuthorizeValidating extends PaymentAuthorizeState {
  constructor(readonly transactionId: string) {
    super();
  }
}

/** The polling a `PaymentAuthorizeValidating` announced has ended. */
export class PaymentAuthorizeValidateComplete extends PaymentAuthorizeState {}

/** The payment page's address is not one the app can open; nothing was opened. */
export class PaymentAuthorizeFailure extends PaymentAuthorizeState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}
