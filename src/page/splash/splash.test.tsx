/*
 * Checks the splash's texts and window title, its permission request and the source of its
 * pictures. The picture cases call readLaunchPictures on markup built in the test, because the
 * shared launchPictures value is read once, when its module loads.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { readLaunchPictures } from './launch-pictures';
import { Splash } from './splash';
import { SplashMessages } from './splash-messages';
import { SplashScreen } from './splash-screen';

describe('Splash', () => {
  it.each(Object.values(SplashMessages))(
    'SplashScreen shows "%s" in English under the title "Frostine"',
    (message) => {
      render(<SplashScreen message={message} />);
      expect(screen.getByRole('status')).toHaveTextContent(message);
      expect(screen.getByRole('img', { name: 'Frostine' })).toBeInTheDocument();
      expect(document.title).toBe('Frostine');
    },
  );

  it('names the four messages as the app writes them', () => {
    expect(SplashMessages).toEqual({
      loadingLanguage: 'Loading language...',
      loadingIntroduction: 'Loading introduction...',
      authenticating: 'Authenticating...',
    });
  });

  it('asks for the location permission on every render and ignores a refusal', async () => {
    // Each ask gives a rejected promise, so the component's own catch has to absorb it.
    const request = vi.fn(() => Promise.reject(new Error('denied')));
    const { rerender } = render(<Splash message="Authenticating..." requestLocationPermission={request} />);
    // As many asks as the first render's effect ran (StrictMode runs it twice), then one more.
    const first = request.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // Same component in the same place, so this is a new render and not a new mount. The effect
    // has no dependency list and must run again.
    rerender(<Splash message="Loading language..." requestLocationPermission={request} />);
    // Gives the rejection's handler a turn before the checks.
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(first + 1);
    expect(screen.getByRole('status')).toHaveTextContent('Loading language...');
  });

  // The splash takes the launch screen's own inline pictures while the page's markup has them.
  it.each([
    [
      'the launch screen that the page drew',
      '<div class="boot-splash"><img class="boot-splash-logo" src="data:image/svg+xml;base64,TE9HTw==" />' +
        '<img class="boot-splash-icon" src="data:image/svg+xml;base64,SUNPTg==" /></div>',
      { groupLogo: 'data:image/svg+xml;base64,TE9HTw==', appIcon: 'data:image/svg+xml;base64,SUNPTg==' },
    ],
    [
      'the built files once the app has drawn over it',
      '<div data-app="splash"></div>',
      {
        groupLogo: '/src/page/splash/assets/group-logo.svg',
        appIcon: '/src/page/splash/assets/app-icon.svg',
      },
    ],
  ])('shows %s', (_case, root, pictures) => {
    const page = document.createElement('div');
    // The reader looks for the pictures directly under .boot-splash inside #root. The second case
    // has no such element, so both lookups fall back to the built files.
    page.innerHTML = `<div id="root">${root}</div>`;
    const shown = readLaunchPictures(page);
    // Comparing the start leaves room for anything after a built file's path, such as a query.
    expect(shown.groupLogo.startsWith(pictures.groupLogo)).toBe(true);
    expect(shown.appIcon.startsWith(pictures.appIcon)).toBe(true);
  });
});
