/** An ARGB colour read from a hexadecimal text. */
export class Color {
  constructor(
    /** The 32-bit ARGB value: alpha in bits 24–31, then red, green and blue. */
    readonly value: number,
  ) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as a CSS `rgba(...)` text. */
  toCss(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** Reads the colour texts of the marketing platform's consent styles (and of screens that share them). */
export class HexColor {
  /**
   * Any hexadecimal text, its first "#" dropped: a text of 6 or 7 characters ("#rrggbb",
   * "rrggbb") is opaque, every other one is read as it stands, so "#aarrggbb" keeps its own
   * alpha and "#12" is 0x00000012. Beyond eight digits only the low 32 bits count. A three-digit
   * "#rgb" is the CSS short form, read as the opaque "#rrggbb" (a plain reading would make it
   * fully transparent, so a consent screen would draw nothing). Throws a `SyntaxError` for a text
   * that is not hexadecimal.
   */
  static fromHex(text: string): Color {
    const digits = text.replace('#', '');
    if (!HEX_DIGITS.test(digits)) throw new SyntaxError(`Not a hexadecimal colour (${text.length} chars)`);
    if (digits.length === 3) return new Color(parseInt(`ff${digits.replace(/./g, '$&$&')}`, 16));
    const argb = text.length === 6 || text.length === 7 ? `ff${digits}` : digits;
    return new Color(parseInt(argb.slice(-8), 16));
  }

  /** True when `fromHex` reads the text. */
  static isHex(text: string): boolean {
    try {
      HexColor.fromHex(text);
      return true;
    } catch {
      return false;
    }
  }
}
