export {
  MEMBER_PROBLEM_MESSAGE,
  MemberBloc,
  MemberEvent,
  MemberLoaded,
  MemberLoadFailure,
  MemberLoadInProgress,
  MemberLoadSuccess,
  memberResFromError,
  MemberState,
  type MemberLoadSuccessFields,
} from './member-bloc';
