/*
 * Drives the countdown button on a fake clock and checks its label, its enabled state and the
 * number of live timers. Each case renders through renderCountdown with an end moment built from
 * NOW, then moves time with tick. Timer counts matter because a finished or unmounted countdown
 * must leave no interval behind.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { BottomSheetCountdown } from './bottom-sheet-countdown';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
/**
 * NOW falls on a whole second, so flooring loses nothing and inSeconds(3) ends exactly 3000 ms
 * after NOW.
 */
const inSeconds = (s: number) => String(Math.floor(NOW / 1000) + s);

function renderCountdown(props: Parameters<typeof BottomSheetCountdown>[0], locale: AppLocale = 'en') {
  return render(
    <AppLocalizationsProvider locale={locale}>
      <BottomSheetCountdown {...props} />
    </AppLocalizationsProvider>,
  );
}

/**
 * The interval sets React state, so time advances inside act to have the new label rendered before
 * the next assertion.
 */
const tick = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('BottomSheetCountdown', () => {
  beforeEach(() => {
    // Faking the timers also fakes Date, which keeps Date.now() in the component in step with the
    // interval.
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down disabled once a second, then becomes the ordinary button for good', () => {
    const onPositive = vi.fn();
    renderCountdown({ onPositive, timestampStr: inSeconds(3) });
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('0:00:03');
    expect(button).toBeDisabled();
    tick(1000);
    expect(button).toHaveTextContent('0:00:02');
    tick(1000);
    expect(button).toHaveTextContent('0:00:01');
    tick(1000);
    expect(button).toHaveTextContent('Close');
    expect(button).toBeEnabled();
    button.click();
    expect(onPositive).toHaveBeenCalledOnce();
    // Nothing restarts it, not even a clock put back.
    vi.setSystemTime(NOW - 60_000);
    // An interval still running would read 62 seconds left at its first tick and show 0:01:02
    // again.
    tick(5000);
    expect(button).toHaveTextContent('Close');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['absent', undefined],
    ['not an integer', 'null'],
    ['in the past', inSeconds(-10)],
  ])('with a time %s shows the enabled "Close" at once', (_case, timestampStr) => {
    renderCountdown({ onPositive: vi.fn(), timestampStr });
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
    // Text that does not parse gives a null end, and a past end gives null text; either way the
    // effect returns before it starts an interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('puts the icon before the time, and ends on positiveTitle or "Confirm" (Thai "ยืนยัน")', () => {
    const { unmount } = renderCountdown({
      onPositive: vi.fn(),
      positiveIcon: <svg data-testid="icon" />,
      timestampStr: inSeconds(3725),
    });
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('1:02:05');
    expect(screen.getByTestId('icon').compareDocumentPosition(screen.getByText('1:02:05'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    tick(3725_000);
    expect(button).toHaveTextContent('Confirm');
    unmount();

    renderCountdown({ onPositive: vi.fn(), positiveIcon: <svg />, timestampStr: inSeconds(1) }, 'th');
    tick(1000);
    expect(screen.getByRole('button')).toHaveTextContent('ยืนยัน');
  });

  it('follows the device clock: moving it changes the time left at the next tick', () => {
    renderCountdown({ onPositive: vi.fn(), positiveTitle: 'Try again', timestampStr: inSeconds(7200) });
    expect(screen.getByRole('button')).toHaveTextContent('2:00:00');
    // Setting the clock fires no timer, so the label changes only at the next tick: 7200 - 3600 -
    // 1 = 3599 seconds, or 0:59:59.
    vi.setSystemTime(NOW + 3_600_000);
    tick(1000);
    expect(screen.getByRole('button')).toHaveTextContent('0:59:59');
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = renderCountdown({ onPositive: vi.fn(), timestampStr: inSeconds(60) });
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
