/*
 * Renders two of the sheet button rows and checks which buttons appear, whether they are enabled
 * and which callback a click reaches. The first case runs without a localization provider and
 * expects English words; the second sets Thai to check the default negative label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { BottomSheetConfirmCancel, BottomSheetConfirmDelete } from './bottom-sheet-buttons';

describe('button rows', () => {
  it('a busy confirmation shows a progress indicator in place of its positive button', () => {
    render(<BottomSheetConfirmCancel onPositive={vi.fn()} positiveTitle="Redeem" isLoading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
    // Loading replaces only the positive half. With no onNegative the row passes its own close
    // function, so Cancel stays enabled.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });

  it('the deletion row always reads "Cancel" and disables its positive button without an action', () => {
    const onNegative = vi.fn();
    render(
      <AppLocalizationsProvider locale="th">
        <BottomSheetConfirmDelete onNegative={onNegative} positiveTitle="ลบบัญชี" />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('button', { name: 'ลบบัญชี' })).toBeDisabled();
    screen.getByRole('button', { name: 'ยกเลิก' }).click();
    expect(onNegative).toHaveBeenCalledOnce();
  });
});
