/*
 * Checks the fade-through wrapper with page animations on and off, and the plain description built
 * by fadeAnimationPage. The animation switch is set before each render of the wrapper, because
 * FadeThrough reads it once, on mounting.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setNavigatorAnimations } from '../../lib/navigator';
import { fadeAnimationPage, FadeThrough } from './fade-animation-page';

// Both settings are global, so one left behind would carry over into the next test.
afterEach(() => {
  setNavigatorAnimations(undefined);
  // jsdom has no Web Animations; the test that needs them lends the page a recording stand-in.
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

describe('FadeThrough', () => {
  it('starts transparent and a little smaller while page animations are on', () => {
    setNavigatorAnimations(true);
    const fades: { cancel: () => void; cancelled: boolean }[] = [];
    const animate = vi.fn((_frames: Keyframe[], _options: KeyframeAnimationOptions) => {
      const fade = {
        cancelled: false,
        cancel: () => {
          fade.cancelled = true;
        },
      };
      fades.push(fade);
      return fade;
    });
    // Without configurable, the deleteProperty call in afterEach could not remove this method
    // again.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    render(<FadeThrough>tab</FadeThrough>);
    const page = screen.getByText('tab');
    // One fade left running: StrictMode's rehearsal cancels the one it started first.
    expect(fades.filter((fade) => !fade.cancelled)).toHaveLength(1);
    // Vitest records the receiver of each call in contexts, so this shows that the page's own
    // element is animated.
    expect(animate.mock.contexts.at(-1)).toBe(page);
    const [frames, options] = animate.mock.calls.at(-1) ?? [];
    const first = frames?.[0];
    // A missing frame gives Number(undefined), which is NaN and fails the comparison instead of
    // passing as transparent.
    expect(Number(first?.opacity)).toBeLessThan(0.1);
    expect(first?.transform).toMatch(/scale\(0\.9\d*\)/);
    // Until it starts, the page holds that first frame.
    expect(options?.fill).toBe('backwards');
  });

  it('shows at once while page animations are off', () => {
    setNavigatorAnimations(false);
    render(<FadeThrough>tab</FadeThrough>);
    expect(screen.getByText('tab').getAttribute('style')).toBeNull();
  });
});

describe('fadeAnimationPage', () => {
  it('is a page named by its key', () => {
    expect(fadeAnimationPage({ key: 'InboxPage', child: null })).toMatchObject({
      key: 'InboxPage',
      name: 'InboxPage',
      fullscreenDialog: false,
    });
  });
});
