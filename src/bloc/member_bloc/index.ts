export { MemberBloc, MemberEvent, MemberLoadInProgress, MemberLoaded, MemberState } from './member-bloc';
