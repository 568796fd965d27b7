/*
 * Checks that the shared date formats take the language already set when they load, and follow
 * later changes.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the shared date formats follow the language set before and after they load', () => {
  it('are built in the language known when they load, and rebuilt on every change', async () => {
    // Clears loaded modules, so the formats load only after the language is set below.
    vi.resetModules();
    const { setSharedDateLocale } = await import('./date-format-locale');
    setSharedDateLocale('th');
    const formats = await import('./date-formats');
    expect(formats.dateFormatDDMMMYYYY.locale).toBe('th');
    setSharedDateLocale('en');
    expect(formats.dateFormatDDMMMYYYY.locale).toBe('en');
    expect(formats.dateFormatEddMMMyyyyHHmm.locale).toBe('en');
  });
});
