/*
 * Turns the confirmation of a reset by mobile number into states that a page can show. A request
 * event emits loading, calls the repository once and ends in success or failure. An answer without
 * success and a thrown error meet in the same title and message pair, the latter by way of
 * `judgeRecoveryFailure`. The idling event takes the bloc back to its first state.
 */
import { CANCEL_TITLE, errorText, textOrNull } from '../../../../bloc/login_bloc/gateway-failure';
import type { AuthenticationRepository } from '../../../../datasource/authentication';
import { PasswordForgotConfirmReq } from '../../../../datasource/authentication/model/identity-req';
import { Bloc, type Emitter } from '../../../../lib/bloc';
import { isAxiosError, isCancel } from '../../../../lib/http';
import { isRecord } from '../password_reset_bloc/password-reset-bloc';
import {
  PasswordRecoveryIdling,
  PasswordRecoveryRequest,
  type PasswordRecoveryEvent,
} from './password-recovery-event';
import {
  PasswordRecoveryFailure,
  PasswordRecoveryIdle,
  PasswordRecoveryLoading,
  PasswordRecoverySuccess,
  type PasswordRecoveryState,
} from './password-recovery-state';

/** The text of a confirmation failure that says nothing readable (this road writes it without a full stop). */
export const RECOVERY_PROBLEM = 'There is a problem';

/** A failed confirmation: the error body's "title" and "detail", else the HTTP status text. */
export function judgeRecoveryFailure(error: unknown): { title: string | null; message: string | null } {
  // Cancellation has to be judged first, since the checks below would lose its own title and text.
  if (isCancel(error)) return { title: CANCEL_TITLE, message: errorText(error) };
  if (!isAxiosError(error)) return { title: 'Error', message: RECOVERY_PROBLEM };
  const response = error.response;
  // No response means the gateway never answered. The null message lets `confirm` put
  // `RECOVERY_PROBLEM` in its place.
  if (!response) return { title: null, message: null };
  const body: unknown = response.data;
  // A 401 with "title" and "detail" gives both words as they are. When the body is no JSON object,
  // or has no detail, the message comes from the status text, and that can be null too.
  return {
    title: isRecord(body) ? textOrNull(body.title) : null,
    message: (isRecord(body) ? textOrNull(body.detail) : null) ?? textOrNull(response.statusText),
  };
}

/** The last step of the reset by mobile number: the SMS code, its reference and the new password. */
export class PasswordRecoveryBloc extends Bloc<PasswordRecoveryEvent, PasswordRecoveryState> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new PasswordRecoveryIdle());
    this.on(PasswordRecoveryRequest, (event, emit) => this.confirm(event, emit));
    this.on(PasswordRecoveryIdling, (_event, emit) => {
      emit(new PasswordRecoveryIdle());
    });
  }

  private async confirm(event: PasswordRecoveryRequest, emit: Emitter<PasswordRecoveryState>): Promise<void> {
    emit(new PasswordRecoveryLoading());
    // Both variables are set on each path that reaches the failure state below: from the answer,
    // or from the caught error.
    let title: string | null;
    let message: string | null;
    try {
      const res = await this.authenticationRepository.forgotPasswordConfirm(
        PasswordForgotConfirmReq.create({
          method: 'phone',
          username: event.username,
          password: event.newPassword,
          otp_code: event.otpCode,
          ref_code: event.otpReference,
        }),
      );
      // Only a literal true counts, so an answer that lacks the field is treated as a failure.
      if (res.success === true) {
        emit(new PasswordRecoverySuccess(res.data?.email ?? ''));
        // Without this return a finished reset would go on to emit a failure as well.
        return;
      }
      title = res.error_title ?? null;
      message = res.message ?? null;
    } catch (error) {
      ({ title, message } = judgeRecoveryFailure(error));
    }
    emit(new PasswordRecoveryFailure(title, message ?? RECOVERY_PROBLEM));
  }
}
