import { useEffect, useState } from 'react';

import { useText } from '../../l10n';
import { formatInBuddhistCalendarThai } from '../../util/buddhist-calendar-formatter';
import { dateFormatFull } from '../../util/date-formats';
import { RefreshIcon } from '../../widget/icons';
import { ClockPicture } from './barcode-pictures';
import { minutesSecondsText } from './barcode-rules';
import { barcodeTexts as t } from './barcode-texts';
import styles from './barcode.module.css';

/** Seconds from the server's present (the phone's clock moved by `leadMs`) to `expiry`, fraction dropped. */
export function secondsUntil(expiry: Date, leadMs: number, phoneNow: number = Date.now()): number {
  return Math.trunc((expiry.getTime() - (phoneNow + leadMs)) / 1000);
}

/**
 * The seconds left until `expiry` on the gateway's clock, counted once a second and stopping at
 * zero; a caller keys its view by the expiry, so a new code starts a new count.
 */
export function useSecondsLeft(expiry: Date, leadMs: number): number {
  const [seconds, setSeconds] = useState(() => secondsUntil(expiry, leadMs));
  useEffect(() => {
    const timer = setInterval(() => {
      const left = secondsUntil(expiry, leadMs);
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, [expiry, leadMs]);
  return seconds;
}

/**
 * The earn-and-pay code's countdown with its refresh button. It counts on the gateway's clock:
 * `leadMs` is the gateway's lead over the phone when the code arrived (so a phone clock set wrong
 * does not shorten or stretch it). It stops at 00:00; the block keys it by the expiry.
 */
export function CountdownTimer({
  expiry,
  leadMs,
  onRefresh,
}: {
  readonly expiry: Date;
  readonly leadMs: number;
  readonly onRefresh: () => void;
}) {
  const text = useText();
  const seconds = useSecondsLeft(expiry, leadMs);
  const [minutes, secs] = minutesSecondsText(seconds).split(':');
  return (
    <div className={styles.countdown} role="timer" aria-label={minutesSecondsText(seconds)}>
      <button type="button" className={styles.refresh} aria-label={text(t.refresh)} onClick={onRefresh}>
        <RefreshIcon size={22} />
      </button>
      <span className={styles.digits}>{minutes}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.digits}>{secs}</span>
    </div>
  );
}

/** The server's clock, ticking each second (`diffDuration` is the phone's lead over the server, as `ServerTimeBloc` keeps it). */
export function CurrentDateTime({ diffDuration }: { readonly diffDuration: number }) {
  const now = () => formatInBuddhistCalendarThai(dateFormatFull, new Date(Date.now() - diffDuration));
  const [shown, setShown] = useState(now);
  useEffect(() => {
    const timer = setInterval(() => {
      setShown(now());
    }, 1000);
    return () => {
      clearInterval(timer);
    };
    // `now` reads only `diffDuration`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [diffDuration]);
  return <span className={styles.clock}>{shown}</span>;
}

/** The bar under the member card: a clock picture and the server's running time. */
export function CountTimeFooter({ diffDuration }: { readonly diffDuration: number }) {
  return (
    <div className={styles.timeFooter}>
      <ClockPicture />
      <CurrentDateTime diffDuration={diffDuration} />
    </div>
  );
}
