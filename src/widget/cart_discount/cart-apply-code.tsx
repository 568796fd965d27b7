import { useEffect, useId, useRef, useState } from 'react';

import { CartBloc, CartLoaded, CartSetCouponCode } from '../../bloc/cart_bloc';
import { CartCouponCodeType } from '../../data/cart_repository';
import { useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { FIELD_LIMITS } from '../../util/field-limits';
import { cartMessageOf } from '../cart/cart-message';
import { promoCodeInput } from './cart-discount-model';
import { cartDiscountTexts as texts } from './cart-discount-texts';
import styles from './cart-discount.module.css';

export interface CartApplyCodeProps {
  /** The code the cart holds, or none. */
  readonly couponCode: string | null;
  /** "Remove" of the code's line. */
  readonly onRemove: () => void;
}

/**
 * The promo-code row: a field (letters, digits and hyphens, in upper case) with "Apply" over its
 * corner. The answer to an applied code puts the code the cart holds into the field (a refused code
 * goes); a failed request keeps what was typed, and the cart's own failure sheet tells why. Other
 * cart answers leave the field alone, so a code being typed is never wiped by an answer to
 * something else. One tap sends one code: "Apply" waits for its answer. Clearing the field by hand
 * takes the code off the cart. While the cart has a code, its "COUPON" lines follow with the
 * server's message and "Remove".
 */
export function CartApplyCode({ couponCode, onRemove }: CartApplyCodeProps) {
  const text = useText();
  const cartBloc = useBloc(CartBloc);
  const cart = useBlocState(cartBloc);
  const fieldId = useId();
  const [value, setValue] = useState(couponCode ?? '');
  const previous = useRef(value);
  const input = useRef<HTMLInputElement>(null);
  const applying = useRef(false);
  const [waiting, setWaiting] = useState(false);

  // A new code on the cart (from this row or elsewhere) is shown in the field.
  const [synced, setSynced] = useState(couponCode);
  if (synced !== couponCode) {
    setSynced(couponCode);
    setValue(couponCode ?? '');
  }
  useEffect(() => {
    previous.current = value;
  }, [value]);

  const change = (next: string) => {
    if (previous.current !== '' && next === '') {
      cartBloc.add(new CartSetCouponCode(null, CartCouponCodeType.static));
    }
    previous.current = next;
    setValue(next);
  };

  const apply = () => {
    input.current?.blur();
    if (value === '' || applying.current) return;
    applying.current = true;
    setWaiting(true);
    const event = new CartSetCouponCode(value, CartCouponCodeType.static);
    cartBloc.add(event);
    void event.handled.then(() => {
      applying.current = false;
      setWaiting(false);
      const answer = cartBloc.state;
      if (answer instanceof CartLoaded && cartMessageOf(answer) === null) setValue(answer.couponCode ?? '');
    });
  };

  const lines =
    couponCode && cart instanceof CartLoaded && !cart.isLoading && cart.cartItems.length > 0
      ? cart.discountDetail.filter((line) => line.type === 'COUPON')
      : [];
  const invalid = lines.some((line) => line.isValid === false);

  return (
    <section className={styles.card} aria-labelledby={`${fieldId}-title`}>
      <h2 id={`${fieldId}-title`} className={styles.title}>
        {text(texts.promoCodeTitle)}
      </h2>
      <div className={styles.codeField} data-error={invalid}>
        <input
          ref={input}
          id={fieldId}
          className={styles.codeInput}
          aria-labelledby={`${fieldId}-title`}
          placeholder={text(texts.promoCodeHint)}
          autoCapitalize="characters"
          autoComplete="off"
          maxLength={FIELD_LIMITS.promoCode}
          enterKeyHint="next"
          value={value}
          onChange={(event) => {
            change(promoCodeInput(event.target.value));
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.preventDefault();
          }}
        />
        <button
          type="button"
          className={styles.apply}
          disabled={value === '' || waiting}
          aria-busy={waiting}
          onClick={apply}
        >
          {text(texts.apply)}
        </button>
      </div>
      {lines.length > 0 && (
        <div className={styles.codeLine}>
          <ul className={styles.messages}>
            {lines.map((line, index) => (
              <li key={index} className={styles.message} data-valid={line.isValid === true}>
                {line.message}
              </li>
            ))}
          </ul>
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              change('');
              onRemove();
            }}
          >
            {text(texts.remove)}
          </button>
        </div>
      )}
    </section>
  );
}
