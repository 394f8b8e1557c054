/**
 * `npm test`: everything CI runs, in order, stopping at the first failure:
 * lint, type-check, unit tests, the web build (its first bundle's budget, and no test code in
 * what ships), the Android bundle as it ships (no test code) and with the test scenes, the
 * generated Android project, the end-to-end tests.
 */
import { spawnSync } from 'node:child_process';

import { withLocalEnv } from './localEnv';

type Step = [name: string, command: string, args: string[], env?: Record<string, string>];

const steps: Step[] = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['type-check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']],
  ['first web bundle', 'npx', ['tsx', 'scripts/webBundle/check.ts', 'dist']],
  ['shipped web build', 'npx', ['tsx', 'scripts/shippedBundles/check.ts', 'web', 'dist']],
  // The bundle that ships, then the one with the test scenes, so the native bundle proves the
  // chart libraries resolve as well.
  ['Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear']],
  ['shipped Android bundle', 'npx', ['tsx', 'scripts/shippedBundles/check.ts', 'android', 'dist-android']],
  [
    'Android bundle with the test scenes',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android-test', '--clear'],
    { EXPO_PUBLIC_TEST_SCENES: '1' },
  ],
  // `expo prebuild` in a scratch copy, and the checks of what the app relies on in it.
  ['Android project', 'npx', ['tsx', 'scripts/androidProject/run.ts']],
  ['end-to-end tests', 'npx', ['tsx', 'e2e/run.ts']],
];

for (const [name, command, args, extraEnv] of steps) {
  const env = withLocalEnv(extraEnv);
  const started = Date.now();
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds} s`);
}
