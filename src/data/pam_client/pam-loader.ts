import type { Pam } from './pam';

let loading: Promise<typeof Pam> | null = null;

/**
 * The marketing platform's client, loaded with its first use: start-up asks for it after the first
 * screen's modules, so the client and its records stay out of the first download. Every caller
 * gets the same class, and calls made in one order reach it in that order.
 */
export function loadPam(): Promise<typeof Pam> {
  loading ??= import('./pam').then((module) => module.Pam);
  return loading;
}
