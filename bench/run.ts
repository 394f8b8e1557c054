/**
 * `npm run bench`: runs every bench/*.bench.ts in turn; each prints its own figures.
 * No thresholds: the figures are for comparing one change with the next.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { withLocalEnv } from '../scripts/localEnv';

const only = process.argv.slice(2);
const benches = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n### ${name}`);
  const result = spawnSync('npx', ['tsx', join(__dirname, name)], { stdio: 'inherit', env: withLocalEnv() });
  if (result.status !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
