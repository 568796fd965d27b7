/*
 * Draws the page that offers biometric unlock and leaves it once the customer has decided. The
 * buttons hand the choice to the PIN controller, whose outcome comes back as a status through the
 * provider listener and not as a return value. A success status ends the page, while the error
 * statuses open a sheet over it. Separately, a hook listens to the registration bloc, because a
 * registration failure can arrive while this page is showing.
 */
import { RegisterBloc, RegisterFailure } from '../../../bloc/register_bloc';
import type { PreRegisterReq } from '../../../datasource/authentication';
import { useAppLocalizations, useText } from '../../../l10n';
import { useBloc, useBlocListener } from '../../../lib/bloc';
import { useNavigator } from '../../../lib/navigator';
import { useProviderListener, useProviderNotifier } from '../../../lib/notifier';
import { useNavigation } from '../../../util/navigation/navigation';
import { popToFirst } from '../../../util/navigation/pop-to-first';
import { FrButton, FrButtonType } from '../../../widget/button';
import { useDialogContext } from '../../../widget/dialog';
import { useFailureSheet } from '../../../widget/failure';
import { vantaPinControllerProvider } from '../controller/vanta-pin-controller';
import {
  BiometricErrorStatus,
  ChangeBiometricStatus,
  VerifyBiometricSuccessStatus,
  VerifyPinErrorStatus,
} from '../controller/vanta-pin-controller-state';
import faceScan from './assets/face-scan.svg';
import touchId from './assets/touch-id.svg';
import { PinOfferLayout } from './pin-offer-layout';
import { showBiometricErrorSheet } from './pin-view-support';
import { pinViewsTexts } from './pin-views-texts';
import styles from './pin-views.module.css';
import { pinRegisterFailureTexts } from './registration-error-texts';

/** What the biometric opt-in view is opened with. */
export interface VantaBiometricViewProps {
  /** The registration data, on the registration road (the view then ends at its completion page). */
  readonly preRegisterReq?: PreRegisterReq | null;
}

/** Shows a registration failure of `RegisterBloc` that arrives while the view is open. */
export function useRegistrationFailureSheet(): void {
  const { isThai } = useAppLocalizations();
  const navigator = useNavigator();
  const dialog = useDialogContext();
  const registerBloc = useBloc(RegisterBloc);
  const showFailure = useFailureSheet();
  // States other than RegisterFailure pass unnoticed. The sheet is hosted by the surrounding
  // dialog when there is one, otherwise by the navigator.
  useBlocListener(registerBloc, (state) => {
    if (!(state instanceof RegisterFailure)) return;
    void showFailure(pinRegisterFailureTexts(state, isThai), { host: dialog ?? navigator });
  });
}

/** Offers Touch ID / Face ID right after a PIN was created, reset or registered. */
export function VantaBiometricView({ preRegisterReq = null }: VantaBiometricViewProps) {
  const { isThai } = useAppLocalizations();
  const text = useText();
  const navigator = useNavigator();
  const dialog = useDialogContext();
  const appState = useNavigation();
  const pinController = useProviderNotifier(vantaPinControllerProvider);
  const showFailure = useFailureSheet();
  useRegistrationFailureSheet();
  const host = dialog ?? navigator;

  // The exit depends on how the view was opened: without registration data, which is the default,
  // the stack goes back to its first page; with it, the registration completion page is shown.
  const finish = () => {
    if (preRegisterReq === null) popToFirst(navigator);
    else appState.showRegisterComplete();
  };

  useProviderListener(vantaPinControllerProvider, (next) => {
    const status = next.status;
    if (status instanceof ChangeBiometricStatus || status instanceof VerifyBiometricSuccessStatus) {
      finish();
    } else if (status instanceof BiometricErrorStatus) {
      // The view is not left here directly: the way back to the first page is handed to the sheet
      // as a callback.
      void showBiometricErrorSheet(host, status.errorCode, isThai, () => {
        popToFirst(navigator);
      });
    } else if (status instanceof VerifyPinErrorStatus) {
      // Its detail names a local fault of the phone's store: for the log, not for the customer.
      void showFailure({ message: status.refused ? status.detail : null }, { host });
    }
  });

  return (
    <PinOfferLayout
      onBack={() => {
        // Going back calls no controller method, so this handler leaves the stored biometric
        // switch as it was.
        popToFirst(navigator);
      }}
      title={text(pinViewsTexts.enableBiometrics)}
      text={text(pinViewsTexts.enableBiometricsText)}
      pictures={[touchId, faceScan]}
      barClassName={styles.biometricBar}
    >
      <FrButton
        type={FrButtonType.outlined}
        height={48}
        text={text(pinViewsTexts.skip)}
        onPressed={() => {
          // Not awaited, so the page closes without waiting for the switch to be stored. For
          // false, the repository writes the switch without raising a device prompt.
          void pinController.setBiometricEnabled(false);
          finish();
        }}
      />
      <FrButton
        type={FrButtonType.primary}
        height={48}
        text={text(pinViewsTexts.setupNow)}
        onPressed={() => {
          // There is no finish() here because the device prompt can still fail; the listener above
          // decides once a status arrives. In VantaPinRepositoryImpl a prompt that resolves to
          // false stores the switch as off and returns null, just as a pass does, and only a
          // thrown error yields a code or text.
          void pinController.setBiometricEnabled(true);
        }}
      />
    </PinOfferLayout>
  );
}
