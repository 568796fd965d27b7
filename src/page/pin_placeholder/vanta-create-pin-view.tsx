import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';
import type { PreRegisterReq } from '../register/pre-register-req';

/** What the create-PIN view is opened with. */
export interface VantaCreatePinViewProps {
  readonly preRegisterReq?: PreRegisterReq | null;
  readonly phoneNumber?: string | null;
  readonly isForgotPin: boolean;
  /** A token from the login flow that lets the gateway accept a PIN without a new code. */
  readonly authorization?: string | null;
  readonly enableBiometric?: boolean | null;
}

/** The create-PIN view. Stands in until the screen is built: its name and its ways on. */
export function VantaCreatePinView(_props: VantaCreatePinViewProps) {
  return <PlaceholderScreen screen="VantaCreatePinView" />;
}
