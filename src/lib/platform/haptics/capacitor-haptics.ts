import { Haptics, ImpactStyle, NotificationType, type HapticsPlugin } from '@capacitor/haptics';

import type { HapticsPort } from './haptics-port';

/** The vibration motor through `@capacitor/haptics`: a light impact, and the system's error pattern. */
export class CapacitorHaptics implements HapticsPort {
  constructor(private readonly plugin: Pick<HapticsPlugin, 'impact' | 'notification'> = Haptics) {}

  tap(): Promise<void> {
    return this.plugin.impact({ style: ImpactStyle.Light });
  }

  refuse(): Promise<void> {
    return this.plugin.notification({ type: NotificationType.Error });
  }
}
