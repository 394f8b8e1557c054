/**
 * `npm test` step "Android project": generates the native Android project with
 * `expo prebuild` in a scratch copy of the repository (the work tree keeps no `android/`),
 * then checks it for what the app relies on. Exits non-zero, naming each problem, when
 * something is missing or the project asks for a permission no feature needs.
 *
 * No Gradle build runs here: the checks read what prebuild writes, the library manifests the
 * build would merge, and what the autolinking would link.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { withLocalEnv } from '../localEnv';
import { androidProjectProblems } from './checks';
import { readAndroidProject } from './read';

const repositoryRoot = resolve(__dirname, '..', '..');

/** The files git would put in a clean clone (tracked, plus new files not ignored). */
function repositoryFiles(): string[] {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: repositoryRoot,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter(Boolean);
}

function scratchCopy(): string {
  const scratch = mkdtempSync(join(tmpdir(), 'brenvik-prebuild-'));
  for (const file of repositoryFiles()) {
    const target = join(scratch, file);
    mkdirSync(dirname(target), { recursive: true });
    try {
      cpSync(join(repositoryRoot, file), target);
    } catch (error) {
      // A tracked file deleted in the work tree is not part of what is being checked.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  // The installed packages are only read: the copy links to them rather than copying them.
  symlinkSync(join(repositoryRoot, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  return scratch;
}

function prebuild(scratch: string): void {
  const expo = join(repositoryRoot, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    stdio: 'inherit',
    env: withLocalEnv({ CI: '1' }),
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed (exit ${result.status})`);
}

async function main(): Promise<void> {
  const scratch = scratchCopy();
  try {
    prebuild(scratch);
    const problems = androidProjectProblems(await readAndroidProject(scratch));
    if (problems.length > 0) {
      console.error(`\nThe generated Android project falls short (${problems.length}):`);
      for (const problem of problems) console.error(`  - ${problem}`);
      process.exitCode = 1;
      return;
    }
    console.log('\nThe generated Android project has what the app relies on, and asks for no permission beyond it.');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
