import { describe, expect, it } from 'vitest';

import { cardNumberOf, pickedPicture } from './qr-scan-rules';

const THIRTEEN = '1234567890123';
const HYPHENED = '1234567890123-45';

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

describe('a picture picked from the gallery', () => {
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
      ['The picked picture could not be read'],
    ],
    [
      'a picker that fails',
      failing(new Error('no gallery access')),
      { kind: 'nothing' },
      ['Failed to pick image: no gallery access'],
    ],
  ] as const)('%s', async (_name, pick, outcome, logged) => {
    const errors: string[] = [];
    const log = { error: (message: string) => errors.push(message) };
    await expect(pickedPicture(pick, log, (e) => e instanceof Unreadable)).resolves.toEqual(outcome);
    expect(errors).toEqual(logged);
  });
});
