import { useEffect, useRef, type ReactNode } from 'react';

import { useLifetimeEffect } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { GiftVoucherSurfaceScaffold } from '../../modules/gift_voucher/views/gift-voucher-surface-scaffold';
import { ConfirmBar } from '../../widget/payment/confirm-bar';

/**
 * The frame of a picker page: its title, the list, and Confirm, on while there is a pick to hand
 * back. Confirm hands it back and closes the page; leaving any other way hands back none.
 */
export function PickerPage<T>({
  title,
  picked,
  onChoose,
  onClose,
  children,
}: {
  readonly title: string;
  readonly picked: T | null;
  readonly onChoose: (value: T) => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // Not on StrictMode's rehearsal unmount: the opener would hear "none" while the page is open.
  useLifetimeEffect(() => () => {
    close.current();
  });
  return (
    <GiftVoucherSurfaceScaffold
      title={title}
      backgroundColor="#f7f7f7"
      body={children}
      footer={
        <ConfirmBar
          onConfirm={
            picked === null
              ? undefined
              : () => {
                  onChoose(picked);
                  navigator.pop();
                }
          }
        />
      }
    />
  );
}
