import { StreamController, type Subscription } from '../../lib/bloc/stream';

/** Why a session ended. */
export enum LogoutType {
  /** The server or the app ended the session (refused refresh, 404 on "/user", PIN onboarding). */
  forceLogout = 'forceLogout',
  /** The account was logged in on another device. */
  multipleLoginLogout = 'multipleLoginLogout',
  /** The customer logged out, deleted the account, or a password change answered 401. */
  userLogout = 'userLogout',
}

/**
 * The app-wide forced-logout signal. It keeps the last value pushed and hands it to each new
 * listener, so a logout raised before the root's session bloc exists still reaches it. Only one
 * subscription exists at a time: the newest subscriber takes it over.
 */
export class ForceLogout {
  private static signal = new StreamController<LogoutType | null>({ replayLast: true });
  private static current: Subscription | null = null;

  /** Pushes a forced logout of the given type into the signal. */
  static forceLogout({ logoutType = LogoutType.forceLogout }: { logoutType?: LogoutType | null } = {}): void {
    ForceLogout.signal.next(logoutType);
  }

  /** Replaces the current subscription with one that calls `handler`. */
  static subscribeForceLogout(handler: (type: LogoutType | null) => void): Subscription {
    ForceLogout.cancelSubscription();
    const subscription = ForceLogout.signal.stream.subscribe(handler);
    ForceLogout.current = subscription;
    return subscription;
  }

  /** Cancels the current subscription, if any. */
  static cancelSubscription(): void {
    ForceLogout.current?.unsubscribe();
    ForceLogout.current = null;
  }

  /** Whether `subscription` is the one that currently receives the signal. */
  static holds(subscription: Subscription): boolean {
    return ForceLogout.current === subscription;
  }

  /** Forgets the last value and the subscription. For tests only. */
  static resetForTests(): void {
    ForceLogout.cancelSubscription();
    ForceLogout.signal = new StreamController<LogoutType | null>({ replayLast: true });
  }
}
