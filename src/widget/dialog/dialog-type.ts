/** The two kinds of the standard sheet: one button, or a negative and a positive one. */
export const DialogType = { INFO: 'INFO', CONFIRMATION: 'CONFIRMATION' } as const;
/** A kind of sheet: "INFO" (one button, or the countdown button) or "CONFIRMATION". */
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

/** The kinds in their declared order. */
export const dialogTypeValues: readonly DialogType[] = [DialogType.INFO, DialogType.CONFIRMATION];

/** The text form of a kind, e.g. "DialogType.INFO". */
export function dialogTypeText(type: DialogType): string {
  return `DialogType.${type}`;
}
