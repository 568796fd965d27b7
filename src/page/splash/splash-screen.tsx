import { useEffect } from 'react';

import { AppLocalizationsProvider } from '../../l10n';
import { FrThemeStyle } from '../../util/theme/fr-theme-style';
import { Splash, type SplashProps } from './splash';
import styles from './splash.module.css';

/** The window title while the splash shows. */
export const SPLASH_TITLE = 'Frostine';

/**
 * The splash as a small app of its own, for the time before the root app exists (while the
 * language and introduction cubits are being created): English texts, the light theme, the title
 * "Frostine", and a fresh `Splash` for each message.
 */
export function SplashScreen({ message, requestLocationPermission }: SplashProps) {
  useEffect(() => {
    document.title = SPLASH_TITLE;
  }, []);
  return (
    <AppLocalizationsProvider locale="en">
      <FrThemeStyle language="en" />
      <div className={styles.app} lang="en-US" data-app="splash">
        <Splash key={message} message={message} requestLocationPermission={requestLocationPermission} />
      </div>
    </AppLocalizationsProvider>
  );
}
