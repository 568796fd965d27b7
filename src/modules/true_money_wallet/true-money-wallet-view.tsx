/*
 * Takes a phone number and turns it into two cart events: first the payment type, then the
 * check-out. Each edit cleans the input and works out the number, the message and the button's
 * state together, from the same new value. Sending locks the button, reads the stored tax-invoice
 * wish and builds the check-out from the cart's state at that moment. A cart that is not loaded
 * ends in a failure sheet instead of the second event.
 */
import { useState } from 'react';

import { CartBloc, CartSetPaymentType } from '../../bloc/cart_bloc';
import { TaxInvoiceCubit } from '../../bloc/tax_invoice_cubit';
import { envInfo } from '../../config/env-info';
import { useText } from '../../l10n';
import { useBloc } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { PaymentMethod } from '../../model/payment_method';
import { LogEventTracking } from '../../util/event-tracking';
import { IS_REQUEST_TAX_INVOICE_KEY, SharedPrefsUtil } from '../../util/shared-prefs-util';
import { TitleAppBar } from '../../widget/app_bar';
import { FrButton, FrButtonType } from '../../widget/button';
import { useFailureSheet } from '../../widget/failure';
import { walletCheckOut } from './true-money-check-out';
import { TrueMoneyLogo } from './true-money-logo';
import { trueMoneyTexts as texts } from './true-money-wallet-texts';
import styles from './true-money-wallet.module.css';
import { WALLET_PHONE } from './wallet-completion';

/**
 * The wallet payment's phone page: the customer's wallet number, then "SEND OTP", which sets the
 * cart's payment to the wallet with that number and checks the cart out. The summary beneath hears
 * the check-out's outcome. After a send the button stays off until the number is edited.
 */
export function TrueMoneyWalletView() {
  const text = useText();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const cartBloc = useBloc(CartBloc);
  const taxInvoice = useBloc(TaxInvoiceCubit);
  const [phone, setPhone] = useState('');
  // Covers two cases at once: the number is not valid yet, or it has already been sent. It starts
  // on because the field starts empty.
  const [disabled, setDisabled] = useState(true);
  const [message, setMessage] = useState<string | null>(null);

  // Takes the value as an argument because during an edit the phone state still holds the previous
  // number. Empty gives the required message, 0712345678 the invalid one, and 0812345678 none.
  const validate = (value: string) => {
    setMessage(
      value === '' ? text(texts.phoneRequired) : WALLET_PHONE.test(value) ? null : text(texts.phoneInvalid),
    );
  };

  const send = async () => {
    if (disabled) return;
    // Set before the first wait so that the button goes off while the preference is read. Nothing
    // in this method turns it on again, not even a failure.
    setDisabled(true);
    cartBloc.add(new CartSetPaymentType(PaymentMethod.truewallet, null, null, null, phone));
    // Anything but an exact true counts as not asking.
    const asksForTaxInvoice = (await SharedPrefsUtil.getBool(IS_REQUEST_TAX_INVOICE_KEY)) === true;
    // The cart's state is read after the wait, so it is the current one, while the phone is the
    // number held when the button was pressed, the same in both events.
    const checkOut = walletCheckOut(cartBloc.state, phone, {
      websiteBaseUrl: envInfo().websiteBaseUrl,
      taxProfile: taxInvoice.state,
      asksForTaxInvoice,
    });
    if (!checkOut) {
      // A cart that is not loaded cannot be checked out: say so instead of failing silently.
      void showFailure({ message: text(texts.cartNotReady) });
      return;
    }
    // Tracking is not awaited and its rejection is swallowed, so the check-out does not depend on
    // it.
    void LogEventTracking.instance
      .logBeginCheckout(checkOut.discounts, checkOut.items, checkOut.grandTotal)
      .catch(() => undefined);
    cartBloc.add(checkOut.event);
  };

  return (
    <section className={styles.screen} aria-labelledby="true-money-title">
      <TitleAppBar
        title={text(texts.checkout)}
        titleId="true-money-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <TrueMoneyLogo label={text(texts.walletLogo)} />
          <label className={styles.label} htmlFor="true-money-phone">
            {text(texts.phoneLabel)}
          </label>
          <input
            id="true-money-phone"
            className={styles.phone}
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            maxLength={10}
            // The page is there to take this one number.
            autoFocus
            value={phone}
            aria-invalid={message !== null}
            aria-describedby={message === null ? undefined : 'true-money-phone-message'}
            onChange={(event) => {
              // Drops everything except 0 to 9 before cutting to ten, so "081-234" is kept as
              // "081234".
              const next = event.target.value.replace(/\D/g, '').slice(0, 10);
              setPhone(next);
              validate(next);
              // A valid edit also lifts the lock left by an earlier send.
              setDisabled(!WALLET_PHONE.test(next));
            }}
            onBlur={() => {
              // Leaving an untouched field shows the required message. The button is left alone,
              // so losing focus after a send does not unlock it.
              validate(phone);
            }}
          />
          {message !== null && (
            <p id="true-money-phone-message" className={styles.error} role="alert">
              {message}
            </p>
          )}
        </div>
      </div>
      <footer className={styles.footer}>
        <FrButton
          type={FrButtonType.primary}
          height={48}
          text={text(texts.sendOtp)}
          onPressed={
            disabled
              ? undefined
              : () => {
                  void send();
                }
          }
        />
      </footer>
    </section>
  );
}
