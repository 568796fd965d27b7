import type { MemberRepository } from '../../data/member_repository';
import { Bloc, Equatable } from '../../lib/bloc';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link MemberBloc}. */
export abstract class MemberState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class MemberLoadInProgress extends MemberState {}

/** An event of {@link MemberBloc}. */
export abstract class MemberEvent {}

/** Loads the member; from the server again when `forceRefresh`. */
export class MemberLoaded extends MemberEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/**
 * The member's profile, level, points and perks. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class MemberBloc extends Bloc<MemberEvent, MemberState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly languageCubit: LanguageCubit,
    readonly memberRepository: MemberRepository,
  ) {
    super(new MemberLoadInProgress());
    this.on(MemberEvent, () => undefined);
  }
}
