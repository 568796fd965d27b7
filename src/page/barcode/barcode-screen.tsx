import { useEffect, useState, type UIEvent } from 'react';

import { Authenticated, AuthenticationBloc } from '../../bloc/authentication_bloc';
import { CardBloc } from '../../bloc/card_bloc';
import type { MemberCard } from '../../bloc/card_bloc/card-state';
import { useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { showModal, useNavigator, useRoute } from '../../lib/navigator';
import { useProviderNotifier } from '../../lib/notifier';
import { createScreenCapture, type ScreenCaptureListeners } from '../../lib/platform/screen-capture';
import type { CouponUseModel } from '../../model/coupon';
import { loyaltyControllerProvider } from '../../modules/loyalty';
import { useStartUpPlatform } from '../../start-up/start-up-values';
import { afterFrame } from '../../util/after-frame';
import { BarcodeScreenType } from '../../util/navigation/navigation';
import { CloseIcon } from '../../widget/icons';
import { SecureCapturePicture } from './barcode-pictures';
import { selectedTabOf, tabsOf, validCardIn } from './barcode-rules';
import { barcodeTexts as t } from './barcode-texts';
import styles from './barcode.module.css';
import { BarcodeCardWidget, EarnPoint, FooterButton } from './code-blocks';
import { CouponWidget } from './coupon-widget';

/** What the sheet is opened with. */
export interface BarcodeDialogProps {
  /** The used coupon for the COUPON tab; none: no COUPON tab. */
  readonly couponUseModel: unknown;
  /** Where it was opened from ("Home", "Member card"), for the card tab's report. */
  readonly from: string | null;
  /** The back action on the first tab ("Use More Coupon"). */
  readonly onUseMoreCoupon: (() => void) | null;
  /** The member card to show first on the CARD tab. */
  readonly selectedCardNumber: string | null;
  readonly showCountdown: boolean;
  readonly showRefCode: boolean;
}

export interface BarcodeScreenProps extends BarcodeDialogProps {
  /** The tab to open on when it is offered (the first tab otherwise). */
  readonly initialType?: BarcodeScreenType | null;
}

/** The capture warning over the code sheet. */
export function CaptureWarningDialog({ onClose }: { readonly onClose: () => void }) {
  const text = useText();
  return (
    <div className={styles.warning}>
      <div className={styles.warningCard}>
        <SecureCapturePicture />
        <p>{text(t.captureWarning)}</p>
      </div>
      <button type="button" className={styles.warningClose} aria-label={text(t.close)} onClick={onClose}>
        <CloseIcon size={16} />
      </button>
    </div>
  );
}

const capture = createScreenCapture();

/**
 * Keeps screenshots blocked while the view is shown (blocks pair up, so the protection stays while
 * any code view is shown), and warns about a screenshot (while the capture flag is on) or a
 * recording. The view's own listeners go with it.
 */
function useScreenCaptureGuard(onToast: (message: string) => void): void {
  const text = useText();
  const navigator = useNavigator();
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const platform = useStartUpPlatform();
  useEffect(() => {
    let live = true;
    const warn = () => {
      if (!live) return;
      void showModal(navigator, {
        kind: 'dialog',
        name: 'CaptureWarning',
        label: text(t.captureWarning),
        builder: () => (
          <CaptureWarningDialog
            onClose={() => {
              navigator.pop();
            }}
          />
        ),
      });
    };
    const listeners: ScreenCaptureListeners = {
      onScreenshot: () => {
        if (loyalty.state.screenShot) warn();
      },
      onRecording: warn,
    };
    capture.setListeners(listeners);
    const stopLifecycle = platform.lifecycle.addListener({
      onResume: () => {
        void capture.dataLeakageOff();
      },
    });
    let blocked = false;
    afterFrame(() => {
      if (!live) return;
      loyalty.closeAlertScreenShot(true);
      blocked = true;
      void capture
        .block()
        .then(() => capture.isRecording())
        .then((recording) => {
          if (recording && live) onToast(text(t.screenRecording));
        })
        .catch(() => undefined);
    });
    return () => {
      live = false;
      stopLifecycle();
      capture.clearListeners(listeners);
      void capture.dataLeakageOff();
      if (blocked) void capture.unblock();
    };
    // Once per showing of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The in-store code sheet's content: the coupon's code, the member card's bar code and the
 * earn-and-pay code as tabs, moved between with the footer. It shows nothing and closes once the
 * member is no longer logged in.
 */
export function BarcodeScreen({
  couponUseModel,
  from,
  onUseMoreCoupon,
  selectedCardNumber,
  showCountdown,
  showRefCode,
  initialType = null,
}: BarcodeScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const authentication = useBlocState(authenticationBloc);
  const cardState = useBlocState(useBloc(CardBloc));
  const [selected, setSelected] = useState<BarcodeScreenType | null>(null);
  const [backward, setBackward] = useState(false);
  const [cardNumber, setCardNumber] = useState(selectedCardNumber);
  const [heldCard, setHeldCard] = useState<MemberCard | null>(null);
  const [atTop, setAtTop] = useState(true);
  const [toast, setToast] = useState<string | null>(null);
  // Whether a valid card was seen: kept while the card list reloads.
  const [hasValidCard, setHasValidCard] = useState(false);
  useScreenCaptureGuard(setToast);
  useEffect(() => {
    if (toast === null) return;
    const timer = setTimeout(() => {
      setToast(null);
    }, 4000);
    return () => {
      clearTimeout(timer);
    };
  }, [toast]);

  // A logout closes the sheet with whatever it opened over itself (the capture warning among them).
  const ownRoute = useRoute();
  useBlocListener(authenticationBloc, (state) => {
    if (state instanceof Authenticated) return;
    const index = navigator.routes.indexOf(ownRoute);
    const below = navigator.routes[index - 1];
    if (index > 0 && below) navigator.popUntil((route) => route === below);
    else navigator.pop();
  });

  const valid = validCardIn(cardState);
  if (valid !== null && valid !== hasValidCard) setHasValidCard(valid);
  const model = (couponUseModel ?? null) as CouponUseModel | null;
  const tabs = tabsOf(model !== null, valid === true);
  const type = selectedTabOf(tabs, selected, initialType);
  const position = tabs.indexOf(type);
  const move = (to: number) => {
    const next = tabs[to];
    if (next === undefined) return;
    setBackward(to < position);
    setCardNumber(null);
    setSelected(next);
  };

  if (!(authentication instanceof Authenticated)) return null;
  const title =
    type === BarcodeScreenType.COUPON
      ? t.titleCoupon
      : type === BarcodeScreenType.CARD
        ? t.titleCard
        : t.titleEarn;
  const hideClose = type === BarcodeScreenType.EARN && valid === true;
  return (
    <section className={styles.sheet} aria-labelledby="barcode-title">
      <header className={atTop ? styles.appBar : styles.appBarRaised}>
        <div className={styles.leading}>
          {!hideClose && (
            <button
              type="button"
              className={styles.close}
              aria-label={text(t.close)}
              onClick={() => {
                afterFrame(() => {
                  loyalty.closeAlertScreenShot(false);
                });
                navigator.pop();
              }}
            >
              <CloseIcon />
            </button>
          )}
        </div>
        <h2 id="barcode-title" className={styles.title}>
          {text(title)}
        </h2>
      </header>
      <div
        key={type}
        className={backward ? styles.contentBack : styles.content}
        onScroll={(event: UIEvent<HTMLDivElement>) => {
          const offset = event.currentTarget.scrollTop;
          if (offset <= 0) setAtTop(true);
          else if (offset > 32) setAtTop(false);
        }}
      >
        {type === BarcodeScreenType.COUPON && model ? (
          <CouponWidget couponUseModel={model} showCountdown={showCountdown} showRefCode={showRefCode} />
        ) : type === BarcodeScreenType.CARD ? (
          <BarcodeCardWidget
            selectedCardNumber={cardNumber}
            screenLocation={from}
            held={heldCard}
            onSelect={setHeldCard}
          />
        ) : (
          <EarnPoint hasValidCard={hasValidCard} />
        )}
      </div>
      <FooterButton
        tabs={tabs}
        type={type}
        onPrevious={() => {
          if (position === 0) onUseMoreCoupon?.();
          else move(position - 1);
        }}
        onNext={() => {
          move(position + 1);
        }}
      />
      {toast !== null && (
        <p className={styles.toast} role="status">
          {toast}
        </p>
      )}
    </section>
  );
}

/** The sheet frame that `showBarcodeBottomSheet` opens: the code screen at full height under a top inset. */
export function BarcodeDialog(props: BarcodeDialogProps) {
  return (
    <div className={styles.frame}>
      <BarcodeScreen {...props} />
    </div>
  );
}
