/**
 * Types the lookup that yields a browser path, or undefined without one.
 */
export function findChromium(env?: Record<string, string | undefined>): string | undefined;
