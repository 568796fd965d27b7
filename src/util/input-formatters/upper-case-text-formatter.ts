import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/** Upper-cases what is typed and keeps the new value's selection (member-card and cart codes). */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // A few letters grow when upper-cased (ß → SS); the selection stays where it was, inside the text.
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}
