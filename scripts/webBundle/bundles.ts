import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** A JavaScript file of a web export. */
export interface BundleFile {
  path: string;
  bytes: number;
}

/**
 * The scripts of a web export: the first (the one its page loads, which holds everything the
 * first scene needs) and the later ones (fetched once the first scene shows).
 */
export function webBundles(exportDir: string): { first: BundleFile; later: BundleFile[] } {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const loaded = /<script src="\/([^"]+\.js)"/.exec(page)?.[1];
  if (!loaded) throw new Error(`${exportDir}/index.html loads no script`);
  const all = scriptsUnder(exportDir);
  const first = all.find((file) => file.path === join(exportDir, loaded));
  if (!first) throw new Error(`${exportDir}/index.html loads ${loaded}, which the export lacks`);
  return { first, later: all.filter((file) => file !== first) };
}

function scriptsUnder(dir: string): BundleFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return entry.name.endsWith('.js') ? [{ path, bytes: statSync(path).size }] : [];
  });
}
