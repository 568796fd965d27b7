/*
 * Checks the loading animation at two levels. The timeline tests sample the segment data through
 * `valueAt`, `keyframesOf` and `elasticOut` without rendering; the overlay tests render
 * `LoadingFullScreen` and read its caption, label and backdrop.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { LoadingFullScreen } from './loading-full-screen';
import { ballOffsets, ballOpacities, basketDip, elasticOut, keyframesOf, valueAt } from './loading-timeline';

describe('loading timeline', () => {
  it('every loop lasts 15 units of 100 ms', () => {
    // `valueAt` divides the loop by the summed weights, so a wrong sum would not throw but
    // silently change the unit from 100 ms.
    for (const segments of [...ballOffsets, ...ballOpacities, basketDip]) {
      expect(segments.reduce((sum, s) => sum + s.weight, 0)).toBe(15);
    }
  });

  it('drops the balls one after another, the basket dipping as each lands', () => {
    // Fade-ins start at 0, 400 and 800 ms.
    expect(ballOpacities.map((s) => valueAt(s, 399))).toEqual([1, 0, 0]);
    expect(ballOpacities.map((s) => valueAt(s, 500))).toEqual([1, 1, 0]);
    expect(ballOpacities.map((s) => valueAt(s, 900))).toEqual([1, 1, 1]);
    // A boundary time belongs to the segment that starts there: 300 ms reads the start of the
    // upward move, 10.
    expect([200, 300, 600, 700, 1000, 1100].map((ms) => valueAt(basketDip, ms))).toEqual([
      0, 10, 0, 10, 0, 10,
    ]);
  });

  it('shows no ball at 1,450 ms and restarts ball 1 at the top at 1,500 ms', () => {
    expect(ballOpacities.map((s) => valueAt(s, 1450))).toEqual([0, 0, 0]);
    // 1,500 wraps to 0, so this reads the first segment's start, not the last one's 82.
    expect(valueAt(ballOffsets[0]!, 1500)).toBe(0);
    expect(valueAt(ballOpacities[0]!, 1500)).toBe(0);
    expect(valueAt(ballOpacities[0]!, 1550)).toBeGreaterThan(0);
  });

  it('steps balls 2 and 3 to 82 at 1,200 ms, written as two keyframes a hair apart', () => {
    expect(valueAt(ballOffsets[1]!, 1199)).toBeCloseTo(86, 0);
    expect(valueAt(ballOffsets[1]!, 1200)).toBe(82);
    const frames = keyframesOf(ballOffsets[2]!);
    // Ball 3's last hold starts after 8 + 2 + 1 + 1 = 12 of 15 units, which is 80 %.
    const step = frames.findIndex((f) => f.percent === 80);
    expect(frames[step - 1]).toMatchObject({ value: 85 });
    expect(frames[step - 1]!.percent).toBeCloseTo(79.99, 5);
    expect(frames[step]).toMatchObject({ value: 82 });
  });

  it('pops the basket in from nothing with a slight overshoot', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    // Sampled in steps of 0.01; the curve peaks near t = 0.45 at about 1.025.
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => elasticOut(i / 100)));
    expect(peak).toBeGreaterThan(1);
    expect(peak).toBeLessThan(1.05);
  });
});

describe('LoadingFullScreen', () => {
  it('captions the animation with "Loading..." in both languages', () => {
    // Rendered without a provider first, so the default words must work there too.
    const { rerender } = render(<LoadingFullScreen />);
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
    rerender(
      <AppLocalizationsProvider locale="th">
        <LoadingFullScreen />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
  });

  it('keeps the caption line (and its gap) for an empty text, on the given backdrop', () => {
    // An empty text is not replaced by the default caption, since `??` only catches null and
    // undefined.
    render(<LoadingFullScreen text="" color="#1d1d1d1a" />);
    const status = screen.getByRole('status');
    // Hex 1d is 29, and the alpha 1a is 26/255, written as 0.1.
    expect(status.style.background).toBe('rgba(29, 29, 29, 0.1)');
    expect(status.querySelector('p')).toHaveTextContent('');
  });
});
