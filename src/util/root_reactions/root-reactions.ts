import {
  Authenticated,
  PrepareForceLogout,
  ReadyToForceLogout,
  Unauthenticated,
  Uninitialized,
  type AuthenticationEvent,
  type AuthenticationState,
} from '../../bloc/authentication_bloc';
import { CartConvert, type CartEvent } from '../../bloc/cart_bloc/cart-event';
import { InboxLoaded, type InboxEvent } from '../../bloc/inbox_bloc';
import { consoleLogger, type AppLogger } from '../../config/app-log';
import { LogoutType } from '../../datasource/authentication';
import { languageOf, textIn } from '../../l10n';
import type { StateStreamable } from '../../lib/bloc';
import { describeError, type PreferencesPort } from '../../lib/platform';
import { PENDING_PAYMENT_KEYS } from '../../modules/payment/pending-payments';
import { PamTracker, type PamSessionSource } from '../../pam';
import { type DialogHost, showInfoSheet } from '../../widget/dialog';
import { afterFrame, type NextFrame } from '../after-frame';
import { FLAG_SKIP_PREFERENCE_KEY, HOME_PERK_COUNT_PREFERENCE_KEY } from '../preference-keys';
import { multiDevicesDialogTexts } from './root-reactions-texts';

/** How long after a logout caused by a login elsewhere the multi-device dialog shows, in ms. */
export const MULTI_DEVICES_DIALOG_DELAY_MS = 2000;

export interface MultiDevicesDialogOptions {
  readonly log?: AppLogger;
  readonly nextFrame?: NextFrame;
}

/**
 * Shows the multi-device information sheet on `host` (dismissible; its button closes it). When it
 * cannot be shown it tries once more after the next frame; a second failure is only logged.
 */
export function showMultiDevicesDetectedDialog(
  host: DialogHost,
  isThai: boolean,
  { log = consoleLogger, nextFrame = afterFrame }: MultiDevicesDialogOptions = {},
): void {
  const language = languageOf(isThai);
  const { title, message } = multiDevicesDialogTexts;
  const show = (): Promise<unknown> => {
    try {
      return showInfoSheet(host, textIn(title, language), textIn(message, language));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(describeError(error)));
    }
  };
  show().catch((error: unknown) => {
    log.error('The multi-device dialog could not be shown; trying again', describeError(error));
    nextFrame(() => {
      show().catch((again: unknown) => {
        log.error('The multi-device dialog could not be shown', describeError(again));
      });
    });
  });
}

/** The marketing platform's two ways of logging the customer in. */
export interface RootMarketing {
  /** Logs in with the customer id the marketing client knows; false when it knows none. */
  loginWithLastesCustomer(): Promise<boolean>;
  /** Logs in with the stored session's customer. */
  loginWithHoldCustomer(repository: PamSessionSource): Promise<void>;
}

/** What the root reactions reach. */
export interface RootReactionsDeps {
  readonly cartBloc: { add(event: CartEvent): void };
  readonly inboxBloc: { add(event: InboxEvent): void };
  readonly authenticationBloc: { add(event: AuthenticationEvent): void };
  /** Read by the marketing login for the stored session. */
  readonly authenticationRepository: PamSessionSource;
  /**
   * The member caches a logout empties; the news-detail cache stays. Order details go too, or the
   * next customer on the phone would be shown the last one's order.
   */
  readonly caches: {
    readonly rewardDetail: { clear(): void };
    readonly couponDetail: { clear(): void };
    readonly couponList: { clearAll(): void };
    readonly addressList: { clearAll(): void };
    readonly orderDetail: { clear(): void };
  };
  /** The member's stored coupon list answer, removed at every logout with the memory caches. */
  readonly couponListStore: { clearAll(): void };
  /** The values of one login, reset at every logout. */
  readonly sessionValues: { reset(): void };
  /** The app state, whose pages all go before a forced logout. */
  readonly appState: { popAll(): void };
  /** Where the multi-device dialog shows: the root navigator. */
  readonly dialogHost: DialogHost;
  /** Whether the app speaks Thai now. */
  readonly isThai: () => boolean;
  /** Holds "flagSkip", and the home's remembered perk count that a logout removes. */
  readonly preferences: Pick<PreferencesPort, 'setBool' | 'remove'>;
  /** True when "flagSkip" was reset already before the first screen; the first build then leaves it. */
  readonly flagSkipReset?: boolean;
  /** The marketing platform; `PamTracker` by default. */
  readonly marketing?: RootMarketing;
  readonly log?: AppLogger;
  /** The frame hook; after the next animation frame by default. */
  readonly nextFrame?: NextFrame;
  /** The multi-device dialog; `showMultiDevicesDetectedDialog` by default. */
  readonly showMultiDevicesDialog?: (host: DialogHost, isThai: boolean) => void;
  /** Starts listening to the native deep-link channel; gives the function that stops it. */
  readonly installDeepLinkChannel?: () => () => void;
  /** Sets push messaging up (permission, token, listeners); gives the function that stops its listeners. */
  readonly setupPushMessaging?: () => () => void;
}

/**
 * The composition root's reactions to the app-wide login state and to the app view's first build.
 * Login: the guest cart becomes the member's, the marketing login, the inbox reload. Logout: the
 * member caches and the session values emptied, the inbox reload, and after a forced logout of a login elsewhere the
 * multi-device dialog 2 s later. Before a forced logout: every page goes after the current frame,
 * then the session bloc is told to go on.
 */
export class RootReactions {
  private readonly deps: RootReactionsDeps;
  private readonly marketing: RootMarketing;
  private readonly log: AppLogger;
  private readonly nextFrame: NextFrame;
  private lastState: AuthenticationState | null = null;
  private flagSkipReset: boolean;
  private firstBuildStop: (() => void) | null = null;

  constructor(deps: RootReactionsDeps) {
    this.deps = deps;
    this.flagSkipReset = deps.flagSkipReset ?? false;
    this.marketing = deps.marketing ?? PamTracker;
    this.log = deps.log ?? consoleLogger;
    this.nextFrame = deps.nextFrame ?? afterFrame;
  }

  /**
   * Reacts to every later state of `bloc`, and to its current one unless that is the first state
   * or was reacted to already (a listener that comes back after a remount). Gives the remover.
   */
  listen(bloc: StateStreamable<AuthenticationState>): () => void {
    const current = bloc.state;
    if (!(current instanceof Uninitialized) && current !== this.lastState)
      this.onAuthenticationState(current);
    const subscription = bloc.stream.subscribe((state) => {
      this.onAuthenticationState(state);
    });
    return () => {
      subscription.unsubscribe();
    };
  }

  /** The reactions to one new login state; a `PrepareForceLogout` meets the first and the third. */
  onAuthenticationState(state: AuthenticationState): void {
    this.lastState = state;
    if (state instanceof Authenticated) {
      this.deps.cartBloc.add(new CartConvert());
      // The inbox is asked for as the customer the platform knows: it loads once that login is over
      // (the login's failure is only logged), unless the login state has moved on meanwhile.
      void this.marketingLogin().then(() => {
        if (this.lastState === state) this.deps.inboxBloc.add(new InboxLoaded());
      });
    }
    if (state instanceof Unauthenticated) {
      const { caches } = this.deps;
      caches.rewardDetail.clear();
      caches.couponDetail.clear();
      caches.couponList.clearAll();
      this.deps.couponListStore.clearAll();
      caches.addressList.clearAll();
      caches.orderDetail.clear();
      // The next customer's home must not keep room for the last one's perks, nor open the last
      // one's payment waits at the next start.
      for (const key of [HOME_PERK_COUNT_PREFERENCE_KEY, ...PENDING_PAYMENT_KEYS])
        this.deps.preferences.remove(key).catch((error: unknown) => {
          this.log.error(`Could not forget ${key}`, describeError(error));
        });
      // The one place a session's values end, whichever road led to the logout.
      this.deps.sessionValues.reset();
      this.deps.inboxBloc.add(new InboxLoaded());
      if (state.logoutType === LogoutType.multipleLoginLogout) this.showMultiLoginDialog();
    }
    if (state instanceof PrepareForceLogout) {
      const { logoutType } = state;
      this.nextFrame(() => {
        try {
          this.deps.appState.popAll();
        } catch (error) {
          this.log.error('Could not pop the pages before the forced logout', describeError(error));
        }
        this.deps.authenticationBloc.add(new ReadyToForceLogout(logoutType));
      });
    }
  }

  /**
   * The first build of the app view, in this order: the deep-link channel's handler, "flagSkip"
   * back to false, and the push set-up. However often the view is rebuilt this runs once; the
   * function it gives stops the channel and push listeners, after which (a remount) the next
   * first build starts them again, but never resets "flagSkip" twice.
   */
  onFirstBuild(): () => void {
    if (this.firstBuildStop !== null) return this.firstBuildStop;
    const stops = [this.start('The deep-link channel could not be set up', this.deps.installDeepLinkChannel)];
    if (!this.flagSkipReset) {
      this.flagSkipReset = true;
      this.deps.preferences.setBool(FLAG_SKIP_PREFERENCE_KEY, false).catch((error: unknown) => {
        this.log.error('Could not reset the skip flag', describeError(error));
      });
    }
    stops.push(this.start('Push messaging could not be set up', this.deps.setupPushMessaging));
    const stop = (): void => {
      if (this.firstBuildStop !== stop) return;
      this.firstBuildStop = null;
      for (const each of stops) each();
    };
    this.firstBuildStop = stop;
    return stop;
  }

  private start(failure: string, begin: (() => () => void) | undefined): () => void {
    try {
      return begin?.() ?? (() => undefined);
    } catch (error) {
      this.log.error(failure, describeError(error));
      return () => undefined;
    }
  }

  private async marketingLogin(): Promise<void> {
    try {
      const known = await this.marketing.loginWithLastesCustomer();
      if (!known) await this.marketing.loginWithHoldCustomer(this.deps.authenticationRepository);
    } catch (error) {
      this.log.error('The marketing login failed', describeError(error));
    }
  }

  private showMultiLoginDialog(): void {
    try {
      setTimeout(() => {
        const { dialogHost, isThai } = this.deps;
        const show =
          this.deps.showMultiDevicesDialog ??
          ((host: DialogHost, thai: boolean) => {
            showMultiDevicesDetectedDialog(host, thai, { log: this.log, nextFrame: this.nextFrame });
          });
        show(dialogHost, isThai());
      }, MULTI_DEVICES_DIALOG_DELAY_MS);
    } catch (error) {
      this.log.error('Could not schedule the multi-device dialog', describeError(error));
    }
  }
}
