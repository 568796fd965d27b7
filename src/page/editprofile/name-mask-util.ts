/** Hides most of a name on the profile page until the customer taps it. */
export const NameMaskUtil = {
  /**
   * "" stays ""; 1 character gives "*", 2 the first and "*", 3 the first, "*" and the last; longer
   * names keep their first two and last characters with a "*" for each one between.
   */
  maskName(text: string): string {
    const n = text.length;
    if (n === 0) return text;
    if (n === 1) return '*';
    if (n === 2) return `${text.charAt(0)}*`;
    if (n === 3) return `${text.charAt(0)}*${text.charAt(2)}`;
    return `${text.slice(0, 2)}${'*'.repeat(n - 3)}${text.charAt(n - 1)}`;
  },
};
