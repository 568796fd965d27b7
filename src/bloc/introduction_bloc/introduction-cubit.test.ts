/*
 * Checks that the cubit starts from the stored flag, that setting it reaches both the stream and
 * the box, and that a failing store leaves the state at false. The round trip runs the box
 * repository over a fake store, while the failure cases use small hand-written repositories in
 * which one method rejects.
 */
import { describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import {
  BoxIntroductionLocalRepository,
  type IntroductionLocalRepository,
} from '../../data/introduction_local_repository';
import { FakeBoxStore } from '../../lib/platform';
import { IntroductionCubit } from './introduction-cubit';

describe('IntroductionCubit', () => {
  it('round-trips the flag through the box "introduction": false on first start, true on the next', async () => {
    const boxes = new FakeBoxStore();
    const first = await IntroductionCubit.create(
      await BoxIntroductionLocalRepository.create(boxes),
      silentLogger,
    );
    expect(first.state).toBe(false);
    const states: boolean[] = [];
    first.stream.subscribe((s) => states.push(s));
    await first.setDisplayed();
    expect(states).toEqual([true]);
    first.close();

    // A new repository and cubit over the same box stand for the next start, so true can only come
    // from what the first one stored.
    const next = await IntroductionCubit.create(
      await BoxIntroductionLocalRepository.create(boxes),
      silentLogger,
    );
    expect(next.state).toBe(true);
    next.close();
  });

  it('counts an unreadable flag as not displayed, so the introduction shows', async () => {
    const unreadable: IntroductionLocalRepository = {
      isDisplayed: () => Promise.reject(new Error('box closed')),
      setDisplayed: () => Promise.resolve(),
    };
    const cubit = await IntroductionCubit.create(unreadable, silentLogger);
    expect(cubit.state).toBe(false);
    cubit.close();
  });

  it('stays false when the write fails', async () => {
    const failing: IntroductionLocalRepository = {
      isDisplayed: () => Promise.resolve(false),
      setDisplayed: () => Promise.reject(new Error('disk full')),
    };
    const cubit = await IntroductionCubit.create(failing, silentLogger);
    await expect(cubit.setDisplayed()).rejects.toThrow('disk full');
    // The cubit emits only after the write has resolved, so the rejection reaches the caller
    // before any change of state.
    expect(cubit.state).toBe(false);
    cubit.close();
  });
});
