import { useEffect, useRef } from 'react';

import { Authenticated, AuthenticationBloc } from '../../bloc/authentication_bloc';
import { IdentityType } from '../../datasource/authentication';
import { accountWords, useText } from '../../l10n';
import { useBloc, useBlocState, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../lib/notifier';
import {
  vantaPinControllerProvider,
  vantaPinRepositoryProvider,
  VerifyPinErrorStatus,
  VerifyPinSuccessStatus,
} from '../../modules/pin_auth';
import { RepositoryTokens } from '../../repository/repository-tokens';
import type { FrostineNavigation } from '../../util/navigation/navigation';
import { useNavigation } from '../../util/navigation/navigation';
import { popToFirst } from '../../util/navigation/pop-to-first';

/** The login page's name; while it is open, its own after-login check runs first. */
const LOGIN_PAGE = 'Login';

/** Resolves once no login page is open (at once when none is). */
function loginPageGone(appState: FrostineNavigation): Promise<void> {
  const open = () => appState.pages.some((page) => page.name === LOGIN_PAGE);
  if (!open()) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      if (open()) return;
      appState.removeListener(listener);
      resolve();
    };
    appState.addListener(listener);
  });
}

/**
 * The home's check that asks a returning member for the PIN: once per login (every logout clears
 * the session's flag, so the next customer is asked like the first), after the member's home is built. With
 * biometrics on and the app inactive it opens "Enter Your PIN" with the biometric prompt first;
 * otherwise it asks the gateway what the profile's phone is: an account without a PIN gets the PIN
 * onboarding, one with a PIN gets "Enter Your PIN" when the app has been inactive. Back is blocked
 * on both lock views.
 */
export function useHomePinCheck(): void {
  const text = useText();
  const authentication = useBloc(AuthenticationBloc);
  const member = useBlocState(authentication, (state) => state instanceof Authenticated);
  const repository = useRepository(RepositoryTokens.authenticationRepository);
  const users = useRepository(RepositoryTokens.userRepository);
  const sessionValues = useRepository(RepositoryTokens.sessionValues);
  const pinRepository = useProvider(vantaPinRepositoryProvider);
  const pinController = useProviderNotifier(vantaPinControllerProvider);
  const appState = useNavigation();
  const navigator = useNavigator();
  // The identity the last check found; a check whose profile has no phone reuses it.
  const identityType = useRef<IdentityType>(IdentityType.none);

  const check = async (forceInputPin: boolean): Promise<void> => {
    sessionValues.markPinCheckDone();
    const session = await repository.getAuthorizationSession();
    if (!session?.accessToken) return;
    const user = await users.getUser();
    const phone = user.success === true ? (user.data?.phone ?? null) : null;
    const biometric = await pinController.isBiometricEnabled();
    const inactive = await pinRepository.isInactive();
    // Both locks check the entered PIN for the profile's phone: the biometric one falls back to it.
    const verify = (pin: string) => {
      void pinController.verifyPin(phone, { pin });
    };
    if (biometric && !forceInputPin && inactive) {
      appState.showVerifyPinView(verify, phone, { isBlockBack: true, isVerifyBiometric: true });
      return;
    }
    if (phone) {
      const validation = await repository.validateCustomer(
        text(accountWords.phoneNotRegistered),
        text(accountWords.unableToProcessSpaced),
        text(accountWords.pinAlreadyCreated),
        phone,
      );
      identityType.current = validation.identityType;
    }
    if (identityType.current === IdentityType.email) {
      appState.showCreatePinOnboardingView();
    } else if (identityType.current === IdentityType.phone && inactive) {
      appState.showVerifyPinView(verify, phone, { isBlockBack: true });
    }
  };

  const run = (forceInputPin: boolean) => {
    check(forceInputPin).catch((error: unknown) => {
      // The member stays in; the next app start checks again.
      console.warn('[HomeScreen] the lock check failed:', error instanceof Error ? error.name : typeof error);
    });
  };

  useProviderListener(vantaPinControllerProvider, (next, previous) => {
    const status = next.status;
    if (previous?.status === status) return;
    if (status instanceof VerifyPinErrorStatus) run(true);
    else if (status instanceof VerifyPinSuccessStatus) popToFirst(navigator);
  });

  // Member start-up, after the frame of each member build.
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });
  useEffect(() => {
    if (!member) return;
    const timer = setTimeout(() => {
      // One wait for the login page at a time, however often the home is rebuilt meanwhile.
      if (sessionValues.pinFlags.pinCheckDone || !sessionValues.startLoginWait()) return;
      void loginPageGone(appState).then(() => {
        sessionValues.endLoginWait();
        // A PIN screen may have settled it while the login page was open.
        if (!sessionValues.pinFlags.pinCheckDone) runRef.current(false);
      });
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [member, appState, sessionValues]);
}
