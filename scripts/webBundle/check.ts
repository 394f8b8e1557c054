/**
 * The first web bundle's budget, checked on the web build: the first scene waits for the
 * browser to compile the whole of it (about 30 ms a megabyte here), so it holds only what that
 * scene needs. It fails when the bundle outgrows its budget, or when it takes in one of the
 * libraries that belong in the later bundle (the code reader, the charts), as one import of the
 * wrong module would do.
 */
import { readFileSync } from 'node:fs';

import { webBundles } from './bundles';

const BUDGET_BYTES = 1.25 * 1024 * 1024;

// A text each library carries in its code, and no other module has.
const laterLibraries: [library: string, marker: string][] = [
  ['the code reader (@zxing)', 'MultiFormatReader'],
  ['the charts (echarts)', 'zrender'],
];

const exportDir = process.argv[2] ?? 'dist';
const { first, later } = webBundles(exportDir);
const code = readFileSync(first.path, 'utf8');
const problems = [
  ...(first.bytes > BUDGET_BYTES ? [`it is ${kib(first.bytes)}, over its budget of ${kib(BUDGET_BYTES)}`] : []),
  ...laterLibraries.filter(([, marker]) => code.includes(marker)).map(([library]) => `it holds ${library}`),
  ...(later.length === 0 ? ['the export has no later bundle: every screen would load with the first'] : []),
];
console.log(`first web bundle ${kib(first.bytes)} (budget ${kib(BUDGET_BYTES)}); later bundles ${kib(later.reduce((sum, file) => sum + file.bytes, 0))}`);
if (problems.length > 0) {
  console.error(`The first web bundle (${first.path}) is wrong:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}
