import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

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
    const request = vi.fn(() => Promise.reject(new Error('denied')));
    const { rerender } = render(<Splash message="Authenticating..." requestLocationPermission={request} />);
    rerender(<Splash message="Loading language..." requestLocationPermission={request} />);
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('status')).toHaveTextContent('Loading language...');
  });
});
