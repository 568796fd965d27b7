import { useAppLocalizations } from '../../../l10n';
import { useProvider } from '../../../lib/notifier';
import type { PreRegisterReq } from '../../../page/register/pre-register-req';
import { useNavigation } from '../../../util/navigation/navigation';
import { localUserRepositoryProvider } from '../local-user-repository-provider';
import { vantaPinRepositoryProvider } from '../repository/vanta-pin-repository';
import { usePinTextController, VantaPinWidget } from '../widget/vanta-pin-widget';
import { PinViewFrame } from './pin-view-frame';
import styles from './pin-views.module.css';

/** What the create-PIN view is opened with. */
export interface VantaCreatePinViewProps {
  readonly preRegisterReq?: PreRegisterReq | null;
  readonly phoneNumber?: string | null;
  readonly isForgotPin: boolean;
  /** A token from the login flow that lets the gateway accept a PIN without a new code. */
  readonly authorization?: string | null;
  readonly enableBiometric?: boolean | null;
}

/** The texts both PIN views share. */
export const pinViewTexts = {
  explanation: {
    en: 'This 6-digit PIN code will help you perform activities more securely.',
    th: 'รหัส PIN 6 หลักนี้จะช่วยให้คุณทำกิจกรรม ได้อย่างปลอดภัยยิ่งขึ้น',
  },
} as const;

/** Takes the new 6-digit PIN, stores its salted hash on the device and opens the confirmation. */
export function VantaCreatePinView({
  preRegisterReq = null,
  phoneNumber = null,
  isForgotPin,
  authorization = null,
  enableBiometric = null,
}: VantaCreatePinViewProps) {
  const { isThai } = useAppLocalizations();
  const appState = useNavigation();
  const users = useProvider(localUserRepositoryProvider);
  const pinRepository = useProvider(vantaPinRepositoryProvider);
  const controller = usePinTextController();

  const create = async (pin: string) => {
    const user = (await users?.tryGetCacheUser()) ?? null;
    await pinRepository.setLocalPin(pin);
    const phone = user?.phone ?? phoneNumber;
    if (!phone) return;
    appState.showConfirmPinView(authorization, enableBiometric, isForgotPin, phone, preRegisterReq);
  };

  return (
    <PinViewFrame>
      <h1 className={styles.title}>{isThai ? 'สร้างรหัส PIN' : 'Create PIN'}</h1>
      <p className={styles.text}>{isThai ? pinViewTexts.explanation.th : pinViewTexts.explanation.en}</p>
      <span id="create-pin-label" className={styles.label}>
        {isThai ? 'สร้างรหัส PIN' : 'Create PIN'}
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
