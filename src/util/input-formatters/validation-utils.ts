import { keepAsciiThaiAndEmoji, keepMultiLineAsciiThaiAndEmoji } from './emoji-filter';
import { FilteringTextInputFormatter } from './text-input-formatter';

/** The text-input filters of the app's forms; each read gives a new filter. */
export class ValidationUtils {
  private constructor() {}

  /**
   * The address search box: letters a–z and A–Z, Thai, space, digits, and the characters from
   * comma to slash (, - . /).
   */
  static get addressFormatter(): FilteringTextInputFormatter {
    return FilteringTextInputFormatter.allow(/[a-zA-Z\u0E01-\u0E5B 0-9,-/]+/u);
  }

  /** Removes every run of two or more white-space characters, the whole run. */
  static get noMultiSpaces(): FilteringTextInputFormatter {
    return FilteringTextInputFormatter.deny(/\s{2,}/u);
  }

  /** One-line messages: printable ASCII, Thai and the emoji of version 13.0; the rest is dropped. */
  static get alphanumericSpecialWithEmojiFormatter(): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(keepAsciiThaiAndEmoji);
  }

  /** As `alphanumericSpecialWithEmojiFormatter`, with line breaks (line feeds) allowed. */
  static get multiLineAlphanumericSpecialWithEmojiFormatter(): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(keepMultiLineAsciiThaiAndEmoji);
  }
}
