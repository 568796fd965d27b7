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

/** Reads colour texts such as "#abc", "#1a2b3c", "1a2b3c" and "#801a2b3c". */
export class HexColor {
  /**
   * "#rgb" and "#rrggbb" (with or without "#") are opaque; eight digits carry their own alpha.
   * Throws a `SyntaxError` for any other text.
   */
  static fromHex(text: string): Color {
    const digits = text.startsWith('#') ? text.slice(1) : text;
    if (!HEX_DIGITS.test(digits)) throw new SyntaxError(`Not a hexadecimal colour (${text.length} chars)`);
    switch (digits.length) {
      case 3:
        return new Color(parseInt(`ff${digits.replace(/./g, '$&$&')}`, 16));
      case 6:
        return new Color(parseInt(`ff${digits}`, 16));
      case 8:
        return new Color(parseInt(digits, 16));
      default:
        throw new SyntaxError(`Not a hexadecimal colour (${text.length} chars)`);
    }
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
