import { useEffect, useState } from 'react';

import type { AuthenticationBloc } from '../../bloc/authentication_bloc';
import { deviceLanguage, Language, LanguageCubit } from '../../bloc/language_bloc';
import type { AppLogger } from '../../config/app-log';
import { useBloc } from '../../lib/bloc';
import type { NavigatorKey } from '../../lib/navigator';
import type { PreferencesPort } from '../../lib/platform';
import { RootReactions, type RootReactionsDeps } from './root-reactions';

/** The parts of the composition root the reactions use (the composition itself fits). */
export interface RootReactionsSource {
  readonly blocs: {
    readonly cart: RootReactionsDeps['cartBloc'];
    readonly inbox: RootReactionsDeps['inboxBloc'];
    readonly authentication: AuthenticationBloc;
  };
  readonly caches: RootReactionsDeps['caches'];
  readonly sessionValues: RootReactionsDeps['sessionValues'];
  readonly appState: RootReactionsDeps['appState'];
  readonly repositories: { readonly authentication: RootReactionsDeps['authenticationRepository'] };
  readonly routerDelegate: { readonly navigatorKey: NavigatorKey };
  readonly platform: { readonly preferences: Pick<PreferencesPort, 'setBool'> };
}

export interface RootReactionsViewProps {
  readonly composition: RootReactionsSource;
  readonly log?: AppLogger;
}

/**
 * Runs the root reactions while mounted: every login state of the root's session bloc, and the
 * first build. Renders nothing; needs `LanguageCubit` above it (the dialog follows its language).
 */
export function RootReactionsView({ composition, log }: RootReactionsViewProps) {
  const languageCubit = useBloc(LanguageCubit);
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
        isThai: () => currentLanguage(languageCubit) === Language.th,
        preferences: composition.platform.preferences,
        log,
      }),
  );
  useEffect(() => reactions.listen(composition.blocs.authentication), [reactions, composition]);
  useEffect(() => {
    reactions.onFirstBuild();
  }, [reactions]);
  return null;
}

/** The chosen language, else the device's (what the app view shows). */
function currentLanguage(cubit: LanguageCubit): Language {
  return cubit.state ?? deviceLanguage(typeof navigator === 'undefined' ? null : navigator.language);
}
