import type { PamConfig } from './pam-config';

/** The one marketing-platform client (being filled in; the static entry points are final). */
export class Pam {
  private static instance: Pam | undefined;
  config: PamConfig | undefined;

  /** The shared client, created on first use. */
  static get shared(): Pam {
    Pam.instance ??= new Pam();
    return Pam.instance;
  }

  /** Sets up the client with `config`; start-up waits for it. */
  static async initialize(config: PamConfig): Promise<void> {
    Pam.shared.config = config;
    await Promise.resolve();
  }

  /** Registers the device's push key with the platform under the current identity. */
  static async setPushNotificationToken(_pushKey: string): Promise<void> {
    await Promise.resolve();
  }
}
