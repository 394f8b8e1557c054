/**
 * Reads a generated Android project (after `expo prebuild`) into the summary the checks take:
 * the app manifest, the library manifests the Gradle build will merge into it, the resources
 * the config plugins wrote and what the autolinking links.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { XML } from 'expo/config-plugins';

import type { AndroidProject, ComponentEntry, ComponentKind, PermissionEntry } from './checks';
import { readZipEntry } from './zipEntry';

const APP_MANIFEST = 'the app manifest';

/** A parsed XML element as the config plugins' reader gives it: attributes under `$`, text under `_`. */
type XMLValue = boolean | number | string | null | XMLValue[] | XMLObject;
interface XMLObject {
  [key: string]: XMLValue | undefined;
}

function isObject(value: XMLValue | undefined): value is XMLObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The child elements of that name (the XML reader keeps every child as a list). */
function children(node: XMLObject | undefined, name: string): XMLObject[] {
  const value = node?.[name];
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function attributes(node: XMLObject | undefined): Record<string, string> {
  const found = node?.$;
  if (!isObject(found)) return {};
  return Object.fromEntries(Object.entries(found).map(([name, value]) => [name, String(value)]));
}

async function readXml(path: string): Promise<XMLObject> {
  return XML.parseXMLAsync(readFileSync(path, 'utf8'));
}

function permissionsOf(manifest: XMLObject, from: string): PermissionEntry[] {
  return children(isObject(manifest.manifest) ? manifest.manifest : undefined, 'uses-permission').map((entry) => {
    const attrs = attributes(entry);
    const maxSdk = attrs['android:maxSdkVersion'];
    return {
      name: attrs['android:name'] ?? '',
      maxSdk: maxSdk === undefined ? undefined : Number(maxSdk),
      removed: attrs['tools:node'] === 'remove',
      from,
    };
  });
}

const COMPONENT_KINDS: readonly ComponentKind[] = ['activity', 'service', 'receiver'];

/** The manifest's components; a name with a leading "." is in the manifest's package (`packageName` where it has none). */
function componentsOf(manifest: XMLObject, from: string, packageName?: string): ComponentEntry[] {
  const root = isObject(manifest.manifest) ? manifest.manifest : undefined;
  const owner = attributes(root).package ?? packageName ?? '';
  const application = children(root, 'application')[0];
  return COMPONENT_KINDS.flatMap((kind) =>
    children(application, kind).map((entry) => {
      const attrs = attributes(entry);
      const name = attrs['android:name'] ?? '';
      const exported = attrs['android:exported'];
      return {
        kind,
        name: name.startsWith('.') ? owner + name : name,
        exported: exported === undefined ? undefined : exported === 'true',
        hasIntentFilter: children(entry, 'intent-filter').length > 0,
        replacesExported: (attrs['tools:replace'] ?? '').split(',').map((value) => value.trim()).includes('android:exported'),
        removed: attrs['tools:node'] === 'remove',
        from,
      };
    }),
  );
}

function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name))
    .map((name) => join(dir, name));
}

interface LinkedPackage {
  name: string;
  androidDir: string;
}

function autolinking(androidDir: string, args: string[]): unknown {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [dirname(require.resolve('expo/package.json', { paths: [androidDir] }))],
  });
  const result = spawnSync(process.execPath, [cli, ...args, '--platform', 'android', '--json'], {
    cwd: androidDir,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`autolinking ${args[0]} failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/** What the Gradle build links: React Native packages and Expo modules, as their settings do. */
function linkedPackages(androidDir: string): LinkedPackage[] {
  const config = autolinking(androidDir, ['react-native-config']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const reactNative = Object.entries(config.dependencies).flatMap(([name, dependency]) =>
    dependency.platforms.android ? [{ name, androidDir: dependency.platforms.android.sourceDir }] : [],
  );
  const resolved = autolinking(androidDir, ['resolve']) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const expoModules = resolved.modules.flatMap((module) =>
    module.projects.map((project) => ({ name: module.packageName, androidDir: project.sourceDir })),
  );
  return [...reactNative, ...expoModules];
}

/** The manifests that linked packages bring: their own and those of the library archives they ship. */
async function libraryManifests(linked: LinkedPackage[]): Promise<{ from: string; manifest: XMLObject }[]> {
  const manifests: { from: string; manifest: XMLObject }[] = [];
  for (const { name, androidDir } of linked) {
    for (const manifest of filesUnder(join(androidDir, 'src', 'main'), /^AndroidManifest\.xml$/)) {
      manifests.push({ from: name, manifest: await readXml(manifest) });
    }
    for (const archive of filesUnder(join(androidDir, 'libs'), /\.aar$/)) {
      const manifest = readZipEntry(archive, 'AndroidManifest.xml');
      if (manifest) manifests.push({ from: name, manifest: await XML.parseXMLAsync(manifest.toString('utf8')) });
    }
  }
  return manifests;
}

/** Dependencies of package.json with an Android part of their own. */
function nativeDependencies(projectRoot: string): string[] {
  const manifest = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {}).filter((name) => {
    const packageDir = dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] }));
    return existsSync(join(packageDir, 'android', 'build.gradle'));
  });
}

function gradleValue(gradle: string, key: string): string | undefined {
  return new RegExp(`^\\s*${key}\\s*=?\\s*['"]([^'"]+)['"]`, 'm').exec(gradle)?.[1];
}

function properties(text: string): Record<string, string> {
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('#') && line.includes('='))
      .map((line) => [line.slice(0, line.indexOf('=')).trim(), line.slice(line.indexOf('=') + 1).trim()]),
  );
}

/** Named values of a resource file (`string`, `color`) as name to text. */
async function resourceValues(path: string, kind: string): Promise<Record<string, string>> {
  if (!existsSync(path)) return {};
  const resources = (await readXml(path)).resources;
  return Object.fromEntries(
    children(isObject(resources) ? resources : undefined, kind).map((entry) => [
      attributes(entry).name ?? '',
      typeof entry._ === 'string' ? entry._ : '',
    ]),
  );
}

/** "type/name" of every resource file: `drawable-hdpi/notification_icon.png` is "drawable/notification_icon". */
function resourceNames(resDir: string): Set<string> {
  return new Set(
    filesUnder(resDir, /\.\w+$/).map((path) => {
      const type = basename(dirname(path)).split('-')[0];
      return `${type}/${basename(path).replace(/\..*$/, '')}`;
    }),
  );
}

export async function readAndroidProject(projectRoot: string): Promise<AndroidProject> {
  const androidDir = join(projectRoot, 'android');
  const main = join(androidDir, 'app', 'src', 'main');
  const manifest = await readXml(join(main, 'AndroidManifest.xml'));
  const root = isObject(manifest.manifest) ? manifest.manifest : undefined;
  const application = children(root, 'application')[0];
  const gradle = readFileSync(join(androidDir, 'app', 'build.gradle'), 'utf8');
  const linked = linkedPackages(androidDir);
  const libraries = await libraryManifests(linked);
  const applicationId = gradleValue(gradle, 'applicationId');
  const backgroundFetch = linked.find((entry) => entry.name === 'react-native-background-fetch');
  const notifee = linked.find((entry) => entry.name === '@notifee/react-native');

  return {
    applicationId,
    namespace: gradleValue(gradle, 'namespace'),
    appName: (await resourceValues(join(main, 'res', 'values', 'strings.xml'), 'string')).app_name,
    application: attributes(application),
    metaData: Object.fromEntries(
      children(application, 'meta-data').map((entry) => {
        const attrs = attributes(entry);
        return [attrs['android:name'] ?? '', attrs['android:value'] ?? attrs['android:resource'] ?? ''];
      }),
    ),
    permissions: [...permissionsOf(manifest, APP_MANIFEST), ...libraries.flatMap((library) => permissionsOf(library.manifest, library.from))],
    // The app manifest has no package of its own: its "." names are in the application's namespace.
    components: [
      ...componentsOf(manifest, APP_MANIFEST, gradleValue(gradle, 'namespace') ?? applicationId),
      ...libraries.flatMap((library) => componentsOf(library.manifest, library.from)),
    ],
    gradleProperties: properties(readFileSync(join(androidDir, 'gradle.properties'), 'utf8')),
    colors: await resourceValues(join(main, 'res', 'values', 'colors.xml'), 'color'),
    // The build merges the linked libraries' resources with the app's.
    resources: new Set(
      [join(main, 'res'), ...linked.map((entry) => join(entry.androidDir, 'src', 'main', 'res'))].flatMap((dir) => [
        ...resourceNames(dir),
      ]),
    ),
    nativeDependencies: nativeDependencies(projectRoot),
    linked: new Set(linked.map((entry) => entry.name)),
    backgroundFetchHeadlessTask:
      backgroundFetch !== undefined && filesUnder(backgroundFetch.androidDir, /(^|\/)HeadlessTask\.(java|kt)$/).length > 0,
    notifeeCoreRepository:
      notifee !== undefined && filesUnder(join(notifee.androidDir, 'libs'), /app\/notifee\/core\/.*\.aar$/).length > 0,
  };
}
