/*
 * Renders the QR drawing at different correction levels and compares grid widths read from the
 * SVG's viewBox, since more correction needs more modules for the same text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { QrDrawing } from './barcode-area';

/** The side of the drawn QR code, in modules. */
async function side(errorCorrection?: 'L' | 'H'): Promise<number> {
  const { container, unmount } = render(
    <QrDrawing code="TOPUP-7001-ABCDEFGHJK" errorCorrection={errorCorrection} />,
  );
  await screen.findByText((_, element) => element?.tagName === 'svg', { selector: 'svg' });
  const box = container.querySelector('svg')?.getAttribute('viewBox') ?? '';
  // Unmounting keeps this SVG out of the next call's document-wide search, which rejects several
  // matches.
  unmount();
  return Number(box.split(' ')[2]);
}

describe('QrDrawing', () => {
  it('draws high correction unless told less: a low one is a smaller grid of the same text', async () => {
    const high = await side();
    expect(await side('H')).toBe(high);
    expect(await side('L')).toBeLessThan(high);
  });
});
