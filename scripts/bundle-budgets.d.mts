/**
 * Gives TypeScript callers the shapes of the budget checks. measureChunks turns a manifest into
 * sized chunks, and checkBudgets and checkCompileHints turn those into failure sentences.
 * checkBuild runs the whole path on a build directory and joins both lists, so an empty list means
 * the build passes.
 */
export interface ManifestEntry {
  readonly file: string;
  readonly name?: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestEntry>>;
export interface MeasuredChunk {
  readonly file: string;
  /**
   * Null when the manifest entry has no name; such a chunk never matches a vendor budget.
   */
  readonly name: string | null;
  readonly source?: string;
  readonly initial: boolean;
  /**
   * In bytes, while the budgets are in KB of 1024 bytes.
   */
  readonly gzip: number;
}
export interface Budgets {
  readonly initialKb: number;
  /** Where the initial budget is headed; printed, not enforced. */
  readonly initialTargetKb?: number;
  readonly lazyChunkKb: number;
  readonly vendorChunks?: Readonly<Record<string, { readonly kb: number; readonly loadsWith?: string }>>;
}
export function initialKeys(manifest: Manifest): Set<string>;
export function measureChunks(manifest: Manifest, gzipOf: (file: string) => number): MeasuredChunk[];
export function chunkLabel(chunk: Pick<MeasuredChunk, 'file' | 'name' | 'source'>): string;
export function checkBudgets(
  chunks: readonly MeasuredChunk[],
  budgets: Budgets,
): { initialGzip: number; failures: string[] };
export const COMPILE_HINT: string;
export function checkCompileHints(
  chunks: readonly MeasuredChunk[],
  budgets: Budgets,
  startOf: (file: string) => string,
): string[];
export function checkBuild(
  outDir: string,
  budgetFile?: string,
): { chunks: MeasuredChunk[]; budgets: Budgets; initialGzip: number; failures: string[] };
export function kb(bytes: number): string;
