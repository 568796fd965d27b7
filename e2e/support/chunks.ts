import { readFileSync } from 'node:fs';

// The build names most chunks by their content hash alone; a walk that holds or cuts the download
// of one screen's code finds its file through the manifest of the sandbox build it runs against.

interface ManifestEntry {
  readonly file: string;
}

let manifest: Readonly<Record<string, ManifestEntry>> | null = null;

/** The address of the chunk built from `source` (a module's path from the repository's root). */
export function chunkOf(source: string): RegExp {
  manifest ??= JSON.parse(
    readFileSync(new URL('../../dist-sandbox/.vite/manifest.json', import.meta.url), 'utf8'),
  ) as Record<string, ManifestEntry>;
  const entry = manifest[source];
  if (!entry) throw new Error(`The sandbox build has no chunk built from ${source}`);
  return new RegExp(`/${entry.file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
