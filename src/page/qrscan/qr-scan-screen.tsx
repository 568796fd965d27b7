import { useEffect, useRef, useState } from 'react';

import { consoleLogger } from '../../config/app-log';
import { useText } from '../../l10n';
import { PopScope, useIsCurrentRoute } from '../../lib/navigator';
import {
  createBarcodeScanner,
  UnreadablePictureError,
  type ScanSession,
} from '../../lib/platform/barcode-scanner';
import { RemoteConfig } from '../../modules/firebase_config/remote-config';
import { TitleAppBar } from '../../widget/app_bar';
import { FrButton, FrButtonType } from '../../widget/button';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { DigitalCardSteps } from '../mycard/inactive-card-bar';
import { judgeCodes, pickedPicture, readHyphenFlag } from './qr-scan-rules';
import { qrScanTexts as texts } from './qr-scan-texts';
import styles from './qr-scan.module.css';

export interface QrScanScreenProps {
  /** Barcode mode: the 13-character number of a physical card; otherwise a digital card's QR code. */
  readonly barcodeMode: boolean;
  /** Hears an accepted card number. */
  readonly onCode: (code: string) => void;
  /** The keyboard control: the member types the number instead. */
  readonly onManualEntry?: () => void;
  /** Told whenever the page is left by its back control or the system's back. */
  readonly onBack?: () => void;
  /** When given, "Enter the information manually" stands at the foot in place of the store's steps. */
  readonly onCallToAction?: () => void;
}

/** How long after an unreadable code its sheet shows, so the member sees the camera stop first. */
const UNREADABLE_SHEET_DELAY_MS = 1000;

/**
 * The member-card scanner: the camera behind a dark mask with one window, the torch, the gallery
 * and the keyboard. A readable code is handed on once and the camera pauses until the page is on
 * top again; an unreadable one stops it and, a second later, explains. The camera is released
 * when the page goes.
 */
export function QrScanScreen({
  barcodeMode,
  onCode,
  onManualEntry,
  onBack,
  onCallToAction,
}: QrScanScreenProps) {
  const text = useText();
  const context = useDialogContext();
  const current = useIsCurrentRoute();
  const [scanner] = useState(() => createBarcodeScanner());
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<ScanSession | null>(null);
  const [stopped, setStopped] = useState(false);
  const [handed, setHanded] = useState(false);
  const [torch, setTorch] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const callbacks = useRef({ onCode, onManualEntry, onBack });
  useEffect(() => {
    callbacks.current = { onCode, onManualEntry, onBack };
  });

  // Back on top after the page it opened, the camera reads again: a code handed on counts only
  // while the page that heard it stays above.
  const [away, setAway] = useState(false);
  if (handed && !current && !away) setAway(true);
  if (handed && current && away) {
    setAway(false);
    setHanded(false);
  }

  const usable = !barcodeMode || scanner.readsBarcodes;
  const running = current && usable && !stopped && !handed;

  const hyphenFlag = () =>
    readHyphenFlag(
      RemoteConfig.isCreated()
        ? (key) => RemoteConfig.instance.getBool(key).then((on) => on === true)
        : undefined,
      consoleLogger,
    );

  const showUnreadable = () => {
    setStopped(true);
    window.setTimeout(() => {
      if (!context) return;
      void showDialogBottomSheet(
        context,
        text(texts.unableText),
        true,
        () => {
          setStopped(false);
          DialogUtils.pop(context);
        },
        text(texts.unableTitle),
        DialogType.INFO,
      );
    }, UNREADABLE_SHEET_DELAY_MS);
  };

  // Every code of one detection counts, in order: a code that is no card number stops the camera
  // even when one before it was handed on. A number is handed on once; the camera pauses until
  // the page is on top again, so one sighting never opens the link page twice.
  const handleCodes = async (codes: readonly string[]) => {
    let given = handed;
    for (const judged of await judgeCodes(codes, barcodeMode, hyphenFlag)) {
      if (judged.kind === 'unreadable') {
        showUnreadable();
      } else if (!given) {
        given = true;
        setHanded(true);
        callbacks.current.onCode(judged.number);
      }
    }
  };
  const handle = useRef(handleCodes);
  useEffect(() => {
    handle.current = handleCodes;
  });

  useEffect(() => {
    if (!running) return;
    let live = true;
    scanner
      .start({
        view: video.current,
        onCodes: (codes) => {
          if (live) void handle.current(codes);
        },
      })
      .then((started) => {
        if (!live) {
          void started.stop();
          return;
        }
        session.current = started;
        setCameraFailed(false);
      })
      .catch(() => {
        if (live) setCameraFailed(true);
      });
    return () => {
      live = false;
      const started = session.current;
      session.current = null;
      setTorch(false);
      void started?.stop();
    };
  }, [running, scanner]);

  const pickPicture = async () => {
    const picked = await pickedPicture(
      () => scanner.pickPicture(),
      consoleLogger,
      (error) => error instanceof UnreadablePictureError,
    );
    if (picked.kind === 'unreadable') showUnreadable();
    else if (picked.kind === 'codes') await handle.current(picked.codes);
  };

  const title = text(barcodeMode ? texts.barcodeTitle : texts.qrTitle);
  return (
    <PopScope
      canPop
      onPopInvoked={(didPop) => {
        if (didPop) callbacks.current.onBack?.();
      }}
    >
      <section className={styles.screen} aria-labelledby="qr-scan-title">
        <div className={styles.appBar} data-scanner-keep>
          <TitleAppBar
            title={title}
            titleId="qr-scan-title"
            onBack={() => void context?.navigator.maybePop()}
          />
        </div>
        <div className={styles.body}>
          <video ref={video} className={styles.camera} muted playsInline aria-hidden="true" />
          <div className={`${styles.mask} ${barcodeMode ? styles.barcodeWindow : ''}`} aria-hidden="true">
            <span className={styles.window} data-running={String(running)}>
              <span className={styles.corner} data-scanner-keep />
              <span className={styles.corner} data-scanner-keep />
              <span className={styles.corner} data-scanner-keep />
              <span className={styles.corner} data-scanner-keep />
            </span>
          </div>
          <div className={styles.controls} data-scanner-keep>
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.control}
                aria-label={text(torch ? texts.torchOff : texts.torchOn)}
                aria-pressed={torch}
                onClick={() => {
                  const next = !torch;
                  setTorch(next);
                  void session.current?.setTorch(next);
                }}
              >
                <TorchIcon on={torch} />
              </button>
              <button
                type="button"
                className={styles.control}
                aria-label={text(texts.gallery)}
                onClick={() => void pickPicture()}
              >
                <GalleryIcon />
              </button>
              <button
                type="button"
                className={styles.control}
                aria-label={text(texts.keyboard)}
                onClick={() => {
                  callbacks.current.onManualEntry?.();
                }}
              >
                <KeyboardIcon />
              </button>
            </div>
            <p className={styles.instruction}>
              {cameraFailed || !usable
                ? text(texts.noCamera)
                : text(barcodeMode ? texts.barcodeAlign : texts.qrAlign)}
            </p>
          </div>
        </div>
        {onCallToAction ? (
          <div className={styles.cta} data-scanner-keep>
            <FrButton
              type={FrButtonType.primary}
              height={43}
              text={text(texts.manual)}
              onPressed={onCallToAction}
            />
          </div>
        ) : (
          <div className={styles.info} data-scanner-keep>
            <DigitalCardSteps scanLabel={barcodeMode ? text(texts.barcodeStep) : undefined} />
          </div>
        )}
      </section>
    </PopScope>
  );
}

function TorchIcon({ on }: { readonly on: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M8 2h8l-2 6h-4z" fill={on ? '#ffd54f' : 'none'} stroke="#fff" strokeWidth="1.6" />
      <path d="M10 8h4v13h-4z" fill="none" stroke="#fff" strokeWidth="1.6" />
      {!on && <path d="M4 4l16 16" stroke="#fff" strokeWidth="1.6" />}
    </svg>
  );
}

function GalleryIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="#fff" strokeWidth="1.6" />
      <circle cx="9" cy="10" r="2" fill="#fff" />
      <path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke="#fff" strokeWidth="1.6" />
    </svg>
  );
}

function KeyboardIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="2" y="6" width="20" height="12" rx="2" fill="none" stroke="#fff" strokeWidth="1.6" />
      <path
        d="M6 10h1M10 10h1M14 10h1M18 10h1M6 14h12"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}
