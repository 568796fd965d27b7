import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setNavigatorAnimations } from '../../lib/navigator';
import { fadeAnimationPage, FadeThrough } from './fade-animation-page';

afterEach(() => {
  setNavigatorAnimations(undefined);
});

describe('FadeThrough', () => {
  it('starts transparent and a little smaller while page animations are on', () => {
    setNavigatorAnimations(true);
    render(<FadeThrough>tab</FadeThrough>);
    const page = screen.getByText('tab');
    expect(Number(page.style.opacity)).toBeLessThan(0.1);
    expect(page.style.transform).toMatch(/scale\(0\.9\d*\)/);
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
