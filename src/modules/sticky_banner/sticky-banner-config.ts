import { consoleLogger, type AppLogger } from '../../config/app-log';
import { describeError, type PreferencesPort } from '../../lib/platform';

/** The preference the campaign banner reads at start-up. */
export const INTERACTED_CAMPAIGN_LINK_KEY = 'INTERACTED_CAMPAIGN_LINK';

/** The sticky-banner configuration: no fields yet; the root provides it to the view tree. */
export class StickyBannerConfig {
  /** Reads the campaign-link preference (a failure is logged) and gives the configuration. */
  static async create(
    preferences: PreferencesPort,
    log: AppLogger = consoleLogger,
  ): Promise<StickyBannerConfig> {
    try {
      await preferences.get(INTERACTED_CAMPAIGN_LINK_KEY);
    } catch (e) {
      log.error('The campaign-link preference could not be read', describeError(e));
    }
    return new StickyBannerConfig();
  }
}
