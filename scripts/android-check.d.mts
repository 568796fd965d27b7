/**
 * Declares the Android check's script for TypeScript callers. `readAndroidProject` gathers most of
 * an `AndroidProjectFiles`, the caller completes it, and `failedExpectations` runs the
 * `EXPECTATIONS` table over it.
 */
export interface AndroidProjectFiles {
  readonly manifest: string;
  readonly network: string;
  readonly config: Record<string, unknown>;
  readonly pluginPermissions: readonly string[];
  readonly webBuild: Record<string, string>;
  readonly websiteHost: string;
  readonly app: { readonly id: string; readonly name: string };
}
export const APP_SCHEME: string;
export const PERMISSIONS: readonly string[];
export const REMOVED_PERMISSIONS: readonly string[];
export const PLUGIN_PERMISSIONS: readonly string[];
export function pluginPermissions(): string[];
export const EXPECTATIONS: readonly (readonly [string, (files: AndroidProjectFiles) => boolean])[];
export function failedExpectations(files: AndroidProjectFiles): string[];
/**
 * The two omitted fields are the expected values, which the caller supplies so that the files are
 * compared with something independent of them.
 */
export function readAndroidProject(): Omit<AndroidProjectFiles, 'websiteHost' | 'app'>;
export function exampleProductionEnv(
  processEnv?: Record<string, string | undefined>,
): Record<string, string | undefined>;
