/**
 * `npm run e2e [-- files…]`: builds the web app once for the end-to-end tests, then runs the
 * test files side by side, each in its own process on its own loopback address.
 *
 * - One test build (test scenes on) in dist-e2e/, made with a placeholder gateway host; the
 *   test web server of each file writes its own address in place of the placeholder as it
 *   serves the bundle, so one build serves every address.
 * - Worker n (from 0) uses E2E_HOST with n added to its last number: E2E_HOST=127.0.11.1 gives
 *   127.0.11.1, 127.0.11.2, … (from 127.0.92.1 by default, apart from the demo's 127.0.0.1).
 *   Each file starts its own gateway there (port 8092, which the protocol fixes) and its own
 *   Chromium; a worker takes the next file when its file ends.
 * - E2E_WORKERS sets the number of workers (default: half the cores, at most 4);
 *   E2E_SKIP_BUILD=1 reuses an existing test build. The start-up test of the shipped build
 *   opens dist/, which is built here only when it is missing (`npm test` builds it just before).
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { withLocalEnv } from '../scripts/localEnv';

import { DEFAULT_E2E_HOST, e2eDist, PLACEHOLDER_GATEWAY_HOST, shippedDist } from './harness';

const baseHost = process.env.E2E_HOST ?? DEFAULT_E2E_HOST;

function exportWeb(outputDir: string, env: NodeJS.ProcessEnv): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The address of worker `index`: the base address with `index` added to its last number. */
export function workerHost(base: string, index: number): string {
  const parts = base.split('.').map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isInteger(part) || part < 0 || part > 255)) {
    throw new Error(`E2E_HOST must be an IPv4 loopback address, not "${base}"`);
  }
  const last = parts[3] + index;
  if (last > 254) throw new Error(`E2E_HOST ${base} leaves no address for worker ${index}`);
  return [...parts.slice(0, 3), last].join('.');
}

function testFiles(): string[] {
  const requested = process.argv.slice(2);
  if (requested.length > 0) return requested;
  return readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => join('e2e', name));
}

interface FileRun {
  file: string;
  host: string;
  ok: boolean;
  seconds: number;
  output: string;
}

/** Runs one file with node's test runner on its worker's address; its output is kept and shown whole. */
function runFile(file: string, host: string): Promise<FileRun> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      env: withLocalEnv({ E2E_WORKER_HOST: host, E2E_DIST: e2eDist }),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ file, host, ok: code === 0, seconds: (Date.now() - started) / 1000, output }));
  });
}

async function runAll(files: readonly string[], workers: number): Promise<FileRun[]> {
  const queue = [...files];
  const runs: FileRun[] = [];
  const worker = async (index: number) => {
    const host = workerHost(baseHost, index);
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const run = await runFile(file, host);
      console.log(`\n--- ${run.file} on ${run.host}: ${run.ok ? 'passed' : 'FAILED'} in ${run.seconds.toFixed(1)} s\n${run.output}`);
      runs.push(run);
    }
  };
  await Promise.all(Array.from({ length: workers }, (_, index) => worker(index)));
  return runs;
}

async function main(): Promise<void> {
  const files = testFiles();
  const workers = Math.max(1, Math.min(files.length, Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 2))));
  // Checked before anything is built: a base address that leaves no room fails at once.
  workerHost(baseHost, workers - 1);

  if (!process.env.E2E_SKIP_BUILD || !existsSync(join(e2eDist, 'index.html'))) {
    console.log(`Building the test web app into ${e2eDist} …`);
    exportWeb(e2eDist, withLocalEnv({ EXPO_PUBLIC_GATEWAY_HOST: PLACEHOLDER_GATEWAY_HOST, EXPO_PUBLIC_TEST_SCENES: '1' }));
  }
  if (!existsSync(join(shippedDist, 'index.html'))) {
    console.log(`Building the shipped web app into ${shippedDist} …`);
    exportWeb(shippedDist, withLocalEnv());
  }

  console.log(`Running ${files.length} files on ${workers} workers from ${baseHost} …`);
  const started = Date.now();
  const runs = await runAll(files, workers);
  const failed = runs.filter((run) => !run.ok);
  console.log(`\n=== ${runs.length - failed.length} of ${runs.length} files passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  for (const run of [...runs].sort((a, b) => b.seconds - a.seconds)) {
    console.log(`    ${run.ok ? 'ok  ' : 'FAIL'} ${run.seconds.toFixed(1).padStart(6)} s  ${run.file}`);
  }
  process.exit(failed.length > 0 ? 1 : 0);
}

void main();
