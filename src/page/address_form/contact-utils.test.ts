/*
 * Checks how a written phone number becomes the digits the form takes, and what a picked contact
 * yields, with a fake picker in place of the browser's.
 */
import { describe, expect, it } from 'vitest';

import { FakeContactPicker } from '../../lib/platform';
import { nationalPhone, openContactPicker } from './contact-utils';

describe('nationalPhone', () => {
  it.each([
    ['+66812345678', '0812345678'],
    ['+66 81 234 5678', '0812345678'],
    ['+66-81-234-5678', '0812345678'],
    ['081-234-5678', '0812345678'],
    // A one-digit country code keeps every local digit.
    ['+1 415 555 0134', '4155550134'],
    ['+14155550134', '4155550134'],
  ])('%s → %s', async (written, national) => {
    expect(await nationalPhone(written)).toBe(national);
  });
});

describe('openContactPicker', () => {
  // The first contact's empty number is skipped for the next one that has text. Without a usable
  // number the whole contact is dropped, name included.
  it.each([
    [
      'a contact',
      { givenName: 'Nok', phones: ['', '+66 81 234 5678'] },
      { name: 'Nok', phone: '0812345678' },
    ],
    ['a contact without a number', { givenName: 'Nok', phones: [] }, null],
    ['nobody picked', null, null],
  ])('%s', async (_case, next, data) => {
    const picker = new FakeContactPicker();
    picker.next = next;
    expect(await openContactPicker(picker)).toEqual(data);
  });
});
