import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';
import type { PreRegisterReq } from '../register/pre-register-req';

/** What the confirm-PIN view is opened with. */
export interface VantaConfirmPinViewProps {
  readonly preRegisterReq?: PreRegisterReq | null;
  readonly phone?: string | null;
  readonly isForgotPin?: boolean | null;
  readonly enableBiometric: boolean;
  readonly authorization?: string | null;
}

/** The confirm-PIN view. Stands in until the screen is built: its name and its ways on. */
export function VantaConfirmPinView(_props: VantaConfirmPinViewProps) {
  return <PlaceholderScreen screen="VantaConfirmPinView" />;
}
