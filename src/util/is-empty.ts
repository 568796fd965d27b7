/** True when `text` is blank: empty once its leading and trailing white space is removed. */
export function isEmpty(text: string): boolean {
  return text.trim() === '';
}
