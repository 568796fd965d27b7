/*
 * Drives the sheets through a real navigator and checks their promises, their buttons and the ways
 * they close. `setUp` mounts one page and returns the key that opens the sheets and, through
 * `answerWith`, pops them with a value. A test opens a sheet, acts on it and only then awaits the
 * promise, because an opened sheet's promise settles once it is popped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { Navigator, NavigatorKey, showModal } from '../../lib/navigator';
import { useDialogContext, type DialogContext } from './dialog-context';
import { DialogType } from './dialog-type';
import { DialogUtils } from './dialog-utils';
import { showDialogBottomSheet, showDialogBottomSheetColumn } from './show-dialog-bottom-sheet';

/** Captures the dialog context of wherever it is rendered. */
function Probe({ onContext }: { onContext: (context: DialogContext | null) => void }) {
  // Reports on every render, so the variable that the callback fills holds the context of the
  // latest one.
  onContext(useDialogContext());
  return null;
}

function setUp(locale: AppLocale = 'en') {
  const key = new NavigatorKey();
  let pageContext: DialogContext | null = null;
  render(
    <AppLocalizationsProvider locale={locale}>
      <Navigator
        navigatorKey={key}
        pages={[
          {
            key: 'home',
            name: 'home',
            content: (
              <Probe
                onContext={(c) => {
                  pageContext = c;
                }}
              />
            ),
          },
        ]}
      />
    </AppLocalizationsProvider>,
  );
  // Opens inside `act`, so the sheet is rendered when this returns. The promise is handed out
  // unawaited: waiting for it here would block until the sheet closes, before the test could press
  // anything.
  const open = <T,>(show: () => Promise<T>) => {
    let result!: Promise<T>;
    act(() => {
      result = show();
    });
    return result;
  };
  const sheets = () => screen.queryAllByRole('dialog');
  // With several barriers on the page, the one latest in document order gets the tap.
  const barrier = () => [...document.querySelectorAll<HTMLElement>('[data-navigator-barrier]')].at(-1)!;
  const back = () => act(() => key.current!.handleBackPress());
  return { key, open, sheets, barrier, back, pageContext: () => pageContext };
}

const answerWith = (key: NavigatorKey, value: unknown) => () => {
  DialogUtils.pop(key, value);
};

describe('showDialogBottomSheet', () => {
  // An icon alone turns the default label from "Close" into "Confirm", in both languages, and an
  // explicit title wins over either. Comparing the whole list of buttons also rules out a second
  // one.
  it.each([
    ['en', {}, 'Close'],
    ['th', {}, 'ปิด'],
    ['en', { positiveIcon: <svg /> }, 'Confirm'],
    ['th', { positiveIcon: <svg /> }, 'ยืนยัน'],
    ['en', { positiveTitle: 'Got it', positiveIcon: <svg /> }, 'Got it'],
  ] as const)('INFO in %s with %o has the one button "%s"', (locale, options, label) => {
    const { key, open } = setUp(locale);
    void open(() => showDialogBottomSheet(key, 'Saved.', true, vi.fn(), 'Done', DialogType.INFO, options));
    const sheet = screen.getByRole('dialog', { name: 'Done' });
    expect(sheet).toHaveTextContent('Saved.');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([label]);
  });

  it('answers a confirmation with what its actions pop, and "Cancel" without an action gives nothing', async () => {
    const user = userEvent.setup();
    const { key, open } = setUp();
    const ask = (options = {}) =>
      open(() =>
        showDialogBottomSheet<boolean>(
          key,
          'Confirm changing delivery address?',
          true,
          answerWith(key, true),
          'Change address',
          DialogType.CONFIRMATION,
          options,
        ),
      );

    // Each round awaits its answer before the next `ask`, so a single sheet is open at a time and
    // the role queries match one button.
    const confirmed = ask({ onNegative: answerWith(key, false) });
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await confirmed).toBe(true);

    const declined = ask({ onNegative: answerWith(key, false), negativeTitle: 'Keep it' });
    await user.click(screen.getByRole('button', { name: 'Keep it' }));
    expect(await declined).toBe(false);

    // Undefined rather than false: a caller can tell a plain "Cancel" from a decline whose action
    // popped false.
    const cancelled = ask();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await cancelled).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['barrier', 'Escape', 'back'] as const)(
    'a dismissible sheet closes without a value on %s',
    async (how) => {
      const { key, open, barrier, back } = setUp();
      const answer = open(() =>
        showDialogBottomSheet(key, 'Message', true, answerWith(key, true), 'Title', DialogType.CONFIRMATION),
      );
      if (how === 'barrier') fireEvent.click(barrier());
      else if (how === 'Escape') fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      else await back();
      // The positive action would have popped true, so undefined also shows that the dismissal did
      // not run it.
      expect(await answer).toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('a sheet that is not dismissible ignores the barrier, Escape and back; its buttons still answer', async () => {
    const { key, open, barrier, back } = setUp();
    const answer = open(() =>
      showDialogBottomSheet(key, 'Message', false, answerWith(key, 'ok'), 'Locked', DialogType.INFO),
    );
    // All three attempts hit the same open sheet. A promise settles once, so receiving 'ok' at the
    // end proves that none of them had already resolved it.
    fireEvent.click(barrier());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await back();
    expect(screen.getByRole('dialog', { name: 'Locked' })).toBeInTheDocument();
    // The handle is drawn only by the dismissible frame, so its absence means there is no drag to
    // close the sheet either.
    expect(document.querySelector('[data-sheet-handle]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await answer).toBe('ok');
  });

  it('shows picture and subtitle when given, and a time has no effect on a confirmation', () => {
    const { key, open } = setUp();
    // The time lies an hour ahead, which would open an INFO sheet with its button disabled; here
    // both buttons must be enabled at once. The picture path is given without a leading slash and
    // comes out with one.
    void open(() =>
      showDialogBottomSheet(key, 'Message', true, vi.fn(), 'Title', DialogType.CONFIRMATION, {
        imagePath: 'assets/error.svg',
        subtitle: 'Subtitle',
        timestampStr: String(Math.floor(Date.now() / 1000) + 3600),
      }),
    );
    const sheet = screen.getByRole('dialog', { name: 'Title' });
    expect(sheet.querySelector('img')).toHaveAttribute('src', '/assets/error.svg');
    expect(sheet).toHaveTextContent('Subtitle');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });

  it('an INFO sheet with a time opens with the disabled countdown', async () => {
    // Only the clock stands still, so the first second cannot tick by on a busy machine; the
    // timers stay real for the sheet's own rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T10:00:00.000Z'));
    try {
      const { key, open } = setUp();
      // With the clock fixed on a whole second, the end is exactly 90 s away: no hours, 1 minute
      // and 30 seconds, hence "0:01:30".
      void open(() =>
        showDialogBottomSheet(key, 'Try again later.', false, vi.fn(), 'Locked', DialogType.INFO, {
          timestampStr: String(Math.floor(Date.now() / 1000) + 90),
        }),
      );
      // The countdown's code comes with the first such sheet; a disabled button stands in meanwhile.
      expect(screen.getByRole('button')).toBeDisabled();
      const button = await screen.findByRole('button', { name: '0:01:30' });
      expect(button).toBeDisabled();
      expect(button.textContent).toBe('0:01:30');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the frozen clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('fails when the host navigator is not mounted', async () => {
    // This key was never given to a `Navigator`. The failure arrives as a rejected promise, not as
    // a throw from the call, so callers can handle it where they await the answer.
    await expect(
      showDialogBottomSheet(new NavigatorKey(), 'm', true, vi.fn(), 't', DialogType.INFO),
    ).rejects.toThrow(/no mounted navigator/);
  });
});

describe('showDialogBottomSheetColumn', () => {
  it('offers two stacked choices and no tap outside or back button closes it', async () => {
    const { key, open, barrier, back } = setUp();
    const answer = open(() =>
      showDialogBottomSheetColumn<string>(
        key,
        'The store is closed at that time.',
        'See Our Menu',
        answerWith(key, 'menu'),
        answerWith(key, 'time'),
        'Select Another Time',
        'Invalid Delivery Time',
      ),
    );
    const sheet = screen.getByRole('dialog', { name: 'Invalid Delivery Time' });
    // The arguments name the negative choice first, but the positive button is drawn on top.
    // Swapping the two titles without their actions would make each button give the other's
    // answer.
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Select Another Time',
      'See Our Menu',
    ]);
    fireEvent.click(barrier());
    await back();
    // Checks the element found earlier, not a new query, so a sheet that had closed and reopened
    // would fail here.
    expect(sheet).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'See Our Menu' }));
    expect(await answer).toBe('menu');
  });
});

describe('DialogUtils.isDialogShowing', () => {
  // The result depends on who asks: false from inside the top sheet, true from the same sheet once
  // another covers it. The page, the key and null all give true while a sheet is open.
  it('is false only inside the top dialog or sheet of its navigator', async () => {
    const { key, open, pageContext } = setUp();
    let inSheet: DialogContext | null = null;
    void open(() =>
      showModal(key.current!, {
        kind: 'sheet',
        builder: () => (
          <Probe
            onContext={(c) => {
              inSheet = c;
            }}
          />
        ),
      }),
    );
    expect(DialogUtils.isDialogShowing(inSheet)).toBe(false);
    const above = open(() => showDialogBottomSheet(key, 'Above', true, vi.fn(), 'Above', DialogType.INFO));
    expect(DialogUtils.isDialogShowing(inSheet)).toBe(true);
    // Pops the upper sheet without a value; its promise is awaited so that it has closed before
    // the lower one asks again.
    DialogUtils.pop(key);
    await above;
    expect(DialogUtils.isDialogShowing(inSheet)).toBe(false);

    expect(DialogUtils.isDialogShowing(pageContext())).toBe(true);
    expect(DialogUtils.isDialogShowing(key)).toBe(true);
    expect(DialogUtils.isDialogShowing(null)).toBe(true);
  });
});
