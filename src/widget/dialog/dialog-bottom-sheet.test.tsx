/*
 * Checks that an information sheet with an end time still offers a working close button when the
 * lazy import of the countdown rejects.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { DialogBottomSheet } from './dialog-bottom-sheet';
import { DialogType } from './dialog-type';

// The countdown's own file cannot be loaded (a lost connection on the web, say).
vi.mock('./bottom-sheet-countdown', () => {
  // Throwing in the factory rejects the dynamic import, which leads to the rejection handler that
  // supplies BottomSheetOk instead.
  throw new Error('The file could not be loaded.');
});

describe('DialogBottomSheet with a time, when the countdown cannot be loaded', () => {
  it('keeps the ordinary button, so the sheet can still be closed', async () => {
    const onPositive = vi.fn();
    render(
      <AppLocalizationsProvider locale="en">
        <DialogBottomSheet
          type={DialogType.INFO}
          title="Locked"
          message="Try again later."
          onPositive={onPositive}
          timestampStr={String(Math.floor(Date.now() / 1000) + 90)}
        />
      </AppLocalizationsProvider>,
    );
    // The lazy component settles asynchronously, so the query waits. With 90 seconds left a loaded
    // countdown would be disabled, so an enabled button proves the fallback.
    const close = await screen.findByRole('button', { name: 'Close' });
    expect(close).toBeEnabled();
    close.click();
    expect(onPositive).toHaveBeenCalledTimes(1);
  });
});
