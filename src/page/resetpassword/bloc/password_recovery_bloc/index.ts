export { judgeRecoveryFailure, PasswordRecoveryBloc, RECOVERY_PROBLEM } from './password-recovery-bloc';
export {
  PasswordRecoveryEvent,
  PasswordRecoveryIdling,
  PasswordRecoveryRequest,
} from './password-recovery-event';
export {
  PasswordRecoveryFailure,
  PasswordRecoveryIdle,
  PasswordRecoveryLoading,
  PasswordRecoveryState,
  PasswordRecoverySuccess,
} from './password-recovery-state';
