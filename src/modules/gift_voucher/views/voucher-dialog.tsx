import { useEffect, useRef, type ComponentType } from 'react';

import { ServerTimeBloc, ServerTimeLoaded } from '../../../bloc/server_time_bloc';
import { commonTexts, useText } from '../../../l10n';
import { useBloc, useBlocState, useOwnedBloc } from '../../../lib/bloc';
import { showModal, type NavigatorHandle } from '../../../lib/navigator';
import { useProviderNotifier } from '../../../lib/notifier';
import { CouponUseModel, readIsoDate } from '../../../model/coupon';
import { BarcodeDialog, type BarcodeDialogProps } from '../../../page/barcode/barcode-screen';
import { PamTracker } from '../../../pam';
import { useDialogContext } from '../../../widget/dialog';
import { useFailureSheet } from '../../../widget/failure';
import { Loading } from '../../../widget/loading';
import type { FrVoucherShopProduct } from '../fr-voucher-category';
import { giftVoucherRepositoryProvider } from '../gift-voucher-providers';
import { VoucherCodeCubit, VoucherCodeFailure, VoucherCodeLoaded } from './voucher-code-cubit';
import { voucherDialogTexts as texts } from './voucher-dialog-texts';
import styles from './voucher-dialog.module.css';

/** A voucher without an end date: its code never runs out. */
const NEVER = new Date(8.64e15);

/**
 * The use model the code sheet shows for a fetched voucher: its picture, title and code, with the
 * voucher's own id. The code is good while the voucher is, so the sheet's deadline is the voucher's
 * end (none: never); the countdown footer stays off, so no time is counted down.
 */
export function voucherUseModel(product: FrVoucherShopProduct): CouponUseModel {
  return new CouponUseModel(
    product.image,
    product.shopProductTitle,
    product.couponCode,
    product.shopProductCode,
    readIsoDate(product.dateActiveEnd) ?? NEVER,
    product.shopCartID,
  );
}

export interface VoucherDialogV2Props {
  readonly shopCartID: number | null;
  /** The way back from the code sheet's first tab. */
  readonly onClose: () => void;
  /** The sheet that shows the fetched code: the in-store code sheet. */
  readonly codeSheet?: ComponentType<BarcodeDialogProps>;
}

/**
 * The use-at-store sheet of one owned voucher: it asks the server's clock again and fetches the
 * voucher for its current code, spinning until that fetch ends; then it is the in-store code sheet
 * with the code as a QR code, or, when the fetch failed, the error sheet (and, once that is
 * closed, the sheet closes too).
 */
export function VoucherDialogV2({
  shopCartID,
  onClose,
  codeSheet: CodeSheet = BarcodeDialog,
}: VoucherDialogV2Props) {
  const text = useText();
  const dialog = useDialogContext();
  const showFailure = useFailureSheet();
  const repository = useProviderNotifier(giftVoucherRepositoryProvider);
  const serverTime = useBloc(ServerTimeBloc);
  const cubit = useOwnedBloc(() => new VoucherCodeCubit(repository, shopCartID));
  const state = useBlocState(cubit);
  const warned = useRef(false);

  useEffect(() => {
    serverTime.add(new ServerTimeLoaded(true));
    void cubit.load();
  }, [cubit, serverTime]);

  useEffect(() => {
    if (!(state instanceof VoucherCodeFailure) || warned.current || !dialog) return;
    warned.current = true;
    void showFailure({ title: text(texts.errorTitle), message: text(texts.errorMessage) }).finally(() => {
      // Nothing to show without the code: the sheet goes too, unless the member already left it.
      const { navigator, route } = dialog;
      if (route !== null && navigator.routes.at(-1) === route) navigator.pop();
    });
  }, [state, dialog, text, showFailure]);

  if (state instanceof VoucherCodeLoaded)
    return (
      <CodeSheet
        couponUseModel={voucherUseModel(state.product)}
        from={null}
        onUseMoreCoupon={onClose}
        selectedCardNumber={null}
        showCountdown={false}
        showRefCode={false}
      />
    );
  return (
    <div className={styles.waiting} role="status" aria-label={text(commonTexts.loading)}>
      <div className={styles.spinner}>
        <Loading />
      </div>
    </div>
  );
}

/**
 * Opens the use-at-store sheet of `product` over the app; resolves once it is closed. The page
 * view is reported as the coupon scan's.
 */
export function showVoucherDialog(
  navigator: NavigatorHandle,
  onClose: () => void,
  product: FrVoucherShopProduct,
  codeSheet?: ComponentType<BarcodeDialogProps>,
): Promise<unknown> {
  PamTracker.trackPageViewed('Scan Frostine coupon', 'frostine:/coupon-scan');
  return showModal(navigator.root, {
    kind: 'sheet',
    name: 'VoucherDialogV2',
    label: 'VoucherDialogV2',
    className: styles.sheet,
    builder: () => (
      <VoucherDialogV2 shopCartID={product.shopCartID} onClose={onClose} codeSheet={codeSheet} />
    ),
  });
}
