/*
 * Lets the customer choose a payment method for a journey and saves the choice when confirmed. An
 * owned cubit holds the pick, seeded from the root payment, and the method list changes it through
 * that cubit. Each render checks the picked card against the loaded cards, which decides whether
 * Confirm has a handler. Confirming writes to the root payment first, then to the cart on the
 * order journey, and then closes the page.
 */
import { useEffect, useState } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import { CartSetPaymentType } from '../../bloc/cart_bloc/cart-event';
import { CreditCardBloc, CreditCardLoaded, CreditCardLoadSuccess } from '../../bloc/credit_card_bloc';
import { MobileBankingBloc, MobileBankingLoaded } from '../../bloc/mobile_banking_bloc';
import { PaymentCubit } from '../../bloc/payment_cubit';
import { PaymentMethodBloc, PaymentMethodLoaded } from '../../bloc/payment_method_bloc';
import { savedCardOf, SelectPaymentCubit, SelectPaymentState } from '../../bloc/select_payment_cubit';
import { PaymentJourney } from '../../data/payment_repository';
import { useText } from '../../l10n';
import { useBloc, useBlocState, useOwnedBloc } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { useProvider } from '../../lib/notifier';
import { PaymentMethod } from '../../model/payment_method';
import { GiftVoucherSurfaceScaffold } from '../../modules/gift_voucher/views/gift-voucher-surface-scaffold';
import { loyaltyControllerProvider, type LoyaltyState } from '../../modules/loyalty/loyalty-controller';
import { ConfirmBar } from '../../widget/payment/confirm-bar';
import { PaymentMethodList, type PaymentPickerCallbacks } from '../../widget/payment/payment-method-list';
import { paymentTexts } from '../../widget/payment/payment-texts';

export interface SelectPaymentScreenProps extends PaymentPickerCallbacks {
  readonly journey: PaymentJourney;
}

/** The cart's payment for a confirmed pick; none without a method. */
export function cartPaymentOf(pick: SelectPaymentState, loyalty: LoyaltyState): CartSetPaymentType | null {
  switch (pick.method) {
    case null:
      return null;
    // A credit pick of Visa 4242 becomes the method with "4242" and "Visa"; the card's id does not
    // go along.
    case PaymentMethod.credit:
      return new CartSetPaymentType(
        PaymentMethod.credit,
        pick.card?.lastDigits ?? null,
        pick.card?.brand ?? null,
      );
    case PaymentMethod.mobilebanking:
      return new CartSetPaymentType(PaymentMethod.mobilebanking, null, null, pick.bank?.alias ?? null);
    // The wallet's number comes from the loyalty state, not from the pick, and is null while no
    // wallet response is held.
    case PaymentMethod.frostinewallet:
      return new CartSetPaymentType(
        PaymentMethod.frostinewallet,
        null,
        null,
        null,
        null,
        loyalty.eWalletResponse?.data?.card?.cardNumber ?? null,
      );
    // Methods with no details of their own, such as cash, send the method alone.
    default:
      return new CartSetPaymentType(pick.method);
  }
}

/**
 * "Payment Method": the journey's methods, the pick starting from the payment chosen so far when
 * the page opens (later changes elsewhere leave the customer's pick alone). Confirm saves the pick
 * and, on the check-out journey, sets the cart's payment; a card goes along only while it is
 * still saved.
 */
export function SelectPaymentScreen({ journey, ...callbacks }: SelectPaymentScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const payment = useBloc(PaymentCubit);
  const cart = useBloc(CartBloc);
  const methods = useBloc(PaymentMethodBloc);
  const cards = useBloc(CreditCardBloc);
  const banks = useBloc(MobileBankingBloc);
  const loyalty = useProvider(loyaltyControllerProvider);
  const cubit = useOwnedBloc(
    () => new SelectPaymentCubit(payment.getPaymentMethod(journey), payment.state.card, payment.state.bank),
  );
  // Asks for all three lists on opening, and again when the journey changes, since the methods
  // depend on it.
  useEffect(() => {
    methods.add(new PaymentMethodLoaded(false, journey));
    cards.add(new CreditCardLoaded(false));
    banks.add(new MobileBankingLoaded(false));
  }, [methods, cards, banks, journey]);
  const pick = useBlocState(cubit);
  const cardsState = useBlocState(cards);
  const [saving, setSaving] = useState(false);

  // Null means the cards are not loaded, unlike an empty list. Both leave no card to hand on, so a
  // credit pick cannot be confirmed during a load or after a failed one.
  const savedCards =
    cardsState instanceof CreditCardLoadSuccess ? (cardsState.creditCardData.creditCards ?? []) : null;
  // A card removed meanwhile is not handed on: its method cannot be confirmed without one saved.
  const card = savedCards === null ? null : savedCardOf(pick.card, savedCards);
  // The card matters for credit alone: with no saved cards, cash can be confirmed and credit
  // cannot.
  const confirmable =
    pick.method !== null && !(pick.method === PaymentMethod.credit && card === null) && !saving;

  const confirm = async () => {
    // Makes confirmable false, which takes the handler off the bar so that a second press during
    // the save does not start another.
    setSaving(true);
    // Carries the checked card in place of the picked one, so a card that is no longer saved goes
    // as null even when another method is confirmed.
    const confirmed = new SelectPaymentState(pick.method, card, pick.bank);
    // The cart event and the closing wait until the save has finished.
    await payment.savePaymentMethod(journey, confirmed.method, {
      card: confirmed.card,
      bank: confirmed.bank,
    });
    // Other journeys save their payment without touching the cart.
    if (journey === PaymentJourney.Order) {
      const event = cartPaymentOf(confirmed, loyalty);
      if (event) cart.add(event);
    }
    navigator.pop();
  };

  return (
    <GiftVoucherSurfaceScaffold
      title={text(paymentTexts.paymentMethodTitle)}
      backgroundColor="#f7f7f7"
      body={<PaymentMethodList journey={journey} cubit={cubit} isStandalone {...callbacks} />}
      footer={<ConfirmBar onConfirm={confirmable ? () => void confirm() : undefined} />}
    />
  );
}
