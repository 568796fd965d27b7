/** A field's text with its selection (UTF-16 offsets; a caret has start = end). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites an edit before the field takes it: masks, allow-lists, upper case. */
export interface TextInputFormatter {
  /** Given the value before and after the edit, returns the value the field shows. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the caret at the end of `text`. */
export function textEditingValue(text: string, selection = text.length): TextEditingValue {
  return { text, selectionStart: selection, selectionEnd: selection };
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The parts of a text a filter keeps, as [start, end) offsets in order. */
export type KeptRanges = readonly (readonly [number, number])[];

/**
 * A formatter that removes what `keep` leaves out and moves the selection with the text, so a
 * caret stays after the character it followed.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(private readonly keep: (text: string) => KeptRanges) {}

  /** Keeps only the matches of `pattern` (a global, Unicode-aware copy of it is used). */
  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter((text) => matchRanges(pattern, text));
  }

  /** Removes every match of `pattern`. */
  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter((text) => complement(matchRanges(pattern, text), text.length));
  }

  /** The filtered text alone. */
  filter(text: string): string {
    return this.keep(text)
      .map(([start, end]) => text.slice(start, end))
      .join('');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const ranges = this.keep(newValue.text);
    const text = ranges.map(([start, end]) => newValue.text.slice(start, end)).join('');
    if (text === newValue.text) return newValue;
    const map = (offset: number) =>
      ranges.reduce((kept, [start, end]) => kept + Math.max(0, Math.min(end, offset) - start), 0);
    return { text, selectionStart: map(newValue.selectionStart), selectionEnd: map(newValue.selectionEnd) };
  }
}

function matchRanges(pattern: RegExp, text: string): KeptRanges {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const ranges: [number, number][] = [];
  for (const match of text.matchAll(global)) {
    if (match[0].length > 0) ranges.push([match.index, match.index + match[0].length]);
  }
  return ranges;
}

function complement(ranges: KeptRanges, length: number): KeptRanges {
  const kept: [number, number][] = [];
  let from = 0;
  for (const [start, end] of ranges) {
    if (start > from) kept.push([from, start]);
    from = end;
  }
  if (from < length) kept.push([from, length]);
  return kept;
}
