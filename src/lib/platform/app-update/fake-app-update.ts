import type { AppUpdatePort, StoreListing } from './app-update-port';

/** A store that tests set: `listing` is what look-ups answer; it counts look-ups and openings. */
export class FakeAppUpdate implements AppUpdatePort {
  /** What `lookUpStoreListing` answers (null: no listing). */
  listing: StoreListing | null;
  /** Number of look-ups so far. */
  lookUps = 0;
  /** Number of times the listing was opened. */
  opened = 0;

  /** Starts with `listing`, none by default. */
  constructor(listing: StoreListing | null = null) {
    this.listing = listing;
  }

  /** Answers `listing`. */
  lookUpStoreListing(): Promise<StoreListing | null> {
    this.lookUps += 1;
    return Promise.resolve(this.listing);
  }

  /** Counts the opening. */
  openStoreListing(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}
