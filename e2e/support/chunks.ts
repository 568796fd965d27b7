import { readdirSync, readFileSync } from 'node:fs';

// The build names most chunks by their content hash alone; a walk that holds or cuts the download
// of one screen's code finds its file through the sandbox build it runs against: the manifest for a
// module that heads a chunk of its own, the source maps for one that shares a chunk with others.

interface ManifestEntry {
  readonly file: string;
}

const build = new URL('../../dist-sandbox/', import.meta.url);
let manifest: Readonly<Record<string, ManifestEntry>> | null = null;

function fileHolding(source: string): string | undefined {
  manifest ??= JSON.parse(readFileSync(new URL('.vite/manifest.json', build), 'utf8')) as Record<
    string,
    ManifestEntry
  >;
  const entry = manifest[source];
  if (entry) return entry.file;
  const assets = new URL('assets/', build);
  for (const map of readdirSync(assets).filter((name) => name.endsWith('.js.map'))) {
    const { sources } = JSON.parse(readFileSync(new URL(map, assets), 'utf8')) as { sources: string[] };
    if (sources.some((path) => path.endsWith(`/${source}`))) return `assets/${map.slice(0, -'.map'.length)}`;
  }
  return undefined;
}

/** The address of the chunk that holds `source` (a module's path from the repository's root). */
export function chunkOf(source: string): RegExp {
  const file = fileHolding(source);
  if (!file) throw new Error(`The sandbox build has no chunk built from ${source}`);
  return new RegExp(`/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
