/*
 * Checks the picture of a shared voucher: which end date it prints, its labels in both languages,
 * and that typed markup stays text. The component is rendered alone, without the app, since it
 * takes its language as a prop.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FrVoucherShopProduct } from '../../modules/gift_voucher';
import { GiftVoucherScreenshot, shareEndDateText } from './gift-voucher-screenshot';

const voucher = (dateActiveEnd: string | null, activeEndDate: string | null = null) =>
  new FrVoucherShopProduct(5301, 'Gift Voucher 100 THB', null, 'GV-100-A', dateActiveEnd, false, {
    activeEndDate,
  });

describe('the picture of a shared voucher', () => {
  it.each([
    ['the end date', voucher('2027-12-31T23:59:59', '2026-01-01T00:00:00'), '31/12/2027'],
    ['the second end date when the first is absent', voucher(null, '2027-06-30T00:00:00'), '30/06/2027'],
    ['nothing without a date', voucher(null), ''],
    ['nothing for a date that does not read', voucher('soon'), ''],
  ])('shows %s', (_case, product, text) => {
    // The second date counts only when the first is null. "soon" is not null, so it is the one
    // read, and as it is no date the text is empty.
    expect(shareEndDateText(product)).toBe(text);
  });

  it.each([
    [
      'en',
      'Recipient: <b>Mali</b>',
      'Valid until 31/12/2027',
      'Show our staff this QR code to use member privilege',
    ],
    ['th', 'ผู้รับ: <b>Mali</b>', 'ใช้สิทธิ์ได้ถึงวันที่ 31/12/2027', 'แสดงคิวอาร์โค้ดนี้กับพนักงานที่ร้านฟรอสทีนเพื่อรับสิทธิ์'],
  ] as const)(
    'in %s carries its labels, and the typed texts only as text',
    async (language, recipient, until, staff) => {
      const argument = {
        shopProduct: voucher('2027-12-31T23:59:59'),
        recipientName: '<b>Mali</b>',
        message: 'Happy day',
      };
      const { container } = render(<GiftVoucherScreenshot argument={argument} language={language} />);
      expect(screen.getByText(recipient)).toBeInTheDocument();
      expect(screen.getByText(until)).toBeInTheDocument();
      expect(screen.getByText(staff)).toBeInTheDocument();
      // Had the name been put in as markup, a `b` element would exist here and the recipient line
      // would not show its tags.
      expect(container.querySelector('b')).toBeNull();
      expect(screen.getByText('GV-100-A')).toBeInTheDocument();
      // The code as text is there at once, but the QR code is drawn after the first render, hence
      // the wait.
      await waitFor(() => {
        expect(container.querySelector('svg[data-code]')).toHaveAttribute('data-code', 'GV-100-A');
      });
    },
  );
});
