/*
 * Exercises the scan rules with plain strings and stub promises, so no camera, gallery or remote
 * settings are needed. The tables go from judging one text, through a whole detection and the
 * reading of the hyphen switch, to the outcome of a picked picture. Where a failure is swallowed,
 * the log is checked along with the result.
 */
import { describe, expect, it } from 'vitest';

import { cardNumberOf, judgeCodes, pickedPicture, readHyphenFlag } from './qr-scan-rules';

const THIRTEEN = '1234567890123';
/**
 * Sixteen characters with the hyphen at index 13, so cutting before it gives THIRTEEN.
 */
const HYPHENED = '1234567890123-45';

// Columns are name, scanned text, barcode mode, hyphen switch and expected number. The
// leading-hyphen and hyphenless rows both match the 16-character pattern; they are refused because
// indexOf gives 0 and -1, and a number needs an index above 0.
it.each<[string, string, boolean, boolean, string | null]>([
  ['QR, switch off: 13 digits whole', THIRTEEN, false, false, THIRTEEN],
  ['QR, switch off: a hyphened code refused', HYPHENED, false, false, null],
  ['QR, switch on: the part before the hyphen', HYPHENED, false, true, THIRTEEN],
  ['QR, switch on: 13 digits refused', THIRTEEN, false, true, null],
  ['QR, switch on: a code starting with "-" refused', '-123456789012345', false, true, null],
  ['QR, switch on: 16 characters without a hyphen refused', '1234567890123456', false, true, null],
  ['QR: lower case refused', 'abc1234567890', false, false, null],
  ['barcode: 13 capitals and digits', 'ABC1234567890', true, false, 'ABC1234567890'],
  ['barcode ignores the switch: a hyphened code refused', HYPHENED, true, true, null],
  ['barcode: 12 characters refused', 'ABC123456789', true, true, null],
  ['barcode: lower case refused', 'abc1234567890', true, false, null],
])('%s', (_name, text, barcodeMode, hyphenFlag, number) => {
  expect(cardNumberOf(text, barcodeMode, hyphenFlag)).toBe(number);
});

describe('one detection', () => {
  // In the QR row the empty code uses up no answer, so three reads serve four codes: the second
  // true cuts HYPHENED to 13 digits, and the final false lets THIRTEEN pass whole.
  it.each<[string, string[], boolean, boolean[], unknown[], number]>([
    [
      'QR: every code judged in order, the empty one passed over, the switch asked for each',
      ['not-a-card', '', HYPHENED, THIRTEEN],
      false,
      [true, true, false],
      [{ kind: 'unreadable' }, { kind: 'number', number: THIRTEEN }, { kind: 'number', number: THIRTEEN }],
      3,
    ],
    [
      'barcode: the switch is never asked',
      [THIRTEEN, 'abc'],
      true,
      [true],
      [{ kind: 'number', number: THIRTEEN }, { kind: 'unreadable' }],
      0,
    ],
  ])('%s', async (_name, codes, barcodeMode, answers, judged, asked) => {
    let reads = 0;
    // Each call takes the next answer and advances the counter, which therefore also counts how
    // often the switch was asked.
    const flag = () => Promise.resolve(answers[reads++] ?? false);
    await expect(judgeCodes(codes, barcodeMode, flag)).resolves.toEqual(judged);
    expect(reads).toBe(asked);
  });
});

describe('the hyphen switch', () => {
  it.each<[string, ((key: string) => Promise<boolean>) | undefined, boolean, string[]]>([
    ['on', () => Promise.resolve(true), true, []],
    ['off', () => Promise.resolve(false), false, []],
    ['no remote settings', undefined, false, []],
    [
      'a failed read counts as off and is logged',
      () => Promise.reject(new Error('offline')),
      false,
      ['Failed to read membercard_qr_hyphen_enable'],
    ],
  ])('%s', async (_name, read, on, logged) => {
    const keys: string[] = [];
    const errors: string[] = [];
    // Stays undefined when the row has no reader, so the branch without remote settings is
    // reached; otherwise it records the key before delegating.
    const reader = read && ((key: string) => (keys.push(key), read(key)));
    await expect(readHyphenFlag(reader, { error: (m) => errors.push(m) })).resolves.toBe(on);
    expect(errors).toEqual(logged);
    expect(keys).toEqual(read ? ['membercard_qr_hyphen_enable'] : []);
  });
});

describe('a picture picked from the gallery', () => {
  // A local error class stands for an undecodable picture; the predicate passed to pickedPicture
  // separates it from other picker failures.
  class Unreadable extends Error {}
  const failing = (error: Error) => () => Promise.reject(error);
  it.each([
    ['nothing picked', () => Promise.resolve(null), { kind: 'nothing' }, []],
    ['a picture without a code', () => Promise.resolve([]), { kind: 'unreadable' }, []],
    ['a picture with codes', () => Promise.resolve(['A', 'B']), { kind: 'codes', codes: ['A', 'B'] }, []],
    [
      'a picture that cannot be read',
      failing(new Unreadable('broken file')),
      { kind: 'unreadable' },
      ['error: The picked picture could not be read'],
    ],
    [
      'a picker that fails',
      failing(new Error('no gallery access')),
      { kind: 'nothing' },
      ['debug: Failed to pick image: Error: no gallery access'],
    ],
  ] as const)('%s', async (_name, pick, outcome, logged) => {
    // Both levels write to one list with a prefix, so a message logged at the wrong level fails
    // the test.
    const lines: string[] = [];
    const log = {
      debug: (message: string) => lines.push(`debug: ${message}`),
      error: (message: string) => lines.push(`error: ${message}`),
    };
    await expect(pickedPicture(pick, log, (e) => e instanceof Unreadable)).resolves.toEqual(outcome);
    expect(lines).toEqual(logged);
  });
});
