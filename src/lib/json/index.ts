export { BadResponseError, formatPath, type BadResponseIssue } from './bad-response-error';
export { enumWithFallback, type EnumValue } from './enum-with-fallback';
export { numberFromText, numberFromTextOrNull, readNumber } from './number-from-text';
export { optionalField } from './optional-field';
export { parseOr } from './parse-or';
export { textList } from './text-list';
