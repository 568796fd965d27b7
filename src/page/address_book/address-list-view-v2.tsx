import { useEffect, useRef } from 'react';

import { AddressFlowIntent, type VantaAddress } from '../../data/address_repository';
import { commonTexts, useText, useTextLanguage } from '../../l10n';
import { useProvider, useProviderListener, useProviderNotifier } from '../../lib/notifier';
import { GiftVoucherSurfaceScaffold } from '../../modules/gift_voucher/views/gift-voucher-surface-scaffold';
import type { AddressListViewArgument } from '../../modules/maps/address-navigator';
import {
  AddressProcessSuccessStatus,
  LoadingVantaAddressFlowStatus,
  vantaAddressFlowControllerProvider,
} from '../../modules/maps/address_flow';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import styles from './address-list-view-v2.module.css';
import { AddressPicture, EmptyBookPicture, IntoArrow } from './address-pictures';

/** Two pulls this close together start one reload. */
export const REFRESH_GUARD_MS = 3000;

/** The tax-invoice picker and a dismissed book hand the address back: no arrow into a next page. */
export function showsArrows(intent: AddressFlowIntent): boolean {
  return !AddressFlowIntent.isTaxInvoice(intent) && intent !== AddressFlowIntent.dismissed;
}

/**
 * The address book over the address flow's state: the saved addresses (the selected one first),
 * pull to refresh, and a loading overlay while the flow loads or saves. A tap edits the address in
 * edit mode and selects it otherwise; the book itself adds, deletes and marks nothing.
 */
export function AddressListViewV2({ argument }: { readonly argument: AddressListViewArgument }) {
  const language = useTextLanguage();
  const text = useText();
  const texts = argument.navigator.addressListText(language);
  const flow = useProvider(vantaAddressFlowControllerProvider);
  const controller = useProviderNotifier(vantaAddressFlowControllerProvider);
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (guard.current !== null) clearTimeout(guard.current);
    },
    [],
  );

  const refresh = () => {
    if (guard.current !== null) return;
    guard.current = setTimeout(() => {
      guard.current = null;
    }, REFRESH_GUARD_MS);
    // The loading overlay shows the reload; a failure there is the flow's to show.
    controller.refreshAddressList().catch(() => undefined);
  };

  // An edit of a saved address is answered with that address alone, not the book: reload the book
  // so it shows what was saved (a create or delete brings the book with it).
  useProviderListener(vantaAddressFlowControllerProvider, (next, previous) => {
    const status = next.status;
    if (status === previous?.status || !(status instanceof AddressProcessSuccessStatus)) return;
    if (status.intent === AddressFlowIntent.edit && status.form.identifier !== null) {
      controller.refreshAddressList().catch(() => undefined);
    }
  });

  const tap = (address: VantaAddress) => {
    const action = argument.editMode ? argument.onEdit : argument.onSelect;
    action?.(address);
  };
  const arrows = showsArrows(argument.intent);
  const addresses = flow.userAddresses;

  const body = (
    <div className={styles.body}>
      <PullToRefresh
        className={styles.scroller}
        refreshing={false}
        onRefresh={refresh}
        label={text(commonTexts.loading)}
      >
        {addresses.length === 0 ? (
          <div className={styles.empty}>
            <EmptyBookPicture />
            <h2 className={styles.emptyTitle}>{texts.emptyTitle}</h2>
            <p className={styles.emptyMessage}>{texts.emptyMessage}</p>
          </div>
        ) : (
          <ul className={styles.list}>
            {addresses.map((address, index) => (
              // Two saved places may share a name; the id tells them apart.
              <li key={address.identifier ?? `unsaved-${String(index)}`}>
                <button
                  type="button"
                  className={styles.item}
                  onClick={() => {
                    tap(address);
                  }}
                >
                  <span className={styles.picture}>
                    <AddressPicture />
                  </span>
                  <span className={styles.texts}>
                    <span className={styles.title}>{address.displayName}</span>
                    <span className={styles.subtitle}>{address.displayAddress}</span>
                  </span>
                  {arrows && (
                    <span className={styles.arrow} data-testid="address-arrow">
                      <IntoArrow />
                    </span>
                  )}
                </button>
              </li>
            ))}
          </ul>
        )}
      </PullToRefresh>
      {flow.status instanceof LoadingVantaAddressFlowStatus && <LoadingFullScreen />}
    </div>
  );
  return <GiftVoucherSurfaceScaffold title={texts.title} elevation={5} body={body} />;
}
