/*
 * Forms the first half of setting a PIN: the completed entry goes from the PIN widget to `create`,
 * which stores it through the repository and then asks the app navigation for the confirm view.
 * Apart from the phone, which may come from the cached user, the props are only carried through to
 * that next view.
 */
import type { PreRegisterReq } from '../../../datasource/authentication';
import { useText } from '../../../l10n';
import { useProvider } from '../../../lib/notifier';
import { useNavigation } from '../../../util/navigation/navigation';
import { localUserRepositoryProvider } from '../local-user-repository-provider';
import { vantaPinRepositoryProvider } from '../repository/vanta-pin-repository';
import { usePinTextController, VantaPinWidget } from '../widget/vanta-pin-widget';
import { PinViewFrame } from './pin-view-frame';
import { pinViewsTexts } from './pin-views-texts';
import styles from './pin-views.module.css';

/** What the create-PIN view is opened with. */
export interface VantaCreatePinViewProps {
  readonly preRegisterReq?: PreRegisterReq | null;
  /**
   * Fallback for when the cached user has no phone, for example when nobody is cached yet.
   */
  readonly phoneNumber?: string | null;
  readonly isForgotPin: boolean;
  /** A token from the login flow that lets the gateway accept a PIN without a new code. */
  readonly authorization?: string | null;
  readonly enableBiometric?: boolean | null;
}

/** Takes the new 6-digit PIN, stores its salted hash on the device and opens the confirmation. */
export function VantaCreatePinView({
  preRegisterReq = null,
  phoneNumber = null,
  isForgotPin,
  authorization = null,
  enableBiometric = null,
}: VantaCreatePinViewProps) {
  const text = useText();
  const appState = useNavigation();
  const users = useProvider(localUserRepositoryProvider);
  const pinRepository = useProvider(vantaPinRepositoryProvider);
  const controller = usePinTextController();

  const create = async (pin: string) => {
    // The repository itself may be absent; that case and an empty cache both end as null.
    const user = (await users?.tryGetCacheUser()) ?? null;
    // Awaited before navigating, so the PIN is already stored when the confirm view opens; if
    // storing rejects, the confirm view is not opened.
    await pinRepository.setLocalPin(pin);
    const phone = user?.phone ?? phoneNumber;
    if (!phone) return;
    // The arguments are positional, so their order must match the signature of showConfirmPinView.
    appState.showConfirmPinView(authorization, enableBiometric, isForgotPin, phone, preRegisterReq);
  };

  return (
    <PinViewFrame>
      <h1 className={styles.title}>{text(pinViewsTexts.createPin)}</h1>
      <p className={styles.text}>{text(pinViewsTexts.explanation)}</p>
      <span id="create-pin-label" className={styles.label}>
        {text(pinViewsTexts.createPin)}
      </span>
      <VantaPinWidget
        controller={controller}
        length={6}
        obscure
        labelledBy="create-pin-label"
        onCompleted={(pin) => {
          void create(pin).catch(() => undefined);
        }}
      />
    </PinViewFrame>
  );
}
