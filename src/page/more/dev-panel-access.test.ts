import { describe, expect, it } from 'vitest';

import { accessCode, developerPanelWord } from './dev-panel-access';

describe('developerPanelWord', () => {
  it.each([
    ['a UAT build with its word', 'uat', 'frost', 'frost'],
    ['a production build, whatever its word', 'production', 'frost', null],
    ['no word set', 'uat', undefined, null],
    ['a word that is not five lower-case letters', 'uat', 'Frost1', null],
  ])('%s → %s', (_name, environment, word, expected) => {
    expect(developerPanelWord({ VITE_ENVIRONMENT: environment, VITE_DEV_PANEL_WORD: word })).toBe(expected);
  });
});

describe('accessCode', () => {
  it('is the word and the local date, so one day’s code no longer fits the next', () => {
    expect(accessCode('frost', new Date(2026, 0, 5, 23, 59))).toBe('frost20260105');
    expect(accessCode('frost', new Date(2026, 0, 6, 0, 1))).toBe('frost20260106');
  });
});
