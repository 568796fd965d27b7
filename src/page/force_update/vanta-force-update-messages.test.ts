/*
 * Checks how the dialog's texts follow the language code, the values given and the question flag.
 */
import { describe, expect, it } from 'vitest';

import { VantaForceUpdateMessages } from './vanta-force-update-messages';

describe('VantaForceUpdateMessages', () => {
  // The code's case does not matter, and a language without its own texts gets English.
  it.each([
    ['TH', 'อัปเดตแอปพลิเคชัน'],
    ['en', 'Update App?'],
    ['de', 'Update App?'],
  ])('language %s gives the title %s', (code, title) => {
    expect(new VantaForceUpdateMessages(code, true).title).toBe(title);
  });

  it('puts in the app name, then the versions, "" for a missing one; the question only with the flag', () => {
    const messages = new VantaForceUpdateMessages('en', false);
    // No installed version is given, so the sentence ends in "goodbye to ." rather than printing
    // "undefined".
    expect(messages.body({ appName: 'Frostine', currentAppStoreVersion: '3.5.0' })).toBe(
      'The 3.5.0 version of Frostine, is now ready for you! Upgrade your experience today and say goodbye to .',
    );
    expect(messages.prompt).toBe('');
    expect(new VantaForceUpdateMessages('en', true).prompt).toBe('Would you like to update it now?');
  });
});
