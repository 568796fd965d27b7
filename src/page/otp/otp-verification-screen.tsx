import { PlaceholderScreen } from '../../util/navigation/placeholder-screen';
import type { PreRegisterReq } from '../register/pre-register-req';

/** What the shared OTP page is opened with. */
export interface OtpVerificationScreenProps {
  /** The reference of the code the gateway sent. */
  readonly otpReference: string;
  /** Where the code went; "" when unknown. */
  readonly mobileNumber: string;
  /** The PIN just chosen or entered. */
  readonly pin?: string | null;
  readonly isForgotPin?: boolean | null;
  readonly enableBiometric?: boolean | null;
  readonly canChangeMobileNumber?: boolean | null;
  /** Runs the purpose's server step with the typed code and the current reference. */
  readonly onVerify: (otp: string, reference: string) => void;
  /** The registration data, on the registration road. */
  readonly preRegisterReq?: PreRegisterReq | null;
}

/** The shared OTP page of PIN creation, forgotten PIN, new-device login and registration. Stands in until the screen is built: its name and its ways on. */
export function OtpVerificationScreen(_props: OtpVerificationScreenProps) {
  return <PlaceholderScreen screen="OtpVerificationScreen" />;
}
