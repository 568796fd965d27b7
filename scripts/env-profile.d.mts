/**
 * Types the helpers behind resolveBuildEnv, which returns a build's variables or throws over
 * missing ones.
 */
export const REQUIRED_VARIABLES: readonly string[];
export function parseEnvFile(text: string): Record<string, string>;
export function readProfile(name: string): Record<string, string>;
export function resolveBuildEnv(mode: string, processEnv?: NodeJS.ProcessEnv): Record<string, string>;
