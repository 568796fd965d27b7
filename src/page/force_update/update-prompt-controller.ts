import type { AppUpdatePort, PackageInfoPort, PreferencesPort } from '../../lib/platform';
import type { VantaForceUpdateMessages } from './vanta-force-update-messages';

/** The preference where the prompt records its last showing ({ at, version } as JSON). */
export const LAST_UPDATE_ALERT_KEY = 'update_prompt_last_alert';

/** The device services the update prompt uses. */
export interface UpdatePromptServices {
  readonly appUpdate: AppUpdatePort;
  readonly preferences: PreferencesPort;
  readonly packageInfo: PackageInfoPort;
}

/** How the prompt was configured by the update rules; fixed for the prompt's life. */
export interface UpdatePromptSettings {
  /** Below this version the dialog shows at once and cannot be put off; none when null or "". */
  readonly minAppVersion: string | null;
  /** Time that must pass after a showing before the dialog shows again (ms). */
  readonly alertAgainMs: number;
  /** The dialog's texts. */
  readonly messages: VantaForceUpdateMessages;
  /** Whether a postpone button is offered at all (not for a forced update). */
  readonly showLater: boolean;
}

/** What the dialog shows when the prompt decides to show it. */
export interface UpdateAlert {
  readonly appName: string;
  readonly installedVersion: string;
  readonly storeVersion: string;
  readonly releaseNotes: string | null;
  /** The installed version is below the minimum: no postponing, the dialog stays after "update". */
  readonly belowMinimum: boolean;
}

/**
 * Compares dotted version texts number by number (missing places count as 0, a "+build" suffix
 * and letters are ignored); null when either has no number at all.
 */
export function compareVersions(a: string, b: string): number | null {
  const parse = (text: string) => {
    const core = text.split('+')[0]?.replace(/[^0-9.]/g, '') ?? '';
    const parts = core.split('.').filter((part) => part !== '');
    return parts.length === 0 ? null : parts.map(Number);
  };
  const left = parse(a);
  const right = parse(b);
  if (left === null || right === null) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

interface LastAlert {
  readonly at: number;
  readonly version: string;
}

/**
 * The app-store update prompt: looks up the store listing and decides whether the dialog shows.
 * It shows only when the store offers a newer version than the installed one; then at once when
 * the installed version is below the minimum, otherwise once the alert-again interval has passed
 * since the last showing. Showings are recorded in the preferences.
 */
export class UpdatePromptController {
  constructor(
    private readonly services: UpdatePromptServices,
    readonly settings: UpdatePromptSettings,
    private readonly now: () => number = Date.now,
  ) {}

  /** The alert to show now, or null. Never throws: an unreadable store or record shows nothing. */
  async evaluate(): Promise<UpdateAlert | null> {
    try {
      const listing = await this.services.appUpdate.lookUpStoreListing();
      if (!listing) return null;
      const info = await this.services.packageInfo.get();
      const newer = compareVersions(listing.version, info.version);
      if (newer === null || newer <= 0) return null;
      const alert: UpdateAlert = {
        appName: info.appName,
        installedVersion: info.version,
        storeVersion: listing.version,
        releaseNotes: listing.releaseNotes,
        belowMinimum: this.isBelowMinimum(info.version),
      };
      if (alert.belowMinimum) return alert;
      const last = await this.lastAlert();
      return last === null || this.now() - last.at >= this.settings.alertAgainMs ? alert : null;
    } catch {
      return null;
    }
  }

  /** Records a showing of the dialog for `storeVersion`; a failure is ignored. */
  async recordShown(storeVersion: string): Promise<void> {
    const record: LastAlert = { at: this.now(), version: storeVersion };
    await this.services.preferences.set(LAST_UPDATE_ALERT_KEY, JSON.stringify(record)).catch(() => undefined);
  }

  openStore(): Promise<void> {
    return this.services.appUpdate.openStoreListing();
  }

  private isBelowMinimum(installed: string): boolean {
    const minimum = this.settings.minAppVersion;
    if (minimum === null || minimum === '') return false;
    const compared = compareVersions(installed, minimum);
    return compared !== null && compared < 0;
  }

  private async lastAlert(): Promise<LastAlert | null> {
    const text = await this.services.preferences.get(LAST_UPDATE_ALERT_KEY);
    if (text === null) return null;
    try {
      const value = JSON.parse(text) as Partial<LastAlert> | null;
      return typeof value?.at === 'number' ? { at: value.at, version: value.version ?? '' } : null;
    } catch {
      return null;
    }
  }
}
