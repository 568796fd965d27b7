import {
  CALL_API_ERROR,
  CANCEL_TITLE,
  THERE_IS_A_PROBLEM,
  readGatewayFailure,
} from '../../../bloc/login_bloc/gateway-failure';
import type { AuthenticationRepository } from '../../../datasource/authentication';
import { Bloc, type Emitter } from '../../../lib/bloc';
import {
  ChangePasswordFailed,
  ChangePasswordRequest,
  type ChangePasswordEvent,
} from './change-password-event';
import {
  ChangePasswordFailure,
  ChangePasswordIdle,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  type ChangePasswordState,
} from './change-password-state';

/** The title of a change asked for without a stored session. */
export const NO_SESSION_TITLE = 'idToken is null';

/**
 * The change of a password-login customer's password: the current and the new one go to the
 * gateway with the session's token. Every failure becomes `ChangePasswordFailure`; nothing the
 * customer typed reaches a log.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(new ChangePasswordIdle());
    this.on(ChangePasswordRequest, (event, emit) => this.change(event, emit));
    this.on(ChangePasswordFailed, (event, emit) => {
      emit(new ChangePasswordFailure(event.title, event.detail, event.code, event.message));
    });
  }

  private async change(event: ChangePasswordRequest, emit: Emitter<ChangePasswordState>): Promise<void> {
    emit(new ChangePasswordLoading());
    const session = await this.repository.getAuthorizationSession();
    if (!session) {
      emit(new ChangePasswordFailure(NO_SESSION_TITLE, null, null, null));
      return;
    }
    try {
      await this.repository.changePassword(
        `Bearer ${session.accessToken}`,
        event.newPassword,
        event.oldPassword,
      );
      emit(new ChangePasswordSuccess());
    } catch (error) {
      const failure = readGatewayFailure(error);
      if (failure.kind === 'cancelled') {
        this.add(new ChangePasswordFailed(CANCEL_TITLE, failure.errorMessage, null, null));
      } else if (failure.kind === 'http' && failure.status !== null) {
        this.add(new ChangePasswordFailed(null, null, failure.status, failure.text ?? ''));
      } else if (failure.kind === 'http') {
        // No answer came (no connection): the customer hears of a problem, not of an empty error.
        this.add(new ChangePasswordFailed(null, THERE_IS_A_PROBLEM, null, null));
      } else {
        this.add(new ChangePasswordFailed(CALL_API_ERROR, null, null, null));
      }
    }
  }
}
