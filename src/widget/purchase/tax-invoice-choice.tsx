import { IS_REQUEST_TAX_INVOICE_KEY, SharedPrefsUtil } from '../../util/shared-prefs-util';
import { SwitchRow } from '../payment/switch-row';
import { PurchaseItem } from './purchase-item';

/**
 * The purchase pages' tax-invoice rows: with an invoice address, the request switch (remembered for
 * the next purchase) and, when on, the address with its change action; without one, the row that
 * adds it.
 */
export function TaxInvoiceChoice({
  taxInvoice,
  requestTax,
  onRequestTax,
  onOpen,
  switchLabel,
  addLabel,
  changeText,
  addText,
}: {
  readonly taxInvoice: { readonly name?: string | null; readonly taxId?: string | null } | null;
  readonly requestTax: boolean;
  readonly onRequestTax: (value: boolean) => void;
  /** Opens the tax-invoice address page. */
  readonly onOpen: () => void;
  readonly switchLabel: string;
  /** The label of the row shown while there is no address. */
  readonly addLabel: string;
  readonly changeText: string;
  readonly addText: string;
}) {
  if (!taxInvoice) return <PurchaseItem label={addLabel} actionText={addText} onTap={onOpen} />;
  return (
    <>
      <SwitchRow
        label={switchLabel}
        checked={requestTax}
        onChange={(value) => {
          onRequestTax(value);
          void SharedPrefsUtil.setBool(IS_REQUEST_TAX_INVOICE_KEY, value).catch(() => undefined);
        }}
      />
      {requestTax && (
        <PurchaseItem
          label={taxInvoice.name ?? ''}
          secondaryLabel={taxInvoice.taxId ?? undefined}
          actionText={changeText}
          onTap={onOpen}
        />
      )}
    </>
  );
}
