import { WebDeepLinks } from './web-deep-links';

/** App links for tests: set `launch` (the link that started the app); play the channel with `receive`. */
export class FakeDeepLinks extends WebDeepLinks {
  /** What `launchLink` answers. */
  launch: string | null = null;
  /** How often the launch link was asked for. */
  launchRequests = 0;

  override launchLink(): Promise<string | null> {
    this.launchRequests += 1;
    return Promise.resolve(this.launch);
  }
}
