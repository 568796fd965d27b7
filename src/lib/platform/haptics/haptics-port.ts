/** The phone's vibration motor, for the small touches of the PIN field. */
export interface HapticsPort {
  /** A light tap: a digit typed. */
  tap(): Promise<void>;
  /** The buzz of a refusal: the field shakes for a wrong PIN. */
  refuse(): Promise<void>;
}
