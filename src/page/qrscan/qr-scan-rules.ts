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

/** What one code of a detection comes to: a card number to hand on, or the unreadable-code sheet. */
export type Judgement =
  { readonly kind: 'number'; readonly number: string } | { readonly kind: 'unreadable' };

/**
 * Judges every code of one detection, in the order the camera gave them: an empty one is passed
 * over, and each of the others is a card number or unreadable. So one detection can both hand a
 * number on and stop the camera for a code that is no card number. The hyphen switch is asked
 * anew for each code of the QR mode; the barcode mode never asks it.
 */
export async function judgeCodes(
  codes: readonly string[],
  barcodeMode: boolean,
  hyphenFlag: () => Promise<boolean>,
): Promise<Judgement[]> {
  const judged: Judgement[] = [];
  for (const raw of codes) {
    if (!raw) continue;
    const number = cardNumberOf(raw, barcodeMode, barcodeMode ? false : await hyphenFlag());
    judged.push(number === null ? { kind: 'unreadable' } : { kind: 'number', number });
  }
  return judged;
}

/** The hyphen switch; a missing value or a failed read counts as off, and a failure is logged. */
export async function readHyphenFlag(
  read: ((key: string) => Promise<boolean>) | undefined,
  log: { error(message: string, detail?: unknown): void },
): Promise<boolean> {
  if (!read) return false;
  try {
    return await read(HYPHEN_FLAG);
  } catch (error) {
    log.error(`Failed to read ${HYPHEN_FLAG}`, error);
    return false;
  }
}

/** What the screen does with a picture picked from the gallery. */
export type PickedPicture =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'codes'; readonly codes: readonly string[] }
  | { readonly kind: 'unreadable' };

/**
 * Picks a picture and says what follows: nothing when the member picked none or the picker
 * failed (a developer note names its failure), the unreadable-code sheet for a picture with
 * no code or one that cannot be read at all (logged too), else its codes.
 */
export async function pickedPicture(
  pick: () => Promise<readonly string[] | null>,
  log: { debug(message: string): void; error(message: string, detail?: unknown): void },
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
    log.debug(`Failed to pick image: ${String(error)}`);
    return { kind: 'nothing' };
  }
  if (codes === null) return { kind: 'nothing' };
  return codes.length === 0 ? { kind: 'unreadable' } : { kind: 'codes', codes };
}
