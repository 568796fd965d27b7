/*
 * Exercises the language cubit from start-up to a change that reaches the headers of an HTTP
 * request. Most cases share one journal, into which the preferences, the marketing tracker, the
 * change callback and the push step each write a line, so a single comparison proves both which
 * effects ran and in what order. Creating a cubit with a stored word already writes to that
 * journal, so cases about later changes empty it first.
 */
import { AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordingAdapter } from '../../../test/recording-adapter';
import { silentLogger } from '../../config/app-log';
import { FrostineHttpClient } from '../../config/frostine-http-client';
import { readRequestLanguage } from '../../config/header-interceptor';
import {
  SharedPreferencesLanguageLocalRepository,
  UserLocalStorage,
} from '../../data/language_local_repository';
import { FakePreferences } from '../../lib/platform';
import { PamTracker } from '../../pam';
import { deviceLanguage, LanguageCubit, type LanguageAuthRepository } from './language-cubit';

let preferences: FakePreferences;
let journal: string[];
let cubits: LanguageCubit[];

/** Preferences that write every change into the journal. */
class JournalPreferences extends FakePreferences {
  /**
   * The entry is made before the value is stored, so the journal shows the order of the calls, not
   * of their completion.
   */
  override set(key: string, value: string): Promise<void> {
    journal.push(`set ${key}=${value}`);
    return super.set(key, value);
  }
}

/**
 * Only the push step is needed here, hence the cast. With fail set, the call is still journalled
 * before it rejects.
 */
function authRepository(fail = false): LanguageAuthRepository {
  return {
    setFcmLanguage: (language: string) => {
      journal.push(`push ${language}`);
      return fail ? Promise.reject(new Error('push down')) : Promise.resolve();
    },
  } as unknown as LanguageAuthRepository;
}

/** A cubit over journalled app-wide preferences; the callback notes the state it sees. */
async function create(stored: Record<string, string> = {}) {
  preferences = new JournalPreferences(stored);
  UserLocalStorage.configure(preferences);
  // The callback already runs inside create, before there is a cubit to ask. The holder lets it
  // report "none" then, and the cubit's real state on later changes.
  const made: { cubit?: LanguageCubit } = {};
  made.cubit = await LanguageCubit.create(
    authRepository(),
    new SharedPreferencesLanguageLocalRepository(),
    (word) => {
      journal.push(`callback ${word} (state ${made.cubit ? String(made.cubit.state) : 'none'})`);
    },
    silentLogger,
  );
  cubits.push(made.cubit);
  return made.cubit;
}

beforeEach(() => {
  journal = [];
  cubits = [];
  vi.spyOn(PamTracker, 'trackUpdateCustomerLanguage').mockImplementation((word) => {
    journal.push(`pam ${word}`);
  });
});

afterEach(() => {
  // Cubits are closed here rather than in the cases, so a failed expectation does not leave one
  // open.
  for (const cubit of cubits) cubit.close();
  vi.restoreAllMocks();
});

const failingCallback = (): Promise<void> => Promise.reject(new Error('cache'));
const quietCallback = (): void => undefined;

describe('LanguageCubit.create', () => {
  // The callback and the push step get the stored word untouched, while the state gets the
  // matching language: "TH" is passed on in capitals but starts the cubit in "th", and "fr" is
  // passed on yet gives null. "locale" alone is not read at the start, so it has no effects.
  it.each([
    ['nothing stored', {}, null, []],
    ['"en" stored', { language: 'en' }, 'en', ['callback en (state none)', 'push en']],
    ['"th" stored', { language: 'th' }, 'th', ['callback th (state none)', 'push th']],
    ['"TH" in capitals', { language: 'TH' }, 'th', ['callback TH (state none)', 'push TH']],
    ['a word that is no language', { language: 'fr' }, null, ['callback fr (state none)', 'push fr']],
    ['only "locale" stored', { locale: 'th' }, null, []],
  ] as const)('%s', async (_name, stored, start, effects) => {
    const cubit = await create(stored);
    expect(cubit.state).toBe(start);
    expect(cubit.currentLanguage).toBe(start);
    expect(journal).toEqual(effects);
  });

  it('starts without a language when the store cannot be read', async () => {
    preferences = new FakePreferences({ language: 'th' });
    // The read is the first step of create, so its failure skips the callback and the push step,
    // and the cubit is still returned with null.
    vi.spyOn(preferences, 'get').mockRejectedValue(new Error('disk'));
    const cubit = await LanguageCubit.create(
      authRepository(),
      new SharedPreferencesLanguageLocalRepository('language', preferences),
      () => {
        journal.push('callback');
      },
      silentLogger,
    );
    cubits.push(cubit);
    expect(cubit.state).toBeNull();
    expect(journal).toEqual([]);
  });

  it.each([
    // A failing callback gives a cubit without a language; a failing push step is only logged.
    ['the change callback', failingCallback, false, null],
    ['the push-language step', quietCallback, true, 'th'],
  ] as const)('still gives a cubit when %s fails', async (_name, onChange, pushFails, expected) => {
    const repository = new SharedPreferencesLanguageLocalRepository(
      'language',
      new FakePreferences({ language: 'th' }),
    );
    const cubit = await LanguageCubit.create(authRepository(pushFails), repository, onChange, silentLogger);
    cubits.push(cubit);
    expect(cubit.state).toBe(expected);
  });
});

describe('first run and choices', () => {
  // Without a stored word the device decides: "th-TH" gives Thai, while "fr" or no locale gives
  // English. With one stored, the device is ignored, so "en" stays on a "th-TH" device.
  it.each([
    // stored "language", device locale, resulting language, whether the device rule wrote anything
    [null, 'th-TH', 'th', true],
    [null, 'en-US', 'en', true],
    [null, 'fr', 'en', true],
    [null, undefined, 'en', true],
    ['en', 'th-TH', 'en', false],
    ['th', 'en-GB', 'th', false],
  ] as const)('stored %s, device %s → %s', async (stored, device, expected, writes) => {
    const cubit = await create(stored === null ? {} : { language: stored });
    // A stored word has already journalled its callback and push during create; without this reset
    // the rows that expect no writes would fail.
    journal = [];
    await cubit.chooseDeviceLanguage(device);
    expect(cubit.state).toBe(expected);
    expect(journal.length > 0).toBe(writes);
    if (writes) {
      expect(preferences.values.get('language')).toBe(expected);
      expect(preferences.values.get('locale')).toBe(expected);
    }
  });

  it('stores both words, tells the platform and the callback before it emits, then the push step', async () => {
    const cubit = await create({ language: 'en' });
    journal = [];
    const emitted: unknown[] = [];
    const subscription = cubit.stream.subscribe((state) => {
      journal.push(`emit ${String(state)}`);
      emitted.push(state);
    });
    await cubit.th();
    subscription.unsubscribe();
    // The callback still sees "en" because the cubit awaits it before emitting. Whoever follows
    // the state can therefore rely on the callback's work being done, while the push step comes
    // last and delays nobody.
    expect(journal).toEqual([
      'set language=th',
      'set locale=th',
      'pam th',
      'callback th (state en)',
      'emit th',
      'push th',
    ]);
    expect(emitted).toEqual(['th']);
  });

  it('does nothing when the language is already current', async () => {
    const cubit = await create({ language: 'en' });
    journal = [];
    await cubit.en();
    expect(journal).toEqual([]);
    // Only "language" was stored, so a missing "locale" proves that the cubit returned before its
    // first write.
    expect(preferences.values.has('locale')).toBe(false);
  });

  it('hands a failing write to the caller and emits nothing', async () => {
    const cubit = await create({ language: 'en' });
    // The spy replaces the journalling set as well. The empty journal below therefore means that
    // the tracker, the callback and the push step, which all follow the writes, were not reached.
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('disk full'));
    journal = [];
    await expect(cubit.th()).rejects.toThrow('disk full');
    expect(cubit.state).toBe('en');
    expect(journal).toEqual([]);
  });
});

describe('a change of language on the brand client', () => {
  it('sets the base "Content-Language" and the next request says th', async () => {
    preferences = new FakePreferences({ language: 'en', locale: 'en' });
    UserLocalStorage.configure(preferences);
    const { sent, adapter } = recordingAdapter();
    const http = FrostineHttpClient.create({
      inspectorEnabled: false,
      errorHook: { name: 'none' },
      appVersion: '1.0.0',
      currentLanguage: () => readRequestLanguage(),
      tokenSource: () => ({ refreshTokenIfLoggedIn: () => Promise.resolve(null) }),
      log: silentLogger,
    });
    http.defaults.adapter = adapter;
    // The client has to exist before the cubit, because create already calls the callback with the
    // stored "en" and sets the base header through it.
    const cubit = await LanguageCubit.create(
      authRepository(),
      new SharedPreferencesLanguageLocalRepository(),
      (word) => {
        FrostineHttpClient.setBaseLanguage(http, word);
      },
      silentLogger,
    );
    cubits.push(cubit);
    expect(http.defaults.headers.common['Content-Language']).toBe('en');

    await cubit.th();
    await http.get('/server-time');

    expect(http.defaults.headers.common['Content-Language']).toBe('th');
    // Checks the headers of the request as it was sent, not just the client's defaults, so the
    // change must show in all three language headers.
    expect(AxiosHeaders.from(sent[0]!.headers).toJSON()).toMatchObject({
      language: 'th',
      'Accept-Language': 'th',
      'Content-Language': 'th',
    });
  });
});

describe('deviceLanguage', () => {
  // Only the part before the first "-" or "_" counts, in lower case: "TH_th" is cut to "TH",
  // becomes "th" and gives Thai, while "ja" falls to English.
  it.each([
    ['th', 'th'],
    ['th-TH', 'th'],
    ['TH_th', 'th'],
    ['en-US', 'en'],
    ['ja', 'en'],
    ['', 'en'],
  ])('%s → %s', (locale, expected) => {
    expect(deviceLanguage(locale)).toBe(expected);
  });
});
