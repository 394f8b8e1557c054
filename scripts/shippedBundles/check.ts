/**
 * `npm test` steps "shipped web build" and "shipped Android bundle": the exports that ship
 * (made without EXPO_PUBLIC_TEST_SCENES) hold no lab scene and no test hook, and the web one
 * keeps the device stand-ins. Usage: `tsx scripts/shippedBundles/check.ts web dist`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { testCodeProblems, type BundlePlatform } from './testCode';

/** The JavaScript (web) or Hermes bytecode (Android) files of an export. */
function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return bundleFiles(path);
    return /\.(js|hbc)$/.test(entry.name) ? [path] : [];
  });
}

const [platform, exportDir] = process.argv.slice(2);
if ((platform !== 'web' && platform !== 'android') || !exportDir) {
  console.error('usage: tsx scripts/shippedBundles/check.ts web|android <export folder>');
  process.exit(2);
}
const files = bundleFiles(exportDir);
const problems = files.length === 0
  ? ['it has no bundle']
  : testCodeProblems(files.map((file) => readFileSync(file, 'latin1')).join('\n'), platform as BundlePlatform);
if (problems.length > 0) {
  console.error(`The shipped ${platform} export (${exportDir}) holds test code:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log(`The shipped ${platform} export (${files.length} bundle files) holds no lab scene and no test hook.`);
