// The language the shared date formats (date-formats.ts) are built in. The router sets it with
// every language change without loading the formats, which come with the first screen that shows a
// date: they take the language when they load and follow each change after.

let current: string | null = null;
let follower: ((locale: string) => void) | null = null;

/** The app's language changed (or is first known): the shared formats are built in it. */
export function setSharedDateLocale(locale: string): void {
  current = locale;
  follower?.(locale);
}

/** For the shared formats: `apply` runs now with the language if it is known, and on every change. */
export function followSharedDateLocale(apply: (locale: string) => void): void {
  follower = apply;
  if (current !== null) apply(current);
}
