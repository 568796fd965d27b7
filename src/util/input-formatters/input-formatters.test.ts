/*
 * Exercises the formatters at two levels: plain strings through filter, format and unmasked, and
 * whole edits through formatEditUpdate, where the selection must follow the text. Edits start from
 * textEditingValue, which puts the caret at the end unless told otherwise.
 */
import { describe, expect, it } from 'vitest';

import { MaskTextInputFormatter } from './mask-text-input-formatter';
import { applyTextInputFormatters, textEditingValue } from './text-input-formatter';
import { UpperCaseTextFormatter } from './upper-case-text-formatter';
import { ValidationUtils } from './validation-utils';

const single = ValidationUtils.alphanumericSpecialWithEmojiFormatter;
const multi = ValidationUtils.multiLineAlphanumericSpecialWithEmojiFormatter;

describe('ValidationUtils filters', () => {
  it('each read gives a new filter', () => {
    // toBe compares identity, so two reads must give two separate objects.
    expect(ValidationUtils.addressFormatter).not.toBe(ValidationUtils.addressFormatter);
  });

  it.each([
    ['a.b,c-d/e_+:', 'a.b,c-d/e'],
    ['99/1 ถนนสุขุมวิท, Bangkok', '99/1 ถนนสุขุมวิท, Bangkok'],
    ['Café #5 (rear)', 'Caf 5 rear'],
  ])('addressFormatter keeps %j as %j', (text, kept) => {
    expect(ValidationUtils.addressFormatter.filter(text)).toBe(kept);
  });

  it.each([
    ['a  b', 'ab'],
    ['a b', 'a b'],
    ['a \t\nb c', 'ab c'],
  ])('noMultiSpaces turns %j into %j', (text, kept) => {
    // A run of two or more whitespace characters goes entirely instead of shrinking to one space;
    // a single space stays.
    expect(ValidationUtils.noMultiSpaces.filter(text)).toBe(kept);
  });

  it.each([
    ['plain ASCII and Thai', 'Happy birthday! สุขสันต์วันเกิด ~{}', 'Happy birthday! สุขสันต์วันเกิด ~{}'],
    ['emoji of default emoji presentation', 'hi 😀🍦', 'hi 😀🍦'],
    ['a heart without U+FE0F is dropped', 'I \u2764 you', 'I  you'],
    ['a heart with U+FE0F stays', 'I \u2764\uFE0F you', 'I \u2764\uFE0F you'],
    ['a keycap keeps only its digit', '1\uFE0F\u20E3', '1'],
    ['skin tones stay with their base', '👍🏽👋🏿', '👍🏽👋🏿'],
    ['a modifier base counts alone', '\u261D', '\u261D'],
    ['region flags and a lone indicator', '🇹🇭🇯🇵\u{1F1E6}', '🇹🇭🇯🇵\u{1F1E6}'],
    ['tag-sequence flags', '🏴󠁧󠁢󠁳󠁣󠁴󠁿', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['ZWJ families and professions of 13.0', '👨‍👩‍👧‍👦 🧑🏽‍🍳 🐻‍❄️', '👨‍👩‍👧‍👦 🧑🏽‍🍳 🐻‍❄️'],
    // "Heart on fire" came with 13.1: the heart and the fire stay, the joiner goes.
    [
      'a ZWJ sequence newer than 13.0 loses its joiners',
      '\u2764\uFE0F\u200D\u{1F525}',
      '\u2764\uFE0F\u{1F525}',
    ],
    // "Melting face" came with 14.0.
    ['a single emoji newer than 13.0', 'a\u{1FAE0}b', 'ab'],
    ['other scripts, accents, tabs, lone selectors and joiners', 'Ωé\tx\uFE0F\u200Dy日本', 'xy'],
    ['a line break', 'one\ntwo', 'onetwo'],
  ])('the one-line emoji filter: %s', (_, text, kept) => {
    // The scanner in emoji-filter.ts tries plain ASCII and Thai before emoji, so a keycap's digit
    // is taken as text and its two trailing code points then match nothing and drop out.
    expect(single.filter(text)).toBe(kept);
  });

  it('the multi-line emoji filter lets line feeds through, nothing else new', () => {
    expect(multi.filter('one\ntwo 😀\r\t')).toBe('one\ntwo 😀');
  });

  it('moves the caret with the text it follows', () => {
    const typed = { text: 'ab_c', selectionStart: 3, selectionEnd: 3 };
    // The kept ranges are [0,2) and [3,4). Offset 3 has two kept characters before it, so the
    // caret lands on 2.
    expect(ValidationUtils.addressFormatter.formatEditUpdate(textEditingValue('abc'), typed)).toEqual({
      text: 'abc',
      selectionStart: 2,
      selectionEnd: 2,
    });
    // A second space typed after "a " removes both spaces; the caret stays before "b".
    const spaced = { text: 'a  b', selectionStart: 3, selectionEnd: 3 };
    // Here [0,1) and [3,4) are kept, and only "a" lies before offset 3, giving caret 1.
    expect(ValidationUtils.noMultiSpaces.formatEditUpdate(textEditingValue('a b'), spaced)).toEqual({
      text: 'ab',
      selectionStart: 1,
      selectionEnd: 1,
    });
  });
});

describe('UpperCaseTextFormatter', () => {
  it('upper-cases the new text and keeps its selection', () => {
    const value = { text: 'fr12ab', selectionStart: 2, selectionEnd: 4 };
    expect(new UpperCaseTextFormatter().formatEditUpdate(textEditingValue('fr12a'), value)).toEqual({
      text: 'FR12AB',
      selectionStart: 2,
      selectionEnd: 4,
    });
  });
});

describe('MaskTextInputFormatter', () => {
  // A mask object holds the last text it resolved, so each call makes a fresh formatter.
  const expiry = () => new MaskTextInputFormatter({ mask: '00/00' });

  it('puts typed digits into the mask and keeps the caret at the end', () => {
    // The caret was at the end of "123", so it goes to the end of "12/3", offset 4, past the
    // inserted slash.
    expect(expiry().formatEditUpdate(textEditingValue('12'), textEditingValue('123'))).toEqual(
      textEditingValue('12/3'),
    );
    expect(expiry().format('12ab34')).toBe('12/34');
    expect(expiry().unmasked('12/34')).toBe('1234');
  });

  it('backspaces go through: the fixed slash is not put back', () => {
    expect(expiry().formatEditUpdate(textEditingValue('12/3'), textEditingValue('12/'))).toEqual(
      textEditingValue('12/'),
    );
    // If the mask added its slash eagerly, this edit would give "12/" again and backspace could
    // never get past it.
    expect(expiry().formatEditUpdate(textEditingValue('12/'), textEditingValue('12'))).toEqual(
      textEditingValue('12'),
    );
  });

  it('runs after other formatters in a list', () => {
    const formatters = [ValidationUtils.noMultiSpaces, new UpperCaseTextFormatter()];
    // The first formatter gives "abcd" and moves the caret from 6 to 4; the second receives that
    // result, while the old value stays the same for both.
    expect(applyTextInputFormatters(formatters, textEditingValue(''), textEditingValue('ab  cd'))).toEqual({
      text: 'ABCD',
      selectionStart: 4,
      selectionEnd: 4,
    });
  });
});
