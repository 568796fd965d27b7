/*
 * Builds three reaction objects from the composition root at mount and connects them to the app
 * through effects. Two of them listen to the authentication bloc, and the third sets up push
 * messaging and is disposed on cleanup. They are held in state, so a re-render reuses them instead
 * of building new ones. React runs the effects in the order written, so both listeners are
 * attached before the first-build step and the push setup start.
 */
import { useEffect, useState } from 'react';

import { Authenticated, type AuthenticationBloc } from '../../bloc/authentication_bloc';
import { deviceLanguage, Language, LanguageCubit } from '../../bloc/language_bloc';
import { consoleLogger, type AppLogger } from '../../config/app-log';
import { Pam } from '../../data/pam_client';
import { ForceLogout } from '../../datasource/authentication';
import { useBloc } from '../../lib/bloc';
import type { NavigatorKey } from '../../lib/navigator';
import type { ProviderContainer } from '../../lib/notifier';
import type { LocalNotificationsPort, PreferencesPort, PushMessagesPort } from '../../lib/platform';
import { loyaltyControllerProvider } from '../../modules/loyalty';
import type { ClickActionData } from './click-action';
import { MainWrapperReactions } from './main-wrapper-reactions';
import { PushMessaging, type PushMessagingDeps } from './push-messaging';
import { RootReactions, type RootReactionsDeps } from './root-reactions';

/** The parts of the composition root the reactions use (the composition itself fits). */
export interface RootReactionsSource {
  /**
   * Port types are taken from `RootReactionsDeps` by index, so a change there reaches this
   * interface without a second edit.
   */
  readonly blocs: {
    readonly cart: RootReactionsDeps['cartBloc'];
    readonly inbox: RootReactionsDeps['inboxBloc'];
    readonly authentication: AuthenticationBloc;
  };
  readonly caches: RootReactionsDeps['caches'];
  readonly sessionValues: RootReactionsDeps['sessionValues'];
  readonly appState: RootReactionsDeps['appState'] & {
    openScreenFromClickAction(data: ClickActionData): void;
  };
  readonly repositories: { readonly authentication: RootReactionsDeps['authenticationRepository'] };
  readonly routerDelegate: { readonly navigatorKey: NavigatorKey };
  readonly platform: {
    readonly preferences: Pick<PreferencesPort, 'setBool'>;
    readonly push: PushMessagesPort;
    readonly localNotifications: LocalNotificationsPort;
  };
  /** The notifier container: the loyalty controller a login loads. */
  readonly container: Pick<ProviderContainer, 'read'>;
}

export interface RootReactionsViewProps {
  readonly composition: RootReactionsSource;
  readonly log?: AppLogger;
  /** Where the push token goes; the marketing platform by default. */
  readonly registerPushToken?: PushMessagingDeps['registerPushToken'];
}

/**
 * Runs the root reactions while mounted: every login state of the root's session bloc, and the
 * first build, which also sets up push messaging. Renders nothing; needs `LanguageCubit` above it
 * (the dialog follows its language).
 */
export function RootReactionsView({ composition, log, registerPushToken }: RootReactionsViewProps) {
  const languageCubit = useBloc(LanguageCubit);
  // The initializer's result is kept for the component's life: a later `composition` prop makes
  // the listening effects run again on the new bloc, but this object keeps the dependencies it was
  // built with.
  const [reactions] = useState(
    () =>
      new RootReactions({
        cartBloc: composition.blocs.cart,
        inboxBloc: composition.blocs.inbox,
        authenticationBloc: composition.blocs.authentication,
        authenticationRepository: composition.repositories.authentication,
        caches: composition.caches,
        sessionValues: composition.sessionValues,
        appState: composition.appState,
        dialogHost: composition.routerDelegate.navigatorKey,
        // A function rather than a value, so a language chosen after mount is seen at the next
        // call.
        isThai: () => currentLanguage(languageCubit) === Language.th,
        preferences: composition.platform.preferences,
        log,
      }),
  );
  const [pushMessaging] = useState(
    () =>
      new PushMessaging({
        push: composition.platform.push,
        localNotifications: composition.platform.localNotifications,
        registerPushToken: registerPushToken ?? ((token) => Pam.setPushNotificationToken(token)),
        openScreenFromClickAction: (data) => {
          composition.appState.openScreenFromClickAction(data);
        },
        // Reads the bloc at the moment of the call, so the answer follows logins and logouts after
        // mount.
        sessionHeld: () => composition.blocs.authentication.state instanceof Authenticated,
        forceLogout: (logoutType) => {
          ForceLogout.forceLogout({ logoutType });
        },
        log: log ?? consoleLogger,
      }),
  );
  const [mainWrapper] = useState(() => {
    const loyalty = composition.container.read(loyaltyControllerProvider);
    return new MainWrapperReactions({
      loyalty: {
        getLoyaltyProfile: () => loyalty.getLoyaltyProfile(),
        getEWalletCard: () => loyalty.getEWalletCard(),
        // A getter, so every read looks at the controller's current state; a plain property would
        // keep the value found at mount.
        get hasWallet() {
          return loyalty.state.hasWallet;
        },
      },
      log: log ?? consoleLogger,
    });
  });
  // The arrow hands what `listen` returns to React as the effect's cleanup; braces without a
  // `return` would drop it.
  useEffect(() => reactions.listen(composition.blocs.authentication), [reactions, composition]);
  useEffect(() => mainWrapper.listen(composition.blocs.authentication), [mainWrapper, composition]);
  useEffect(() => {
    reactions.onFirstBuild();
  }, [reactions]);
  // Setup is not awaited, so `dispose` can be called while it is still under way.
  useEffect(() => {
    void pushMessaging.setup();
    return () => {
      pushMessaging.dispose();
    };
  }, [pushMessaging]);
  return null;
}

/** The chosen language, else the device's (what the app view shows). */
function currentLanguage(cubit: LanguageCubit): Language {
  // Null or undefined state means no language is chosen yet. The `typeof` test avoids a
  // ReferenceError where there is no `navigator` global.
  return cubit.state ?? deviceLanguage(typeof navigator === 'undefined' ? null : navigator.language);
}
