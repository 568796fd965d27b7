import { createContext, useContext, useEffect } from 'react';

import { launchPictures } from './launch-pictures';
import styles from './splash.module.css';

export interface SplashProps {
  /** The short status text at the bottom, e.g. "Authenticating...". */
  readonly message: string;
  /**
   * Asked on every render to request the location permission; its failure is ignored. Without it,
   * the app's request (`LocationPermissionRequest`) is asked.
   */
  readonly requestLocationPermission?: () => Promise<unknown>;
}

/** The app's location-permission request, for every splash below it that is given none itself. */
export const LocationPermissionRequest = createContext<(() => Promise<unknown>) | undefined>(undefined);

/** The branded full-screen splash: the group logo, the app icon and a status text. */
export function Splash({ message, requestLocationPermission: given }: SplashProps) {
  const fromApp = useContext(LocationPermissionRequest);
  const requestLocationPermission = given ?? fromApp;
  // On every render, as the permission manager shares one request among all callers.
  useEffect(() => {
    if (!requestLocationPermission) return;
    try {
      requestLocationPermission().catch(() => undefined);
    } catch {
      // Ignored: the splash shows whatever the permission answer is.
    }
  });
  return (
    <div className={styles.splash}>
      <img className={styles.groupLogo} src={launchPictures.groupLogo} alt="Orvane Food Group" height={40} />
      <div className={styles.iconBox}>
        <img className={styles.icon} src={launchPictures.appIcon} alt="Frostine" />
      </div>
      <p className={styles.message} role="status">
        {message}
      </p>
    </div>
  );
}
