/**
 * What the app relies on in its generated Android project, as pure checks over a summary of
 * that project (see `read.ts`). Each problem is one line naming what is missing or extra.
 */

export const APPLICATION_ID = 'com.brenvik.mould';
export const APPLICATION_NAME = 'Brenvik';
export const NOTICE_CHANNEL_ID = 'notices';
export const NOTICE_COLOUR = '#409EFF';

const ANDROID_PERMISSION = 'android.permission.';

interface PermissionUse {
  /** The feature that needs it, as the README states it. */
  feature: string;
  /** The app must ask for it (else it may come with a library, or not at all). */
  required: boolean;
  /** Asked for only up to this Android API level. */
  maxSdk?: number;
}

/** Every Android permission the app may ask for, and why. Anything else is refused. */
export const ANDROID_PERMISSIONS: Readonly<Record<string, PermissionUse>> = {
  INTERNET: { feature: 'the gateway and the background notice poll', required: true },
  CAMERA: { feature: 'the code reader of the scan scene, and photos taken for a report', required: true },
  POST_NOTIFICATIONS: { feature: 'the local notices raised by the notice poll (Android 13 and later)', required: true },
  VIBRATE: { feature: 'the 300 ms vibration of a notice', required: true },
  RECEIVE_BOOT_COMPLETED: {
    feature: 'the periodic notice poll starts again after the phone restarts',
    required: true,
  },
  READ_EXTERNAL_STORAGE: {
    feature: "the image picker's own manifest, on Android 12 and older (the gallery's system picker reads without it)",
    required: false,
    maxSdk: 32,
  },
  // Nothing of the app writes to shared storage: the image picker's camera refuses to start
  // without this on Android 9 and older, so it is kept there and nowhere later.
  WRITE_EXTERNAL_STORAGE: {
    feature: "taking photos with the image picker's camera on Android 9 and older, which refuses to start without it",
    required: true,
    maxSdk: 28,
  },
  WAKE_LOCK: {
    feature: 'background work of the notification library (its work scheduler keeps the phone awake while a task runs)',
    required: false,
  },
  ACCESS_NETWORK_STATE: {
    feature: "background work of the notification library (its work scheduler's network conditions)",
    required: false,
  },
};

export type ComponentKind = 'activity' | 'service' | 'receiver';

/**
 * Every component the app lets other apps start, and why. Anything else exported is refused,
 * so a library update cannot open one: a library's component that only the app itself starts
 * is marked `android:exported="false"` (`plugins/`).
 */
export const EXPORTED_COMPONENTS: Readonly<Record<string, { kind: ComponentKind; reason: string }>> = {
  [`${APPLICATION_ID}.MainActivity`]: { kind: 'activity', reason: 'the launcher starts the app from the home screen' },
};

/** One `activity`, `service` or `receiver` entry, in the app's manifest or in a library's. */
export interface ComponentEntry {
  kind: ComponentKind;
  /** The class, in full (a leading "." resolved against the manifest's package). */
  name: string;
  /** `android:exported` as written; undefined when the entry leaves it out. */
  exported?: boolean;
  hasIntentFilter: boolean;
  /** `tools:replace` names `android:exported`: this entry's value wins the merge. */
  replacesExported: boolean;
  /** Marked `tools:node="remove"`. */
  removed: boolean;
  /** "the app manifest", or the package whose manifest declares it. */
  from: string;
}

/** One `uses-permission` entry, in the app's manifest or in a library's. */
export interface PermissionEntry {
  name: string;
  /** `android:maxSdkVersion`, when set. */
  maxSdk?: number;
  /** Marked `tools:node="remove"`: the merged manifest leaves it out. */
  removed: boolean;
  /** "the app manifest", or the package whose manifest declares it. */
  from: string;
}

/** What the checks read from a generated Android project. */
export interface AndroidProject {
  applicationId?: string;
  namespace?: string;
  appName?: string;
  /** Attributes of the app manifest's `application` element. */
  application: Readonly<Record<string, string>>;
  /** The `application` element's meta-data: name to value or resource. */
  metaData: Readonly<Record<string, string>>;
  permissions: readonly PermissionEntry[];
  /** The activities, services and receivers of the app manifest and the library manifests. */
  components: readonly ComponentEntry[];
  gradleProperties: Readonly<Record<string, string>>;
  colors: Readonly<Record<string, string>>;
  /** Resources present, as "type/name" ("drawable/notification_icon", "xml/…"). */
  resources: ReadonlySet<string>;
  /** Dependencies of package.json that have an Android part. */
  nativeDependencies: readonly string[];
  /** Packages the autolinking links into the project. */
  linked: ReadonlySet<string>;
  /** The background fetch's headless task class is in its linked sources. */
  backgroundFetchHeadlessTask: boolean;
  /** The notification library's local Maven repository holds its core library. */
  notifeeCoreRepository: boolean;
}

const shortName = (name: string) => (name.startsWith(ANDROID_PERMISSION) ? name.slice(ANDROID_PERMISSION.length) : name);

function identityProblems(project: AndroidProject): string[] {
  const problems: string[] = [];
  if (project.applicationId !== APPLICATION_ID) {
    problems.push(`application id is ${project.applicationId ?? 'missing'}, not ${APPLICATION_ID}`);
  }
  if (project.namespace !== APPLICATION_ID) problems.push(`namespace is ${project.namespace ?? 'missing'}, not ${APPLICATION_ID}`);
  if (project.appName !== APPLICATION_NAME) problems.push(`application name is ${project.appName ?? 'missing'}, not ${APPLICATION_NAME}`);
  return problems;
}

function applicationProblems(project: AndroidProject): string[] {
  const problems: string[] = [];
  const attribute = (name: string) => project.application[`android:${name}`];
  if (attribute('usesCleartextTraffic') !== 'true') {
    problems.push('cleartext traffic is not allowed, but the tenant gateways speak plain HTTP');
  }
  if (attribute('enableOnBackInvokedCallback') !== 'false') {
    problems.push('the predictive back gesture is on: the back-button policy must see every press');
  }
  for (const [name, rules] of [
    ['fullBackupContent', 'secure_store_backup_rules'],
    ['dataExtractionRules', 'secure_store_data_extraction_rules'],
  ]) {
    if (attribute(name) !== `@xml/${rules}` || !project.resources.has(`xml/${rules}`)) {
      problems.push(`${name} is not the secure store's ${rules}: backups would restore keys the keystore cannot open`);
    }
  }
  return problems;
}

function notificationProblems(project: AndroidProject): string[] {
  const problems: string[] = [];
  const meta = project.metaData;
  if (meta['expo.modules.notifications.default_notification_icon'] !== '@drawable/notification_icon' ||
      !project.resources.has('drawable/notification_icon')) {
    problems.push('the notification plugin set no small icon (drawable/notification_icon)');
  }
  if (!project.resources.has('drawable/notice_large_icon')) {
    problems.push('no PNG large icon for the notices (drawable/notice_large_icon)');
  }
  if (meta['expo.modules.notifications.default_notification_color'] !== '@color/notification_icon_color' ||
      project.colors.notification_icon_color?.toUpperCase() !== NOTICE_COLOUR) {
    problems.push(`the notification plugin set no accent colour ${NOTICE_COLOUR}`);
  }
  if (meta['com.google.firebase.messaging.default_notification_channel_id'] !== NOTICE_CHANNEL_ID) {
    problems.push(`the default notification channel is not "${NOTICE_CHANNEL_ID}"`);
  }
  return problems;
}

/** Asked for in the merged manifest: declared somewhere and not marked for removal in the app's. */
function askedFor(project: AndroidProject): Map<string, PermissionEntry[]> {
  const removed = new Set(
    project.permissions.filter((entry) => entry.removed && entry.from === 'the app manifest').map((entry) => entry.name),
  );
  const asked = new Map<string, PermissionEntry[]>();
  for (const entry of project.permissions) {
    if (entry.removed || removed.has(entry.name)) continue;
    asked.set(entry.name, [...(asked.get(entry.name) ?? []), entry]);
  }
  return asked;
}

function permissionProblems(project: AndroidProject): string[] {
  const problems: string[] = [];
  const asked = askedFor(project);
  for (const [name, entries] of asked) {
    const use = ANDROID_PERMISSIONS[shortName(name)];
    const sources = [...new Set(entries.map((entry) => entry.from))].join(', ');
    if (!name.startsWith(ANDROID_PERMISSION) || !use) {
      problems.push(`asks for ${name}, which no feature needs (from ${sources})`);
      continue;
    }
    const unbounded = entries.filter((entry) => use.maxSdk !== undefined && entry.from === 'the app manifest' &&
      entry.maxSdk !== use.maxSdk);
    if (unbounded.length > 0) problems.push(`${name} must stop at Android API ${use.maxSdk} (maxSdkVersion)`);
  }
  for (const [short, use] of Object.entries(ANDROID_PERMISSIONS)) {
    if (use.required && !asked.has(ANDROID_PERMISSION + short)) {
      problems.push(`does not ask for ${ANDROID_PERMISSION + short}, needed by ${use.feature}`);
    }
  }
  return problems;
}

/**
 * Whether the merged manifest exports the component: the app manifest's entry decides, then an
 * entry that replaces the value; else it is exported when an entry says so, or (the default
 * before Android 12) leaves it out over an intent filter.
 */
function mergedExported(entries: readonly ComponentEntry[]): boolean {
  const app = entries.find((entry) => entry.from === 'the app manifest' && entry.exported !== undefined);
  const replacing = entries.find((entry) => entry.replacesExported && entry.exported !== undefined);
  const deciding = app ?? replacing;
  if (deciding) return deciding.exported === true;
  return entries.some((entry) => entry.exported === true || (entry.exported === undefined && entry.hasIntentFilter));
}

function componentProblems(project: AndroidProject): string[] {
  const removed = new Set(project.components.filter((entry) => entry.removed && entry.from === 'the app manifest').map((entry) => entry.name));
  const byName = new Map<string, ComponentEntry[]>();
  for (const entry of project.components) {
    if (entry.removed || removed.has(entry.name)) continue;
    byName.set(entry.name, [...(byName.get(entry.name) ?? []), entry]);
  }
  const problems: string[] = [];
  for (const [name, entries] of byName) {
    if (!mergedExported(entries) || EXPORTED_COMPONENTS[name]?.kind === entries[0].kind) continue;
    const sources = [...new Set(entries.map((entry) => entry.from))].join(', ');
    problems.push(`exports the ${entries[0].kind} ${name} (from ${sources}), which no other app needs to start: mark it android:exported="false"`);
  }
  return problems;
}

function linkingProblems(project: AndroidProject): string[] {
  const problems = project.nativeDependencies
    .filter((name) => !project.linked.has(name))
    .map((name) => `${name} has Android code but is not linked into the project`);
  if (project.gradleProperties['expo.camera.barcode-scanner-enabled'] === 'false') {
    problems.push("the camera's barcode scanner is turned off, but the scan scene reads codes with it");
  }
  if (!project.backgroundFetchHeadlessTask) problems.push("the background fetch's headless task is not in the linked sources");
  if (project.linked.has('@notifee/react-native') && !project.notifeeCoreRepository) {
    problems.push("the notification library's local Maven repository has no core library");
  }
  if (project.gradleProperties.newArchEnabled !== 'true') problems.push('the new architecture is off');
  if (project.gradleProperties.hermesEnabled !== 'true') problems.push('Hermes is off, but the bundle is Hermes bytecode');
  return problems;
}

/** Every way the generated project falls short of what the app relies on; empty when it holds. */
export function androidProjectProblems(project: AndroidProject): string[] {
  return [
    ...identityProblems(project),
    ...applicationProblems(project),
    ...notificationProblems(project),
    ...permissionProblems(project),
    ...componentProblems(project),
    ...linkingProblems(project),
  ];
}
