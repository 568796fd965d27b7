/*
 * Renders nothing and exists for its listeners: one handler is attached to three blocs taken from
 * context, and passes a failure's texts to the caller.
 */
import { CreditCardBloc, CreditCardLoadFailure } from '../../bloc/credit_card_bloc';
import { MobileBankingBloc, MobileBankingLoadFailure } from '../../bloc/mobile_banking_bloc';
import { PaymentMethodBloc, PaymentMethodLoadFailure } from '../../bloc/payment_method_bloc';
import { useBloc, useBlocListener } from '../../lib/bloc';

/** Tells each failed load of the three payment lists (methods, saved cards, banks) once. */
export function PaymentListFailures({
  onFailure,
}: {
  readonly onFailure: (title: string | null, message: string) => void;
}) {
  // One handler can serve all three blocs because it takes unknown and picks out failures by
  // class; other states are ignored.
  const failed = (state: unknown) => {
    if (
      state instanceof PaymentMethodLoadFailure ||
      state instanceof CreditCardLoadFailure ||
      state instanceof MobileBankingLoadFailure
    )
      onFailure(state.title, state.message);
  };
  // Each bloc must be provided above this component.
  useBlocListener(useBloc(PaymentMethodBloc), failed);
  useBlocListener(useBloc(CreditCardBloc), failed);
  useBlocListener(useBloc(MobileBankingBloc), failed);
  return null;
}
