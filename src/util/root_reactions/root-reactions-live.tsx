import { useEffect, useState } from 'react';

import { Authenticated, type AuthenticationBloc } from '../../bloc/authentication_bloc';
import { deviceLanguage, Language, LanguageCubit } from '../../bloc/language_bloc';
import { consoleLogger, type AppLogger } from '../../config/app-log';
import { loadPam } from '../../data/pam_client';
import { ForceLogout } from '../../datasource/authentication';
import {
  installDeepLinkChannel,
  startAttributionLinks,
  type AttributionLinks,
} from '../../dynamiclink_service/deep-link-channel';
import type { FrostineDynamicLinkService } from '../../dynamiclink_service/dynamic-link-service';
import { useBloc } from '../../lib/bloc';
import type { NavigatorKey } from '../../lib/navigator';
import type { ProviderContainer } from '../../lib/notifier';
import {
  describeError,
  type DeepLinksPort,
  type LocalNotificationsPort,
  type PreferencesPort,
  type PushMessagesPort,
} from '../../lib/platform';
import { loyaltyControllerProvider } from '../../modules/loyalty';
import { resetVoucherPackages } from '../../modules/voucher';
import { appsFlyerSdk } from '../../vanta/utils/analytics/vanta-app-flyers';
import { afterFrame } from '../after-frame';
import type { FrostineNavigation } from '../navigation/navigation';
import type { AddressFlowReactions } from './address-flow-reactions';
import type { AddressFlowRootSource } from './address-flow-root';
import { MainWrapperReactions } from './main-wrapper-reactions';
import { PushMessaging, type PushMessagingDeps } from './push-messaging';
import { RootReactions, type RootReactionsDeps } from './root-reactions';

/** The parts of the composition root the reactions use (the composition itself fits). */
export interface RootReactionsSource extends AddressFlowRootSource {
  readonly blocs: {
    readonly cart: RootReactionsDeps['cartBloc'] & AddressFlowRootSource['blocs']['cart'];
    readonly inbox: RootReactionsDeps['inboxBloc'];
    readonly authentication: AuthenticationBloc;
  };
  readonly caches: RootReactionsDeps['caches'];
  readonly sessionValues: RootReactionsDeps['sessionValues'];
  readonly couponListStore: RootReactionsDeps['couponListStore'];
  readonly appState: FrostineNavigation &
    AddressFlowRootSource['appState'] & {
      /** The traffic inspector's log; opened only where the inspector is on. */
      showHttpInspector(): void;
    };
  readonly repositories: { readonly authentication: RootReactionsDeps['authenticationRepository'] };
  readonly routerDelegate: {
    readonly navigatorKey: NavigatorKey;
    /** The deep-link service once the router has made it. */
    readonly dynamicLinkService: FrostineDynamicLinkService | null;
  };
  readonly platform: {
    readonly preferences: Pick<PreferencesPort, 'setBool' | 'remove'>;
    readonly push: PushMessagesPort;
    readonly localNotifications: LocalNotificationsPort;
    readonly deepLinks: Pick<DeepLinksPort, 'onChannelCall'>;
  };
  /** Resolves once the first screen can be drawn (the reactions load after it). */
  readonly firstScreen?: () => Promise<unknown>;
  /** Whether this build records HTTP traffic for the inspector. */
  readonly values: { readonly inspectorEnabled: boolean };
  /** The notifier container: the loyalty controller a login loads, the address flow, the package list a logout drops. */
  readonly container: Pick<ProviderContainer, 'read' | 'invalidate'>;
  readonly locationPermission: { requestPermission(): Promise<unknown> };
}

export interface RootReactionsViewProps {
  readonly composition: RootReactionsSource;
  readonly log?: AppLogger;
  /** Where the push token goes; the marketing platform by default. */
  readonly registerPushToken?: PushMessagingDeps['registerPushToken'];
  /** The attribution wrapper whose links open screens; the app's one by default. */
  readonly attribution?: AttributionLinks;
  /** True when "flagSkip" was reset already, before the first screen. */
  readonly flagSkipReset?: boolean;
}

/**
 * Runs the root reactions while mounted (`RootReactionsView` loads it after the first screen): every login state of the root's session bloc, the address
 * flow, and the first build, which installs the deep-link channel's handler and sets up push
 * messaging (and after whose frame the location permission is asked for once); attribution links
 * open screens from then on. Renders nothing; needs `LanguageCubit` above it (the dialog follows
 * its language).
 */
export function LiveRootReactionsView({
  composition,
  log,
  registerPushToken,
  attribution = appsFlyerSdk,
  flagSkipReset = false,
}: RootReactionsViewProps) {
  const languageCubit = useBloc(LanguageCubit);
  const [pushMessaging] = useState(
    () =>
      new PushMessaging({
        push: composition.platform.push,
        localNotifications: composition.platform.localNotifications,
        registerPushToken:
          registerPushToken ?? (async (token) => (await loadPam()).setPushNotificationToken(token)),
        openScreenFromClickAction: (data) => {
          composition.appState.openScreenFromClickAction(data);
        },
        sessionHeld: () => composition.blocs.authentication.state instanceof Authenticated,
        forceLogout: (logoutType) => {
          ForceLogout.forceLogout({ logoutType });
        },
        // A notification that could not be read opens the inspector only where traffic is recorded.
        openInspector: composition.values.inspectorEnabled
          ? () => {
              composition.appState.showHttpInspector();
            }
          : undefined,
        log: log ?? consoleLogger,
      }),
  );
  const [reactions] = useState(
    () =>
      new RootReactions({
        cartBloc: composition.blocs.cart,
        inboxBloc: composition.blocs.inbox,
        authenticationBloc: composition.blocs.authentication,
        authenticationRepository: composition.repositories.authentication,
        caches: composition.caches,
        couponListStore: composition.couponListStore,
        sessionValues: composition.sessionValues,
        appState: composition.appState,
        dialogHost: composition.routerDelegate.navigatorKey,
        isThai: () => currentLanguage(languageCubit) === Language.th,
        preferences: composition.platform.preferences,
        flagSkipReset,
        log,
        installDeepLinkChannel: () => startDeepLinks(composition, attribution, log ?? consoleLogger),
        setupPushMessaging: () => {
          void pushMessaging.setup();
          return () => {
            pushMessaging.dispose();
          };
        },
      }),
  );
  const [addressFlow] = useState(() => lazyAddressFlow(composition, log ?? consoleLogger));
  const [mainWrapper] = useState(() => {
    const loyalty = composition.container.read(loyaltyControllerProvider);
    return new MainWrapperReactions({
      loyalty: {
        getLoyaltyProfile: () => loyalty.getLoyaltyProfile(),
        getEWalletCard: () => loyalty.getEWalletCard(),
        get hasWallet() {
          return loyalty.state.hasWallet;
        },
      },
      // A login starts the address flow from the account, a logout from the device's position.
      afterLoyaltyProfile: () => {
        addressFlow((flow) => {
          flow.onLoggedIn();
        });
      },
      onLoggedOut: () => {
        // The last member's codes and wallet go, and their code timers stop asking.
        loyalty.reset();
        resetVoucherPackages(composition.container);
        addressFlow((flow) => {
          flow.onLoggedOut();
        });
      },
      log: log ?? consoleLogger,
    });
  });
  useEffect(() => reactions.listen(composition.blocs.authentication), [reactions, composition]);
  useEffect(() => mainWrapper.listen(composition.blocs.authentication), [mainWrapper, composition]);
  useEffect(() => {
    const stop = reactions.onFirstBuild();
    // Once the first frame is drawn, the delivery address may come from the device's position.
    afterFrame(() => {
      composition.locationPermission.requestPermission().catch((error: unknown) => {
        (log ?? consoleLogger).debug(`Location permission request error: ${describeError(error)}`);
      });
    });
    return stop;
  }, [reactions, composition, log]);
  return null;
}

/**
 * Runs steps on the address flow's root reactions, which load (and start listening) with the first
 * step: the address flow comes beside the first screen, not in the first download. Steps run in
 * the order they were asked for; a module that did not load is asked for again by the next step.
 */
function lazyAddressFlow(
  composition: AddressFlowRootSource,
  log: AppLogger,
): (step: (flow: AddressFlowReactions) => void) => void {
  let loaded: Promise<AddressFlowReactions | null> | null = null;
  return (step) => {
    loaded ??= import('./address-flow-root').then(
      ({ startAddressFlowReactions }) => startAddressFlowReactions(composition, { log }),
      (error: unknown) => {
        log.error('The address flow did not load', describeError(error));
        loaded = null;
        return null;
      },
    );
    void loaded.then((flow) => {
      if (flow) step(flow);
    });
  };
}

/**
 * Listens to the deep-link channel and starts the attribution service, whose links open screens
 * once the router has its navigator and the deep-link service. Gives the function that stops the
 * channel.
 */
function startDeepLinks(
  composition: RootReactionsSource,
  attribution: AttributionLinks,
  log: AppLogger,
): () => void {
  const { routerDelegate, appState } = composition;
  const stop = installDeepLinkChannel({
    port: composition.platform.deepLinks,
    service: () => routerDelegate.dynamicLinkService,
    appState,
    log,
  });
  startAttributionLinks(
    attribution,
    () => {
      const service = routerDelegate.dynamicLinkService;
      if (service === null || routerDelegate.navigatorKey.current === null) return undefined;
      return { service, appState };
    },
    log,
  );
  return stop;
}

/** The chosen language, else the device's (what the app view shows). */
function currentLanguage(cubit: LanguageCubit): Language {
  return cubit.state ?? deviceLanguage(typeof navigator === 'undefined' ? null : navigator.language);
}
