import { useEffect, useState } from 'react';

import { commonTexts, useText } from '../../../l10n';
import { showModal, useNavigator, type NavigatorHandle } from '../../../lib/navigator';
import { createScreenCapture, type ScreenCaptureListeners } from '../../../lib/platform/screen-capture';
import { BarcodeArea } from '../../../page/barcode/barcode-area';
import { CaptureWarningDialog } from '../../../page/barcode/barcode-screen';
import barcodeStyles from '../../../page/barcode/barcode.module.css';
import { CloseIcon } from '../../../widget/icons';
import { WarningIcon } from './voucher-pictures';
import { voucherTexts as t } from './voucher-texts';
import styles from './voucher.module.css';

/** How long the recording notice stays, in ms. */
const RECORDING_NOTICE_MS = 4000;

export interface RedeemVoucherProps {
  /** The package code the staff scans. */
  readonly code: string;
  /** The reference under the code (a prop may not be named `ref`). */
  readonly reference: string;
  readonly name: string;
}

const capture = createScreenCapture();

/** The capture warning over the redeem page; its close button closes it, the page stays. */
export function CustomDialogPreventScreenshot({ onClose }: { readonly onClose: () => void }) {
  return <CaptureWarningDialog onClose={onClose} />;
}

/**
 * Keeps screenshots blocked while the page is shown and warns about a capture. A return to the app
 * leaves the protection on: the code stays guarded for as long as it is shown, and only leaving the
 * page lifts it. The page's own block and listeners go with it.
 */
function useCaptureGuard(navigator: NavigatorHandle, onRecordingNotice: () => void): void {
  const text = useText();
  useEffect(() => {
    let live = true;
    let blocked = false;
    const warn = () => {
      if (!live) return;
      void showModal(navigator, {
        kind: 'dialog',
        name: 'CustomDialogPreventScreenshot',
        label: text(t.redeemTitle),
        builder: () => (
          <CustomDialogPreventScreenshot
            onClose={() => {
              navigator.pop();
            }}
          />
        ),
      });
    };
    const listeners: ScreenCaptureListeners = {
      onScreenshot: () => {
        console.debug('Screenshot:');
        warn();
      },
      onRecording: () => {
        console.debug('Screen Record:');
        warn();
      },
    };
    capture.setListeners(listeners);
    void capture
      .block()
      .then(() => {
        blocked = true;
        if (!live) void capture.unblock();
        return capture.isRecording();
      })
      .then((recording) => {
        if (recording && live) onRecordingNotice();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      capture.clearListeners(listeners);
      void capture.dataLeakageOff();
      if (blocked) void capture.unblock();
    };
    // Once per showing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The redeem page: the package's code as a QR code for the staff, on a capture-guarded page. */
export function RedeemVoucherScreen({ code, reference, name }: RedeemVoucherProps) {
  const text = useText();
  const navigator = useNavigator({ root: true });
  const [recording, setRecording] = useState(false);
  useCaptureGuard(navigator, () => {
    setRecording(true);
  });
  useEffect(() => {
    if (!recording) return;
    const timer = setTimeout(() => {
      setRecording(false);
    }, RECORDING_NOTICE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [recording]);

  return (
    <section className={styles.redeem} aria-labelledby="redeem-voucher-title">
      <header className={styles.redeemBar}>
        <h1 id="redeem-voucher-title" className={styles.redeemTitle}>
          {text(t.redeemTitle)}
        </h1>
        <button
          type="button"
          className={styles.redeemClose}
          aria-label={text(commonTexts.close)}
          onClick={() => {
            navigator.pop();
          }}
        >
          <CloseIcon size={22} />
        </button>
      </header>
      <div className={styles.redeemBody}>
        <div className={styles.redeemCard}>
          <div className={styles.redeemWarning}>
            <WarningIcon />
            <div>
              <p className={styles.redeemWarningTitle}>{text(t.warningTitle)}</p>
              <p className={styles.redeemWarningText}>{text(t.warningText)}</p>
            </div>
          </div>
          <p className={styles.redeemName}>{name}</p>
          <div className={styles.redeemQr}>
            <BarcodeArea code={code} isQr caption={text(t.underQr)} showLogo={false} inset={0} />
          </div>
        </div>
        <p className={styles.redeemRef}>
          {text(t.ref)}
          {reference}
        </p>
      </div>
      {recording && (
        <p className={styles.toast} role="status">
          {text(t.screenRecording)}
        </p>
      )}
    </section>
  );
}

/** The in-store code sheet's frame around the redeem page: full height under a 60 px top inset. */
export function RedeemVoucherDialog(props: RedeemVoucherProps) {
  return (
    <div className={barcodeStyles.frame}>
      <RedeemVoucherScreen {...props} />
    </div>
  );
}

/** Opens the redeem sheet for a package's code; resolves once it is closed. */
export async function showRedeemVoucherBottomSheet(
  navigator: NavigatorHandle,
  code: string,
  name: string,
): Promise<void> {
  await showModal(navigator, {
    kind: 'sheet',
    name: 'RedeemVoucherDialog',
    labelledBy: 'redeem-voucher-title',
    builder: () => <RedeemVoucherDialog code={code} reference="" name={name} />,
  });
}
