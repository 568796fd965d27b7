import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { LanguageLocalRepository } from '../../data/language_local_repository';
import { UserLocalStorage } from '../../data/language_local_repository';
import type { AuthenticationRepository } from '../../datasource/authentication';
import { Language } from '../../l10n';
import { Cubit } from '../../lib/bloc';
import { describeError } from '../../lib/platform';
import { PamTracker } from '../../pam';

/**
 * Told the language word ("en" or "th", or whatever word was stored) once at creation when a word
 * is stored, and on every change; the composition root sets the brand client's base language
 * header and clears its caches here. The cubit awaits it before it emits.
 */
export type LanguageChangeCallback = (language: string) => void | Promise<void>;

/**
 * The push-messaging language operation of the identity layer. The app keeps no language-bound
 * push subscription, so a repository without it (or one that completes at once) is all it takes.
 */
export interface PushLanguageOperation {
  /** Tells the push service the customer's language. */
  setFcmLanguage?(language: string): Promise<void>;
}

/** The authentication repository as the language cubit sees it. */
export type LanguageAuthRepository = AuthenticationRepository & PushLanguageOperation;

/** What a `LanguageCubit` is built from. */
export interface LanguageCubitOptions {
  readonly repository: LanguageLocalRepository;
  readonly onChange: LanguageChangeCallback;
  readonly authRepository: LanguageAuthRepository;
  /** The start language; none until the customer (or the device, on the first run) chooses. */
  readonly language?: Language | null;
  readonly log?: AppLogger;
}

/** The member of `Language` whose name is `word`, ignoring case; null for anything else. */
export function languageFromWord(word: string | null | undefined): Language | null {
  const lower = word?.toLowerCase();
  return lower === Language.en || lower === Language.th ? lower : null;
}

/**
 * The language of the device's locale for the first run: a locale whose language is Thai ("th",
 * "th-TH") gives Thai, anything else English.
 */
export function deviceLanguage(locale: string | null | undefined): Language {
  return locale?.split(/[-_]/)[0]?.toLowerCase() === 'th' ? Language.th : Language.en;
}

/** Runs the push-language step; a failure is only written to the debug log. */
export async function setFcmLanguage(
  authRepository: LanguageAuthRepository,
  language: string,
  log: AppLogger = consoleLogger,
): Promise<void> {
  try {
    await authRepository.setFcmLanguage?.(language);
  } catch (e) {
    log.debug('[LanguageCubit] the push language was not updated', describeError(e));
  }
}

/**
 * The customer's language: null until chosen (first run, or an unreadable store), then `en` or
 * `th`. Choosing stores the word in "language" and "locale", tells the marketing platform and the
 * change callback, then emits. Views and language-bound blocs follow its state.
 */
export class LanguageCubit extends Cubit<Language | null> {
  private readonly repository: LanguageLocalRepository;
  private readonly changeCallback: LanguageChangeCallback;
  private readonly authRepository: LanguageAuthRepository;
  private readonly log: AppLogger;
  private current: Language | null;

  /** A cubit in the given start language (none by default); the app builds it with `create`. */
  constructor(options: LanguageCubitOptions) {
    super(options.language ?? null);
    this.repository = options.repository;
    this.changeCallback = options.onChange;
    this.authRepository = options.authRepository;
    this.log = options.log ?? consoleLogger;
    this.current = options.language ?? null;
  }

  /**
   * Reads the stored word; when there is one, tells the change callback (whatever the word) and
   * runs the push-language step. The cubit starts in the matching language, or none. Never
   * rejects: a failure gives a cubit with no language.
   */
  static async create(
    authRepository: LanguageAuthRepository,
    repository: LanguageLocalRepository,
    onChange: LanguageChangeCallback,
    log: AppLogger = consoleLogger,
  ): Promise<LanguageCubit> {
    try {
      const stored = await repository.getLanguage();
      if (stored !== null) await onChange(stored);
      const language = languageFromWord(stored);
      if (stored !== null) await setFcmLanguage(authRepository, stored, log);
      return new LanguageCubit({ repository, onChange, authRepository, language, log });
    } catch (e) {
      log.debug('[LanguageCubit] the stored language could not be applied', describeError(e));
      return new LanguageCubit({ repository, onChange, authRepository, language: null, log });
    }
  }

  /** The language set last (the state, unless the cubit is closed). */
  get currentLanguage(): Language | null {
    return this.current;
  }

  /** Switches to English; nothing happens when English is current. */
  en(): Promise<void> {
    return this.setLanguage(Language.en);
  }

  /** Switches to Thai; nothing happens when Thai is current. */
  th(): Promise<void> {
    return this.setLanguage(Language.th);
  }

  /**
   * The first-run rule: while no language is chosen, the device's locale decides (`deviceLanguage`);
   * once one is chosen this does nothing.
   */
  chooseDeviceLanguage(deviceLocale: string | null | undefined): Promise<void> {
    if (this.current !== null) return Promise.resolve();
    return this.setLanguage(deviceLanguage(deviceLocale));
  }

  /** Switches to `language` (what `en` and `th` do); a failing preference write rejects. */
  async setLanguage(language: Language): Promise<void> {
    if (language === this.current) return;
    this.current = language;
    await this.repository.setLanguage(language);
    await UserLocalStorage.setCurrentLanguage(language);
    PamTracker.trackUpdateCustomerLanguage(language);
    await this.changeCallback(language);
    this.emit(language);
    await setFcmLanguage(this.authRepository, language, this.log);
  }
}
