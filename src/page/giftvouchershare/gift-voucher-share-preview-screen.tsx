import { useEffect, useRef, useState } from 'react';

import { CouponListBloc, CouponShared } from '../../bloc/coupon_list_bloc';
import { consoleLogger } from '../../config/app-log';
import { useText, useTextLanguage } from '../../l10n';
import { useBlocListener, useBlocState, useOptionalBloc, useOwnedBloc } from '../../lib/bloc';
import { useNavigator, useRoute } from '../../lib/navigator';
import { useProvider, useProviderNotifier } from '../../lib/notifier';
import { createShare } from '../../lib/platform/share';
import { FrVoucherShopProduct, giftVoucherRepositoryProvider } from '../../modules/gift_voucher';
import { vantaVoucherCouponNotifierProvider } from '../../modules/gift_voucher/vanta-voucher-coupon-notifier';
import {
  VoucherCodeCubit,
  VoucherCodeFailure,
  VoucherCodeLoaded,
} from '../../modules/gift_voucher/views/voucher-code-cubit';
import { voucherDialogTexts as failureTexts } from '../../modules/gift_voucher/views/voucher-dialog-texts';
import { afterFrame } from '../../util/after-frame';
import { useFailureSheet } from '../../widget/failure';
import { Loading } from '../../widget/loading';
import { captureAsPng, whenDrawn } from './capture-view';
import {
  GiftVoucherScreenshot,
  withShopProduct,
  type GiftVoucherScreenshotArgument,
} from './gift-voucher-screenshot';
import {
  GiftVoucherShareCubit,
  GiftVoucherShareDismissed,
  GiftVoucherShareDone,
  GiftVoucherShareFailure,
} from './gift-voucher-share-cubit';
import styles from './gift-voucher-share.module.css';

export type { GiftVoucherScreenshotArgument } from './gift-voucher-screenshot';

export interface GiftVoucherSharePreviewScreenProps {
  /** The voucher (`product`) and what the member typed for it (`result`). */
  readonly argument: unknown;
}

/** The picture's argument from what the customise page handed over; none when it is not that. */
function screenshotArgument(value: unknown): GiftVoucherScreenshotArgument | null {
  if (typeof value !== 'object' || value === null) return null;
  const { result, product } = value as { result?: unknown; product?: unknown };
  if (!(product instanceof FrVoucherShopProduct) || typeof result !== 'object' || result === null)
    return null;
  const { recipientName, message } = result as { recipientName?: unknown; message?: unknown };
  return typeof recipientName === 'string' && typeof message === 'string'
    ? { shopProduct: product, recipientName, message }
    : null;
}

/** The pages a share returns to: the voucher grid, else My Coupon, else the tab shell. */
const RETURN_PAGES: ReadonlySet<string | undefined> = new Set(['FrVoucherList', 'CouponList']);

/**
 * Shares a voucher as a picture. It fetches the voucher again itself for its current code (so
 * answers another screen asked for never reach it), draws the picture out of sight and hands it to
 * the share sheet. A share tells the server, reloads the coupon lists and goes back to the voucher
 * grid; a closed sheet goes back to the customise page with its texts; a failure says so, then
 * goes back there too.
 */
export function GiftVoucherSharePreviewScreen({ argument }: GiftVoucherSharePreviewScreenProps) {
  const given = screenshotArgument(argument);
  return given ? <SharePreview argument={given} /> : null;
}

function SharePreview({ argument }: { readonly argument: GiftVoucherScreenshotArgument }) {
  const text = useText();
  const language = useTextLanguage();
  const navigator = useNavigator();
  const route = useRoute();
  const showFailure = useFailureSheet();
  const repository = useProvider(giftVoucherRepositoryProvider);
  const notifier = useProviderNotifier(vantaVoucherCouponNotifierProvider);
  const couponList = useOptionalBloc(CouponListBloc);
  const [share] = useState(() => createShare());
  const code = useOwnedBloc(() => new VoucherCodeCubit(repository, argument.shopProduct.shopCartID));
  const sharing = useOwnedBloc(
    () => new GiftVoucherShareCubit({ share, reportShare: (id) => notifier.onShareProduct(id) }),
  );
  const codeState = useBlocState(code);
  const card = useRef<HTMLDivElement>(null);

  const shown = () => navigator.routes.includes(route);
  const closePreview = () => {
    if (navigator.routes.at(-1) === route) navigator.pop();
  };
  const failed = () => {
    afterFrame(() => {
      if (!shown()) return;
      // However the sheet closes, the preview goes with it: it has nothing left to show.
      void showFailure(
        { title: text(failureTexts.errorTitle), message: text(failureTexts.errorMessage) },
        { host: navigator },
      ).then(closePreview);
    });
  };

  useEffect(() => {
    // A frame that comes after the cleanup loads nothing: StrictMode's rehearsal would ask twice.
    let live = true;
    afterFrame(() => {
      if (live) void code.load();
    });
    return () => {
      live = false;
    };
  }, [code]);

  useEffect(() => {
    const node = card.current;
    if (!(codeState instanceof VoucherCodeLoaded) || !node) return;
    void sharing.share(codeState.product, async () => {
      await whenDrawn(node, 'svg[data-code]');
      return captureAsPng(node);
    });
  }, [sharing, codeState]);

  useBlocListener(code, (next) => {
    if (next instanceof VoucherCodeFailure) failed();
  });

  useBlocListener(sharing, (next) => {
    if (next instanceof GiftVoucherShareDone) {
      if (couponList) couponList.add(new CouponShared(next.shopCartID));
      else consoleLogger.error('[GiftVoucherShare] no coupon list to reload after the share');
      afterFrame(() => {
        if (!shown()) return;
        navigator.popUntil((top) => top === navigator.routes[0] || RETURN_PAGES.has(top.name));
      });
    } else if (next instanceof GiftVoucherShareDismissed) closePreview();
    else if (next instanceof GiftVoucherShareFailure) failed();
  });

  return (
    <div className={styles.preview} aria-busy="true">
      <Loading />
      {codeState instanceof VoucherCodeLoaded && (
        <div className={styles.offscreen} aria-hidden="true">
          <div ref={card}>
            <GiftVoucherScreenshot
              argument={withShopProduct(argument, codeState.product)}
              language={language}
            />
          </div>
        </div>
      )}
    </div>
  );
}
