import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';
import type { PreRegisterReq } from '../register/pre-register-req';

/** What the biometric opt-in view is opened with. */
export interface VantaBiometricViewProps {
  readonly preRegisterReq?: PreRegisterReq | null;
}

/** The biometric opt-in view. Stands in until the screen is built: its name and its ways on. */
export function VantaBiometricView(_props: VantaBiometricViewProps) {
  return <PlaceholderScreen screen="VantaBiometricView" />;
}
