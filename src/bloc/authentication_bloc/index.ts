// The app-wide session state machine.
export {
  AuthenticationBloc,
  FORCE_LOGOUT_FALLBACK_MS,
  type AuthenticationBlocDeps,
  type SessionSideEffects,
} from './authentication-bloc';
export {
  AppStarted,
  AuthenticationEvent,
  LoggedIn,
  LoggedOut,
  PrepareForceLogoutEvent,
  ReadyToForceLogout,
} from './authentication-event';
export {
  Authenticated,
  AuthenticationState,
  PrepareForceLogout,
  Unauthenticated,
  Uninitialized,
} from './authentication-state';
export { createSessionSideEffects } from './session-side-effects';
