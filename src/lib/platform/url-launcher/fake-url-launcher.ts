import type { LaunchMode, LaunchOptions, UrlLauncherPort } from './url-launcher-port';
import { UrlPolicy, type UrlPolicyOptions } from './url-policy';

/** One launch the fake accepted. */
export interface RecordedLaunch {
  readonly url: string;
  readonly mode: LaunchMode;
}

/** Applies the real scheme policy and records what it would have opened. */
export class FakeUrlLauncher implements UrlLauncherPort {
  /** The accepted launches, in order (normalised addresses). */
  readonly launches: RecordedLaunch[] = [];
  /** The addresses refused by the policy, in order. */
  readonly refused: string[] = [];
  /** False makes accepted launches report that nothing could open them. */
  opens = true;
  private readonly policy: UrlPolicy;

  /** Builds the fake with the same policy options as the real launchers. */
  constructor(options: UrlPolicyOptions = {}) {
    this.policy = new UrlPolicy(options);
  }

  /** Records the launch when the policy accepts it. */
  launch(url: string, options: LaunchOptions = { mode: 'external' }): Promise<boolean> {
    const parsed = this.policy.check(url);
    if (!parsed) {
      this.refused.push(url);
      return Promise.resolve(false);
    }
    this.launches.push({ url: parsed.href, mode: options.mode });
    return Promise.resolve(this.opens);
  }

  /** The policy's answer, and `opens`. */
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.opens && this.policy.allows(url));
  }
}
