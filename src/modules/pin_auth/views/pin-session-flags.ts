/**
 * Two app-wide flags of this session's PIN set-up, shared by the login, home, More, PIN and OTP
 * screens. Both start false and are set false again at a logout.
 */
export const PinSessionFlags = {
  /** The PIN check or PIN set-up of this session has happened; the home screen checks only while false. */
  pinCheckDone: false,
  /** An OTP step of PIN creation has happened; the login screen skips its own create-PIN prompt. */
  pinCreationStarted: false,
  /** Both flags back to false (a logout). */
  reset(): void {
    PinSessionFlags.pinCheckDone = false;
    PinSessionFlags.pinCreationStarted = false;
  },
};
