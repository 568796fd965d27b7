/**
 * Helpers every DTO schema uses (zod 4), and `parseOr`, which turns a parse failure into a
 * `BadResponseError` carrying the first bad field's path (never the body or its values).
 *
 * - `numberFromText()` / `numberFromTextOrNull()`: 12.5 or "12.5"; blank or junk fails / becomes null.
 * - `optionalField(schema)`: absent or null both become `undefined` (null is never kept).
 * - `textList()`: "a" or ["a", "b"] → string[].
 * - `enumWithFallback(values, fallback)`: an unknown value becomes `fallback` instead of failing.
 */
export { BadResponseError, formatPath, type BadResponseIssue } from './bad-response-error';
export { enumWithFallback, type EnumValue } from './enum-with-fallback';
export { numberFromText, numberFromTextOrNull, readNumber } from './number-from-text';
export { optionalField } from './optional-field';
export { parseOr } from './parse-or';
export { textList } from './text-list';
