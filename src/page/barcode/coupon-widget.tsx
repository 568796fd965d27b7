import { useEffect, useState } from 'react';

import { ServerTimeBloc, ServerTimeLoadFailure, ServerTimeLoadSuccess } from '../../bloc/server_time_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import type { CouponUseModel } from '../../model/coupon';
import { useFailureSheet } from '../../widget/failure';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../widget/image';
import { Loading } from '../../widget/loading';
import { BarcodeArea, RefCode } from './barcode-area';
import { couponCountdownParts } from './barcode-rules';
import { barcodeTexts as t } from './barcode-texts';
import styles from './barcode.module.css';

/**
 * Time left on a used coupon's code by the server's clock (`diffDuration` is the phone's lead over the
 * server); null until the server's clock is known. A code without a deadline has none left.
 */
export function couponRemainingMs(
  expiry: Date | null,
  serverTime: unknown,
  phoneNow: number = Date.now(),
): number | null {
  if (!(serverTime instanceof ServerTimeLoadSuccess)) return null;
  // A code without a deadline never expires; its countdown stands at 00:00.
  if (expiry === null) return 0;
  return expiry.getTime() - (phoneNow - serverTime.diffDuration);
}

/** The countdown footer: minutes (up to 99) and seconds in two boxes. */
export function CountdownFooter({ remainingMs }: { readonly remainingMs: number }) {
  const text = useText();
  const [minutes, seconds] = couponCountdownParts(remainingMs);
  return (
    <div className={styles.couponFooter}>
      <p>{text(t.couponExpireIn)}</p>
      <p className={styles.couponDigits} role="timer" aria-label={`${minutes}:${seconds}`}>
        <span className={styles.digitBox}>{minutes}</span>:<span className={styles.digitBox}>{seconds}</span>
      </p>
    </div>
  );
}

/**
 * The coupon code card: the used coupon's QR code, picture and title, a countdown to the code's
 * deadline on the server's clock, and its reference line. "Expired" shows from the first second
 * past the deadline.
 */
export function CouponWidget({
  couponUseModel,
  showCountdown,
  showRefCode,
}: {
  readonly couponUseModel: CouponUseModel;
  readonly showCountdown: boolean;
  readonly showRefCode: boolean;
}) {
  const text = useText();
  const showFailure = useFailureSheet();
  const bloc = useBloc(ServerTimeBloc);
  const serverTime = useBlocState(bloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof ServerTimeLoadFailure) void showFailure(state);
  });
  const expiry = couponUseModel.qrcodeExpiryDate as Date | null;
  const [remaining, setRemaining] = useState(() => couponRemainingMs(expiry, serverTime));
  useEffect(() => {
    const timer = setInterval(() => {
      setRemaining(couponRemainingMs(expiry, bloc.state));
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, [expiry, bloc]);
  const known = remaining !== null;
  const expired = known && remaining < 0;
  const code = couponUseModel.couponCode ?? '';
  const image = couponUseModel.image ?? '';
  return (
    <div>
      <div className={styles.couponCard}>
        <div className={styles.couponPicture}>
          {known && isAbsoluteImageAddress(image) ? (
            <FallbackImage src={image} alt="" fit="cover" placeholder={<PlaceHolder />} />
          ) : (
            <PlaceHolder />
          )}
        </div>
        <p className={styles.couponTitle}>{couponUseModel.shopProductTitle ?? ''}</p>
        {!known || (!expired && code === '') ? (
          <div className={styles.codeBox}>
            <Loading />
          </div>
        ) : expired ? (
          <p className={styles.codeBoxExpired}>{text(t.expired)}</p>
        ) : (
          <BarcodeArea
            code={code}
            isQr
            showLogo={false}
            inset={[0, 16, 16, 16]}
            caption={text(t.staffCaption)}
          />
        )}
        {showCountdown && <CountdownFooter remainingMs={known && !expired ? remaining : 0} />}
      </div>
      {showRefCode && (
        <RefCode
          label={text(t.ref)}
          code={!known ? '' : expired ? text(t.expired) : (couponUseModel.shopProductCode ?? text(t.expired))}
        />
      )}
    </div>
  );
}
