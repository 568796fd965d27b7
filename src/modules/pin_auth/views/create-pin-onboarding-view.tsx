import { FRRestTokenDataSource } from '../../../datasource/authentication/client/fr-rest-token-data-source';
import { ForceLogout } from '../../../datasource/authentication/force-logout';
import { useText } from '../../../l10n';
import { PopScope, useNavigator } from '../../../lib/navigator';
import { useProviderListener, useProviderNotifier } from '../../../lib/notifier';
import { useNavigation } from '../../../util/navigation/navigation';
import { FrButton, FrButtonType } from '../../../widget/button';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../../widget/dialog';
import { vantaPinControllerProvider } from '../controller/vanta-pin-controller';
import { VerifyPinSuccessStatus } from '../controller/vanta-pin-controller-state';
import { consolePinAuthLogger } from '../pin-auth-log';
import confirmPinImage from './assets/confirm-pin.svg';
import lockImage from './assets/lock.svg';
import phoneImage from './assets/phone.svg';
import { useRegistrationFailureSheet } from './biometric-view';
import { PinOfferLayout } from './pin-offer-layout';
import { pinViewsTexts } from './pin-views-texts';
import styles from './pin-views.module.css';

/** What the PIN onboarding view is opened with. */
export interface VantaPinOnboardingViewProps {
  /** The login's token that lets the gateway accept a PIN without a new code; passed on. */
  readonly authorization?: string | null;
}

/**
 * Ends the session from the onboarding view: the stored session goes and the app logs out (whose
 * logged-out reaction clears the session's values).
 */
async function logOut(): Promise<void> {
  try {
    await FRRestTokenDataSource.instance.deleteUserSession();
  } catch (error) {
    consolePinAuthLogger.error(
      `The session could not be deleted: ${error instanceof Error ? error.message : 'unknown'}`,
    );
  }
  ForceLogout.forceLogout();
}

/**
 * Asks a customer who logged in without a PIN to create one now; the back button only offers the
 * leave sheet (create the PIN, or log out), and the system back gesture is refused.
 */
export function VantaPinOnboardingView({ authorization = null }: VantaPinOnboardingViewProps) {
  const text = useText();
  const navigator = useNavigator();
  const dialog = useDialogContext();
  const appState = useNavigation();
  useProviderNotifier(vantaPinControllerProvider);
  useRegistrationFailureSheet();
  const host = dialog ?? navigator;

  useProviderListener(vantaPinControllerProvider, (next) => {
    if (next.status instanceof VerifyPinSuccessStatus) navigator.pop();
  });

  const leaveSheet = () =>
    showDialogBottomSheet(
      host,
      text(pinViewsTexts.createPinForSecurityText),
      true,
      () => {
        DialogUtils.pop(host);
      },
      text(pinViewsTexts.createPinForSecurity),
      DialogType.CONFIRMATION,
      {
        imagePath: confirmPinImage,
        positiveTitle: text(pinViewsTexts.createPin),
        negativeTitle: text(pinViewsTexts.logout),
        onNegative: () => {
          DialogUtils.pop(host);
          void logOut();
        },
      },
    );

  return (
    <PopScope canPop={false}>
      <PinOfferLayout
        onBack={() => {
          void leaveSheet();
        }}
        title={text(pinViewsTexts.createPinNow)}
        text={text(pinViewsTexts.createPinNowText)}
        pictures={[phoneImage, lockImage]}
        barClassName={styles.onboardingBar}
      >
        <FrButton
          type={FrButtonType.primary}
          height={48}
          text={text(pinViewsTexts.setupNow)}
          onPressed={() => {
            appState.showCreatePinView({ authorization });
          }}
        />
      </PinOfferLayout>
    </PopScope>
  );
}
