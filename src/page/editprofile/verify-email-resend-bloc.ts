import { bodyText, profileCallFailure } from '../../bloc/profile_edit_bloc';
import type { UserRepository } from '../../datasource/authentication';
import { Bloc, droppable, Equatable } from '../../lib/bloc';

/** A state of {@link VerifyEmailResendBloc}. */
export abstract class VerifyEmailResendState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The link can be tapped. */
export class VerifyEmailResendIdle extends VerifyEmailResendState {}

/** The request runs. */
export class VerifyEmailResendLoadInProgress extends VerifyEmailResendState {}

/** The brand API took the request. */
export class VerifyEmailResendSuccess extends VerifyEmailResendState {}

/** The request failed, with the texts of its sheet. */
export class VerifyEmailResendFailure extends VerifyEmailResendState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** An event of {@link VerifyEmailResendBloc}. */
export abstract class VerifyEmailResendEvent {}

/** Sends the verification e-mail again. */
export class VerifyEmailResend extends VerifyEmailResendEvent {}

/** Back to idle, once its sheet is closed. */
export class VerifyEmailReset extends VerifyEmailResendEvent {}

const THERE_IS_A_PROBLEM = 'There is a problem.';

/** The e-mail footer's own bloc: asks the brand API to send the verification mail, one at a time. */
export class VerifyEmailResendBloc extends Bloc<VerifyEmailResendEvent, VerifyEmailResendState> {
  constructor(private readonly users: UserRepository) {
    super(new VerifyEmailResendIdle());
    this.on(VerifyEmailReset, (_, emit) => {
      emit(new VerifyEmailResendIdle());
    });
    this.on(
      VerifyEmailResend,
      async (_, emit) => {
        emit(new VerifyEmailResendLoadInProgress());
        try {
          const res = await this.users.sendVerifyEmail();
          if (res.success === true && res.data) emit(new VerifyEmailResendSuccess());
          else emit(new VerifyEmailResendFailure(res.errorTitle ?? null, res.message || THERE_IS_A_PROBLEM));
        } catch (error) {
          const failure = profileCallFailure(
            error,
            (body) => bodyText(body, 'message'),
            (body) => bodyText(body, 'errorTitle'),
          );
          emit(new VerifyEmailResendFailure(failure.title, failure.message || THERE_IS_A_PROBLEM));
        }
      },
      droppable(),
    );
  }
}
