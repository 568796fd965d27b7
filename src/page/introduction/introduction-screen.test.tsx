/*
 * Tests the introduction screen with a real IntroductionCubit over a fake box store. setUp builds
 * the chain from store to repository to cubit, then renders the screen under it. The repository
 * wrapper, the tracking mock and the login callback all write to one shared calls array, so a
 * single comparison checks both what happened and in which order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { IntroductionCubit } from '../../bloc/introduction_bloc';
import { silentLogger } from '../../config/app-log';
import {
  BoxIntroductionLocalRepository,
  type IntroductionLocalRepository,
} from '../../data/introduction_local_repository';
import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { BlocProvider } from '../../lib/bloc';
import { FakeBoxStore } from '../../lib/platform';
import { PamTracker } from '../../pam';
import { IntroductionScreen } from './introduction-screen';

/** The box-backed flag, recording each write in `calls`; `fail` makes the write throw. */
class RecordingRepository implements IntroductionLocalRepository {
  /**
   * The calls array belongs to the caller, which lets other mocks add to the same record.
   */
  constructor(
    private readonly inner: IntroductionLocalRepository,
    private readonly calls: string[],
    private readonly fail: boolean,
  ) {}
  isDisplayed() {
    return this.inner.isDisplayed();
  }
  async setDisplayed(displayed: boolean) {
    // Recorded before the failure is thrown, so a failed write still shows up as an attempt in
    // calls.
    this.calls.push('setDisplayed');
    if (this.fail) throw new Error('disk full');
    await this.inner.setDisplayed(displayed);
  }
}

async function setUp({ locale = 'en', failWrite = false }: { locale?: AppLocale; failWrite?: boolean } = {}) {
  const boxes = new FakeBoxStore();
  const calls: string[] = [];
  const repository = new RecordingRepository(
    await BoxIntroductionLocalRepository.create(boxes),
    calls,
    failWrite,
  );
  const cubit = await IntroductionCubit.create(repository, silentLogger);
  // Replaces the real request and notes the delay it was given, so "tracking 2" means it was asked
  // for with 2 seconds; no test waits for that time.
  const tracking = vi.spyOn(PamTracker, 'requestTrackingAuthorization').mockImplementation((seconds) => {
    calls.push(`tracking ${String(seconds)}`);
    return Promise.resolve();
  });
  const onLogin = vi.fn(() => calls.push('login'));
  render(
    <AppLocalizationsProvider locale={locale}>
      <BlocProvider value={cubit}>
        <IntroductionScreen onLogin={onLogin} />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // Reads through a new repository over the same store, so it checks what was stored and not what
  // the first repository may remember.
  const storedFlag = async () => (await BoxIntroductionLocalRepository.create(boxes)).isDisplayed();
  return { cubit, calls, tracking, onLogin, storedFlag };
}

describe('IntroductionScreen', () => {
  it('"Skip" records the introduction as shown, then asks for tracking 2 s later', async () => {
    const { cubit, calls, onLogin, storedFlag } = await setUp();
    // The starting state must be false, or the later check for true would prove nothing.
    expect(cubit.state).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    // The click handler continues after an asynchronous write, so the record is polled until both
    // entries are there.
    await waitFor(() => {
      expect(calls).toEqual(['setDisplayed', 'tracking 2']);
    });
    expect(cubit.state).toBe(true);
    expect(await storedFlag()).toBe(true);
    // Skipping must not open the login page.
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('"Login / Register" opens the login page first, then records the flag and asks for tracking', async () => {
    const { cubit, calls } = await setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Login / Register' }));
    await waitFor(() => {
      // Login has to be first: recording the flag takes the introduction off the page list, and
      // the login page should be what shows next.
      expect(calls).toEqual(['login', 'setDisplayed', 'tracking 2']);
    });
    expect(cubit.state).toBe(true);
  });

  it('a failed write keeps the introduction and asks for nothing', async () => {
    // Keeps the expected error log of the failed write out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { cubit, calls, tracking } = await setUp({ failWrite: true });
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Skip' })).toBeEnabled();
    });
    // Only the attempt is recorded. The screen returns after catching the error, so the tracking
    // request is not reached and the cubit stays false.
    expect(calls).toEqual(['setDisplayed']);
    expect(tracking).not.toHaveBeenCalled();
    expect(cubit.state).toBe(false);
  });

  it('speaks Thai when the texts are Thai', async () => {
    await setUp({ locale: 'th' });
    expect(screen.getByRole('button', { name: 'ข้าม' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'เข้าสู่ระบบ / สมัครสมาชิก' })).toBeInTheDocument();
    // This heading comes from the first page, so the check covers the carousel's texts as well as
    // the two buttons.
    expect(screen.getByRole('heading', { name: 'สะสมแต้ม แลกของรางวัล' })).toBeInTheDocument();
  });

  it('shows three pages; swiping moves the current dot', async () => {
    await setUp();
    // The region takes its name from the current page's title, here the first one.
    const carousel = screen.getByRole('region', { name: 'Collect and Redeem Rewards' });
    // Slides out of view carry aria-hidden, so without the hidden option the query would find only
    // the current one.
    const slides = screen.getAllByRole('group', { hidden: true });
    expect(slides).toHaveLength(3);
    // Each page has its own picture.
    expect(new Set(slides.map((s) => s.querySelector('img')?.getAttribute('src') ?? '')).size).toBe(3);
    // Gives the position of the current dot, or -1 if none is marked.
    const current = () =>
      [...document.querySelectorAll('[data-current]')].findIndex(
        (d) => d.getAttribute('data-current') === 'true',
      );
    expect(current()).toBe(0);

    // The test DOM has no layout and reports a width of 0, which the scroll handler ignores. With
    // 412 set, an offset of 824 is 824 / 412 = 2, the last page.
    Object.defineProperty(carousel, 'clientWidth', { configurable: true, value: 412 });
    carousel.scrollLeft = 824;
    fireEvent.scroll(carousel);
    expect(current()).toBe(2);
    // The same element now answers to the third page's title, which shows that the label follows
    // the index.
    expect(screen.getByRole('region', { name: 'Deliver sweetness right to your doorstep' })).toBe(carousel);
  });
});
