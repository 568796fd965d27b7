import {
  EMOJI,
  EMOJI_MODIFIER_BASE,
  EMOJI_PRESENTATION,
  REGION_FLAGS,
  TAG_SEQUENCES,
  ZWJ_SEQUENCES,
} from './emoji-13-data';
import type { KeptRanges } from './text-input-formatter';

const hex = (code: string) => `\\u{${code}}`;
const classOf = (ranges: string) =>
  ranges
    .split(' ')
    .map((range) => range.split('-').map(hex).join('-'))
    .join('');
const sequence = (codes: string) => codes.split(' ').map(hex).join('');
const codePointCount = (codes: string) => codes.split(' ').length;

const regionalIndicator = (letter: string) => hex((0x1f1e6 + letter.charCodeAt(0) - 65).toString(16));
const MODIFIER = '[\\u{1F3FB}-\\u{1F3FF}]';

const presentation = new Set<number>();
for (const range of EMOJI_PRESENTATION.split(' ')) {
  const [from = '', to = from] = range.split('-');
  for (let code = parseInt(from, 16); code <= parseInt(to, 16); code++) presentation.add(code);
}
// Emoji characters without emoji presentation need U+FE0F after them to count.
const textPresentation = EMOJI.split(' ')
  .flatMap((range) => {
    const [from = '', to = from] = range.split('-');
    const codes: number[] = [];
    for (let code = parseInt(from, 16); code <= parseInt(to, 16); code++) {
      if (!presentation.has(code)) codes.push(code);
    }
    return codes;
  })
  .map((code) => hex(code.toString(16)))
  .join('');

// Longest forms first: at each place the first alternative that matches wins.
const emojiAlternatives = [
  ...TAG_SEQUENCES.map(sequence),
  ...[...ZWJ_SEQUENCES].sort((a, b) => codePointCount(b) - codePointCount(a)).map(sequence),
  ...REGION_FLAGS.split(' ').map((pair) => Array.from(pair, regionalIndicator).join('')),
  '[0-9#*]\\u{FE0F}\\u{20E3}',
  `[${classOf(EMOJI_MODIFIER_BASE)}]${MODIFIER}`,
  `[${classOf(EMOJI_PRESENTATION)}]`,
  `[${textPresentation}]\\u{FE0F}`,
  `[${classOf(EMOJI_MODIFIER_BASE)}]`,
  '[\\u{1F1E6}-\\u{1F1FF}]',
].join('|');

function scanner(runClass: string): (text: string) => KeptRanges {
  // The run of printable ASCII and Thai is tried before any emoji.
  const piece = new RegExp(`[${runClass}]+|${emojiAlternatives}`, 'uy');
  return (text) => {
    const kept: [number, number][] = [];
    let at = 0;
    while (at < text.length) {
      piece.lastIndex = at;
      const match = piece.exec(text);
      if (match) {
        const end = at + match[0].length;
        const last = kept[kept.length - 1];
        if (last?.[1] === at) last[1] = end;
        else kept.push([at, end]);
        at = end;
      } else {
        // Drop one whole code point (a lone surrogate half counts as one).
        const code = text.codePointAt(at) ?? 0;
        at += code > 0xffff ? 2 : 1;
      }
    }
    return kept;
  };
}

const ASCII_AND_THAI = '\\u{20}-\\u{7E}\\u{E01}-\\u{E5B}';

/** The pieces of one-line text the message fields keep: ASCII, Thai and version 13.0 emoji. */
export const keepAsciiThaiAndEmoji: (text: string) => KeptRanges = scanner(ASCII_AND_THAI);

/** As {@link keepAsciiThaiAndEmoji}, with line feeds kept too. */
export const keepMultiLineAsciiThaiAndEmoji: (text: string) => KeptRanges = scanner(`${ASCII_AND_THAI}\\n`);
