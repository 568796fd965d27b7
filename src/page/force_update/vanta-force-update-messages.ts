import { languageOf, textIn, type TextLanguage } from '../../l10n';
import { forceUpdateTexts as texts, type UpdateMessageValues } from './force-update-texts';

/**
 * The update dialog's texts: Thai when the language code is "th" (any case), English otherwise.
 * `showPrompt` adds the question line (the suggested prompt has it, the forced one does not).
 */
export class VantaForceUpdateMessages {
  private readonly language: TextLanguage;

  constructor(
    readonly languageCode: string,
    readonly showPrompt: boolean,
  ) {
    this.language = languageOf(languageCode.toLowerCase() === 'th');
  }

  get title(): string {
    return textIn(texts.title, this.language);
  }

  /** The question line, or "" when the prompt flag is off. */
  get prompt(): string {
    return this.showPrompt ? textIn(texts.prompt, this.language) : '';
  }

  /** The heading above the store's release notes. */
  get releaseNotes(): string {
    return textIn(texts.releaseNotes, this.language);
  }

  get buttonTitleLater(): string {
    return textIn(texts.buttonTitleLater, this.language);
  }

  get buttonTitleUpdate(): string {
    return textIn(texts.buttonTitleUpdate, this.language);
  }

  /** The body with the app name, then the store version, then the installed version put in ("" for none). */
  body(values: UpdateMessageValues): string {
    return textIn(texts.body(values), this.language);
  }
}
