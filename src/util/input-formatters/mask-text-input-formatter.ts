import { createMask, type FactoryArg } from 'imask';

import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/**
 * A formatter that puts what is typed through an input mask (for example "00/00" for a card
 * expiry or "000-000-0000" for a phone number). Typing at the end keeps the caret at the end.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly mask;

  constructor(options: FactoryArg) {
    this.mask = createMask(options);
  }

  /** The text as the mask shows it. */
  format(text: string): string {
    this.mask.resolve(text);
    return this.mask.value;
  }

  /** The text without the mask's fixed characters. */
  unmasked(text: string): string {
    this.mask.resolve(text);
    return this.mask.unmaskedValue;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The mask adds fixed characters only when a typed one follows them, so a backspace over the
    // slash of "12/" is not undone.
    const text = this.format(newValue.text);
    const atEnd = newValue.selectionEnd >= newValue.text.length;
    const caret = atEnd ? text.length : Math.min(newValue.selectionEnd, text.length);
    return { text, selectionStart: caret, selectionEnd: caret };
  }
}
