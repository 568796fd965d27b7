/** The remote switch that lets the QR mode read the 16-character codes with a hyphen. */
export const HYPHEN_FLAG = 'membercard_qr_hyphen_enable';

const CARD_NUMBER = /^[0-9A-Z]{13}$/;
const HYPHENED = /^[0-9A-Z-]{16}$/;

/**
 * The card number a scanned text stands for, or none when the text is no member-card code: 13
 * digits or capital letters; in QR mode with the hyphen switch on, instead 16 digits, capitals and
 * hyphens, of which the part before the first hyphen is the number. A hyphened code needs its
 * hyphen and a number before it (a text that starts with "-", or 16 characters without one, is
 * refused rather than handed on as an empty or whole number).
 */
export function cardNumberOf(text: string, barcodeMode: boolean, hyphenFlag: boolean): string | null {
  if (barcodeMode || !hyphenFlag) return CARD_NUMBER.test(text) ? text : null;
  if (!HYPHENED.test(text)) return null;
  const at = text.indexOf('-');
  return at > 0 ? text.slice(0, at) : null;
}

/** What the screen does with a picture picked from the gallery. */
export type PickedPicture =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'codes'; readonly codes: readonly string[] }
  | { readonly kind: 'unreadable' };

/**
 * Picks a picture and says what follows: nothing when the member picked none or the picker
 * failed (its failure is logged as the picker's), the unreadable-code sheet for a picture with
 * no code or one that cannot be read at all (logged too), else its codes.
 */
export async function pickedPicture(
  pick: () => Promise<readonly string[] | null>,
  log: { error(message: string, detail?: unknown): void },
  isUnreadable: (error: unknown) => boolean,
): Promise<PickedPicture> {
  let codes: readonly string[] | null;
  try {
    codes = await pick();
  } catch (error) {
    if (isUnreadable(error)) {
      log.error('The picked picture could not be read', error);
      return { kind: 'unreadable' };
    }
    log.error(`Failed to pick image: ${error instanceof Error ? error.message : String(error)}`);
    return { kind: 'nothing' };
  }
  if (codes === null) return { kind: 'nothing' };
  return codes.length === 0 ? { kind: 'unreadable' } : { kind: 'codes', codes };
}
